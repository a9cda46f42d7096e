import type { ReactNode } from 'react';

import type { PickerData } from './pickerWheels';

/** Props of the picker's wheels, on phones and on the web. */
export type WheelsProps = {
  data: PickerData;
  positions: readonly number[];
  onMove: (wheel: number, index: number) => void;
  testID: string | undefined;
};

export type WheelsComponent = (props: WheelsProps) => ReactNode;
