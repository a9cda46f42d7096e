import type { ReactNode } from 'react';

/** Props of both article web views, the phones' and the web's. */
export type ArticleWebViewProps = {
  /** The page to show. Anything but an http or https address is not loaded. */
  url: string;
  /** Height of the view; the screen keeps it at the page's reported content height. */
  height: number;
  /** Load progress from 0 to 1. The web build only learns of the end of a load, and reports 1. */
  onProgress: (progress: number) => void;
  /** A content height the page reported: always a positive finite number. */
  onHeight: (height: number) => void;
};

export type ArticleWebViewComponent = (props: ArticleWebViewProps) => ReactNode;

/** Test id of the web view (on the web: of its iframe, whose style height is the view's). */
export const ARTICLE_WEB_VIEW_ID = 'articleWebView';
