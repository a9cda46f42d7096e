import { View } from 'react-native';

export type SpacerProps = {
  /** The block's height. */
  size?: number;
};

/** An empty block: at least `size` high, and it grows along its container's main axis. */
export function Spacer({ size = 20 }: SpacerProps) {
  return <View style={{ height: size, flexGrow: 1 }} />;
}
