/** What a chart or table says when its load ended with nothing to show. */
export const NO_DATA_TEXT = '暂无数据';
