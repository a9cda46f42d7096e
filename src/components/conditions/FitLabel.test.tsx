/*
 * Checks how a label chooses among ever shorter forms of one choice, first as plain arithmetic on
 * given widths, then in the rendered component. The test renderer lays nothing out, so the
 * component test fires layout events by hand: the label's own sets the room, and one on each
 * hidden copy sets that form's width. Both parts use the same forms and widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitLabel, fitLabel } from './FitLabel';

const forms = ['2026W50', '26W50', 'W50'];
const widths = { '2026W50': 56, '26W50': 40, W50: 26 };

describe('fitLabel', () => {
  it.each([
    ['the full form while the room is not known', widths, undefined, '2026W50', 13],
    ['the full form while a form is not measured', { '2026W50': 56 }, 50, '2026W50', 13],
    ['the full form where it fits, a pixel spare', widths, 57, '2026W50', 13],
    ['the longest shorter form that fits', widths, 56, '26W50', 13],
    ['the shortest form where only it fits', widths, 30, 'W50', 13],
    // 13 × 20 / 26.
    ['the shortest form shrunk where none fits', widths, 21, 'W50', 10],
    ['no smaller than 9', widths, 10, 'W50', 9],
  ])('shows %s', (_, known, room, text, fontSize) => {
    expect(fitLabel(forms, known, room, 13)).toEqual({ text, fontSize });
  });

  it('shrinks a choice of one form alone', () => {
    // One pixel is kept spare, so 55 of the 56 are usable: 13 × 55 / 65 = 11.
    expect(fitLabel(['空气净化器'], { 空气净化器: 65 }, 56, 13)).toEqual({
      text: '空气净化器',
      fontSize: 11,
    });
  });
});

describe('FitLabel', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } },
  });

  it('measures its forms out of sight and shows the one that fits the room it is given', async () => {
    await render(<FitLabel testID="label" forms={forms} style={{ fontSize: 13 }} />);
    const label = screen.getByTestId('label');
    expect(label).toHaveTextContent('2026W50', { exact: true });

    await fireEvent(label, 'layout', layout(50));
    for (const [text, width] of Object.entries(widths)) {
      // The label itself shows one of the forms, so it is filtered out to leave the hidden copy.
      const [copy] = screen
        .getAllByText(text, { includeHiddenElements: true })
        .filter((element) => element !== label);
      await fireEvent(copy, 'layout', layout(width));
    }
    expect(label).toHaveTextContent('26W50', { exact: true });
    // The copies are for measuring only: nothing reads them out.
    expect(screen.queryAllByText(/W50/)).toEqual([label]);

    // The widths stay known from before, so this event alone refits the label: 13 × 20 / 26 = 10.
    await fireEvent(label, 'layout', layout(21));
    expect(label).toHaveTextContent('W50', { exact: true });
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 10 });
  });
});
