import { SLIDE_MS, type SlidingFacesComponent, type SlidingFacesProps } from './slidingFacesProps';

/**
 * The faces, moved by a CSS transition, which keeps React Native's animation library off the
 * web's start; a switch is drawn on its face at once.
 */
export const SlidingFaces = function SlidingFaces({ offset, testID, children }: SlidingFacesProps) {
  return (
    <div
      data-testid={testID}
      style={{
        display: 'flex',
        flexDirection: 'column',
        transform: `translateY(${offset}px)`,
        transition: `transform ${SLIDE_MS}ms linear`,
      }}
    >
      {children}
    </div>
  );
} satisfies SlidingFacesComponent;
