import type { ViewStyle } from 'react-native';

type WebViewStyle = ViewStyle & { contentVisibility: 'auto'; containIntrinsicSize: string };

/**
 * Lets the browser skip the style and layout of rows outside the viewport. A sort moves every row
 * of the table, and without this the browser lays out all of them before the next frame (about
 * 100 ms for 500 rows). "auto" remembers a drawn row's height; 32 is the content of one-line row.
 */
export const offscreenRow: WebViewStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 32px',
};
