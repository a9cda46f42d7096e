import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { ITEM_HEIGHT, itemTextStyle, VISIBLE_ITEMS } from './pickerLayout';
import { choiceAt, wheelsOf } from './pickerWheels';
import type { WheelsComponent, WheelsProps } from './pickerWheelsProps';

// The web's wheels: columns that scroll by CSS scroll snapping, the row in the middle chosen.
// The phones' wheel library brings a virtualised list and React Native's animation library,
// which the web does without.

const PADDING = ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2);
// A scroll has come to rest once no scroll event came for this long.
const REST_MS = 100;

type WheelProps = {
  texts: readonly string[];
  position: number;
  onMove: (index: number) => void;
  testID: string | undefined;
};

function Wheel({ texts, position, onMove, testID }: WheelProps) {
  const column = useRef<HTMLDivElement>(null);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Opens on the chosen row, without a scroll to it.
  useLayoutEffect(() => {
    const element = column.current;
    if (element && Math.round(element.scrollTop / ITEM_HEIGHT) !== position) {
      element.scrollTop = position * ITEM_HEIGHT;
    }
  }, [position]);

  const onScroll = () => {
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const element = column.current;
      if (!element) return;
      const index = Math.round(element.scrollTop / ITEM_HEIGHT);
      onMove(Math.min(Math.max(index, 0), texts.length - 1));
    }, REST_MS);
  };

  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <div
        ref={column}
        data-testid={testID}
        onScroll={onScroll}
        style={{
          height: ITEM_HEIGHT * VISIBLE_ITEMS,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          padding: `${PADDING}px 0`,
        }}
      >
        {texts.map((label, index) => (
          <div
            key={index}
            onClick={() =>
              column.current?.scrollTo({ top: index * ITEM_HEIGHT, behavior: 'smooth' })
            }
            style={{
              height: ITEM_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
            }}
          >
            <Text style={itemTextStyle} numberOfLines={1}>
              {label}
            </Text>
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: PADDING,
          height: ITEM_HEIGHT,
          boxSizing: 'border-box',
          borderTop: '1px solid #ddd',
          borderBottom: '1px solid #ddd',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** One wheel per level of the picker data; the second follows the first. */
const PickerWheels = function PickerWheels({ data, positions, onMove, testID }: WheelsProps) {
  const { values } = choiceAt(data, positions);
  return (
    <div
      style={{
        display: 'flex',
        height: ITEM_HEIGHT * VISIBLE_ITEMS,
        padding: '0 8px',
      }}
    >
      {wheelsOf(data, positions[0] ?? 0).map((texts, wheel) =>
        texts.length > 0 ? (
          <Wheel
            // A child wheel starts anew for each parent, so it never scrolls through stale rows.
            key={wheel === 0 ? 'parent' : values[0]}
            texts={texts}
            position={positions[wheel] ?? 0}
            onMove={(index) => onMove(wheel, index)}
            testID={testID && `${testID}.wheel${wheel}`}
          />
        ) : (
          <div key={wheel} style={{ flex: 1 }} />
        ),
      )}
    </div>
  );
} satisfies WheelsComponent;

export default PickerWheels;
