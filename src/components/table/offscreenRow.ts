import type { ViewStyle } from 'react-native';

/** Phones lay out only what changed; the web needs the hint of offscreenRow.web.ts. */
export const offscreenRow: ViewStyle = {};
