/** Load state of screens, charts and tables. */
export const Status = { Loading: 1, Success: 2 } as const;
export type StatusValue = (typeof Status)[keyof typeof Status];

/** What a chart or table says when its load ended with nothing to show. */
export const NO_DATA_TEXT = '暂无数据';
