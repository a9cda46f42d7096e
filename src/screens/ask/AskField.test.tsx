/*
 * Acts out what a user does with the question field, typing, pressing chips, submitting and
 * focusing, and checks the drawn labels and what reaches `onAsk`. Each case starts from the same
 * bar conditions in the store and a fresh `onAsk` mock, which plays the home that applies the
 * question. `draw` supplies screen titles through the context and returns the input, so a case can
 * go on typing into it. Chips are found by their accessibility labels, which makes the wording of
 * those labels part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SceneTableContext } from '@/navigation/sceneTitle';
import { initialVantageQueryState } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';

import { ASK_BUTTON, ASK_TITLE, AskField } from './AskField';
import { NO_NAMES } from './knownNames';
import type { Reading } from './readQuestion';

/**
 * A scene missing from this table gets an undefined title, and the field then draws no → line.
 */
const titles: Record<string, string> = { industryScale: '行业规模', bestsellingBrand: '畅销品牌' };

let onAsk: jest.Mock<Promise<string | undefined>, [Reading, string]>;

beforeEach(() => {
  onAsk = jest.fn(async (_reading: Reading, _question: string) => undefined as string | undefined);
  // Two categories end in 热水器, which is what gives that word two meanings in the case below. The
  // offline region 全国 and the week 2026W50 are what the grey 沿用 chips repeat.
  useStore.setState({
    vantageQuery: {
      ...initialVantageQueryState,
      categoryData: ['彩电', '冰箱', '电热水器', '燃气热水器'],
      dateValueData: ['2026W50', '2026W49'],
      dateValueSelect: ['2026W50'],
      channelDataSelected: ['全国', '全国'],
      dateDetailData: ['2026年第50周(12.07-12.13)', '2026年第49周(11.30-12.06)'],
    },
  });
});

async function draw() {
  await render(
    <SceneTableContext.Provider value={(scene) => ({ title: titles[scene], stack: 'market' })}>
      <AskField scope="industry" names={NO_NAMES} onAsk={onAsk} />
    </SceneTableContext.Provider>,
  );
  return screen.getByLabelText(ASK_TITLE);
}

/**
 * A chip with several choices is labelled with 可选 instead, so it is absent from this list until it
 * is opened.
 */
const chipLabels = () =>
  screen.queryAllByLabelText(/^去掉 /).map((chip) => chip.props.accessibilityLabel as string);

describe('问一问', () => {
  it('shows how the question reads as it is typed: chips, the screen and the words not placed', async () => {
    await fireEvent.changeText(await draw(), '冰箱线上销额环比火星');
    expect(chipLabels()).toEqual(['去掉 冰箱', '去掉 线上', '去掉 销额', '去掉 环比']);
    expect(screen.getByText('→ 行业规模')).toBeTruthy();
    expect(screen.getByText('没有识别：火星')).toBeTruthy();
  });

  it('a chip pressed takes its words out of the question', async () => {
    const field = await draw();
    await fireEvent.changeText(field, '冰箱线上销额');
    await fireEvent.press(screen.getByLabelText('去掉 线上'));
    // The chip covers characters 2 to 4 of 冰箱线上销额, so cutting them out joins 冰箱 and 销额.
    expect(field.props.value).toBe('冰箱销额');
    expect(chipLabels()).toEqual(['去掉 冰箱', '去掉 销额']);
  });

  it('asks on the search key or 问, says what the home answers, and offers the question again', async () => {
    // The reply serves the first question alone; the later ones resolve to undefined, which leaves
    // no words under the field.
    onAsk.mockResolvedValueOnce('没有识别出可以查询的条件，条件未改变');
    const field = await draw();
    await fireEvent.changeText(field, '火星');
    await act(async () => fireEvent(field, 'submitEditing'));
    // A question with no condition read still reaches the home, which decides what to say about
    // it.
    expect(onAsk).toHaveBeenLastCalledWith(expect.objectContaining({ conditions: {} }), '火星');
    expect(screen.getByText('没有识别出可以查询的条件，条件未改变')).toBeTruthy();

    // The spaces around the question are trimmed before it is kept, so the recent list shows it
    // without them.
    await fireEvent.changeText(field, ' 冰箱销额 ');
    await act(async () => fireEvent.press(screen.getByText(ASK_BUTTON)));
    expect(onAsk.mock.lastCall?.[0].conditions).toEqual({ category: '冰箱', measure: 'amount' });

    // Empty and focused, the field lists the recent questions, the latest first.
    await fireEvent.changeText(field, '');
    // Changing the text does not focus the field, and the recent list needs both focus and an
    // empty question.
    await fireEvent(field, 'focus');
    await waitFor(() => expect(screen.getByTestId('ask-recent')).toBeTruthy());
    expect(screen.getByText('冰箱销额')).toBeTruthy();
    // The recent rows listen for `pressIn`, so a plain press event would not ask.
    await act(async () => fireEvent(screen.getByText('火星'), 'pressIn'));
    expect(onAsk).toHaveBeenLastCalledWith(expect.anything(), '火星');
  });

  it('a word of two meanings offers both, and asks with the one picked', async () => {
    const field = await draw();
    await fireEvent.changeText(field, '热水器销额');
    await fireEvent.press(screen.getByLabelText('电热水器，可选 燃气热水器'));
    await fireEvent.press(screen.getByLabelText('改为 燃气热水器'));
    // The picked chip still has two choices, now in the other order, so it keeps its 可选 label and
    // stays out of this list.
    expect(chipLabels()).toEqual(['去掉 销额']);
    expect(screen.getByLabelText('燃气热水器，可选 电热水器')).toBeTruthy();
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onAsk.mock.lastCall?.[0].conditions).toEqual({
      category: '燃气热水器',
      measure: 'amount',
    });
  });

  it('says in grey which choices of the bar stand for what the question leaves open', async () => {
    await fireEvent.changeText(await draw(), '冰箱销额');
    const open = screen.queryAllByLabelText(/^沿用 /).map((chip) => chip.props.accessibilityLabel);
    expect(open).toEqual(
      expect.arrayContaining(['沿用 线下', '沿用 全国', '沿用 同比', '沿用 2026年第50周']),
    );
    // The question names 销额 itself, so the bar's measure does not stand for it.
    expect(open).not.toContain('沿用 销量');

    // Online, the bar's offline region does not stand.
    await fireEvent.changeText(screen.getByLabelText(ASK_TITLE), '冰箱线上销额');
    expect(
      screen.queryAllByLabelText(/^沿用 /).map((chip) => chip.props.accessibilityLabel),
    ).not.toContain('沿用 全国');
  });
});
