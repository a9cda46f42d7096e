/*
 * Checks the picker's position arithmetic on plain data, with nothing drawn. `indicesFor` turns
 * selected texts into positions, `moveWheel` changes them, and `choiceAt` turns positions back
 * into texts.
 */
import { choiceAt, indicesFor, moveWheel, type PickerData } from './pickerWheels';

const periods: PickerData = ['2024-02', '2024-03', '2024-04'];
const regions: PickerData = [
  { 全国: ['全国'] },
  { 广东: ['广州', '深圳'] },
  { 浙江: ['杭州', '宁波', '温州'] },
];

describe('indicesFor and choiceAt', () => {
  // 宁波 is not under 广东, so the parent keeps row 1 and the child falls to row 0, 广州.
  it.each([
    ['a flat list', periods, ['2024-03'], { values: ['2024-03'], indices: [1] }],
    ['a cascade pair', regions, ['浙江', '宁波'], { values: ['浙江', '宁波'], indices: [2, 1] }],
    ['a value that is not offered', periods, ['2019-01'], { values: ['2024-02'], indices: [0] }],
    [
      'a child of another parent',
      regions,
      ['广东', '宁波'],
      { values: ['广东', '广州'], indices: [1, 0] },
    ],
    ['no selection', regions, [], { values: ['全国', '全国'], indices: [0, 0] }],
    ['no data', [], ['2024-03'], { values: [], indices: [] }],
  ])('start the wheels on %s', (_case, data: PickerData, selected: string[], expected) => {
    expect(choiceAt(data, indicesFor(data, selected))).toEqual(expected);
  });

  it('reports only the parent when it has no children', () => {
    // The child wheel has no text at row 0, so it adds neither a value nor an index.
    expect(choiceAt([{ 空: [] }], [0, 0])).toEqual({ values: ['空'], indices: [0] });
  });
});

describe('moveWheel', () => {
  it('starts the children at the top when the parent wheel moves', () => {
    // Starts on 浙江 and 温州. 广东 has two children, so keeping child row 2 would leave no child
    // chosen.
    const moved = moveWheel([2, 2], 0, 1);
    expect(moved).toEqual([1, 0]);
    expect(choiceAt(regions, moved)).toEqual({ values: ['广东', '广州'], indices: [1, 0] });
  });

  it('moves only the child wheel when it is the one that moved', () => {
    expect(moveWheel([2, 0], 1, 2)).toEqual([2, 2]);
  });
});
