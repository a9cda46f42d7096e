/*
 * Checks the chart option built from a Pie's records: entry names, colours, title and label
 * settings. Each test calls optionHandler on a small literal and compares parts of the plain
 * object it returns, so nothing is rendered and no state passes between tests.
 */
import { optionHandler } from './pieOption';

describe('Pie optionHandler', () => {
  it('rejects an option without dataSource', () => {
    expect(() => optionHandler({})).toThrow(new Error('dataSource is null'));
  });

  // ECharts pairs a legend line with its pie entry by name, so A:12 must be spelled alike in
  // legend.data and in the series data.
  it('names each entry and its legend line name:value, in order, coloured in turn', () => {
    const spec = optionHandler({
      dataSource: [
        { name: 'A', value: 12 },
        { name: 'B', value: 7 },
      ],
    });
    expect(spec.legend).toEqual({
      orient: 'vertical',
      right: 0,
      top: 'middle',
      data: ['A:12', 'B:7'],
    });
    expect(spec.series).toEqual([
      expect.objectContaining({
        type: 'pie',
        radius: ['50%', '70%'],
        center: ['40%', '50%'],
        data: [
          { name: 'A:12', value: 12 },
          { name: 'B:7', value: 7 },
        ],
      }),
    ]);
    expect(spec.color).toEqual(['#1890FF', '#13C2C2', '#2FC25B', '#FACC14', '#F04864', '#8543E0']);
  });

  // The entries add up to 0, 3 and 50. The outer array of each row is the argument list, so
  // dataSource arrives whole.
  it.each([
    [[]],
    [[{ name: 'A', value: 3 }]],
    [
      [
        { name: 'A', value: 30 },
        { name: 'B', value: 20 },
      ],
    ],
  ])('titles the ring 共50个 whatever its entries add up to (%j)', (dataSource) => {
    expect(optionHandler({ dataSource }).title).toEqual({
      text: '共50个',
      left: 'center',
      bottom: 0,
    });
  });

  it('names a count that is no figure "--" in the legend, never NaN', () => {
    const spec = optionHandler({ dataSource: [{ name: 'A', value: Number.NaN }] });
    expect(spec.legend).toMatchObject({ data: ['A:--'] });
  });

  it('shows only the label of the entry under the finger, in the middle in bold', () => {
    // An empty dataSource is accepted, unlike a missing one, and still gives one ring to inspect.
    const [ring] = optionHandler({ dataSource: [] }).series as object[];
    expect(ring).toMatchObject({
      avoidLabelOverlap: false,
      label: { show: false, position: 'center' },
      emphasis: { label: { show: true, fontSize: 20, fontWeight: 'bold' } },
      labelLine: { show: false },
    });
  });
});
