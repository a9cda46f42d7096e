// Colours of the charts and their cards; the chart options carry them to the renderer.
export const ChartColors = {
  bar: '#3669b7',
  line: '#E39439',
  splitLine: '#e1e1e1',
  /** Ring entries, used in turn. */
  pie: ['#1890FF', '#13C2C2', '#2FC25B', '#FACC14', '#F04864', '#8543E0'],
  cardBody: '#FFFFFF',
} as const;
