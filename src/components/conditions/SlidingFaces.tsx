import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SLIDE_MS, type SlidingFacesComponent, type SlidingFacesProps } from './slidingFacesProps';

/** The faces, moved by the native animation driver. */
export const SlidingFaces = function SlidingFaces({ offset, testID, children }: SlidingFacesProps) {
  // Starts at the first face, so a switch first drawn on the second face slides there.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: offset,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, offset]);

  return (
    <Animated.View testID={testID} style={{ transform: [{ translateY: shown }] }}>
      {children}
    </Animated.View>
  );
} satisfies SlidingFacesComponent;
