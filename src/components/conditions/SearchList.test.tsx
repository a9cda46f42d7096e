/*
 * Renders SearchList with a mocked search whose answers the tests release by hand, so typing,
 * picking, closing and late answers can be put in a chosen order. `type` makes the component call
 * `searchHandle`, which stores a held answer under the typed text, and `answer` later resolves
 * that entry. `type` must therefore come before `answer` for the same text, or the optional call
 * sends nothing. `beforeEach` renews the map and both mocks, so no pending answer carries over
 * between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logger } from '@/base/logger';
import { Palette } from '@/components/palette';
import { held } from '@/testing/fakeNetwork';

import { SearchList } from './SearchList';

type Matches = readonly string[] | undefined;

// A search that answers when the test says so, one pending answer per text asked for.
let pending: Map<string, ReturnType<typeof held<Matches>>>;
let searchHandle: jest.Mock<Promise<Matches>, [string]>;
let onPress: jest.Mock<void, [string]>;

beforeEach(() => {
  pending = new Map();
  searchHandle = jest.fn((text: string) => {
    const answer = held<Matches>();
    // Asking for the same text twice replaces the earlier entry, and `answer` then reaches only
    // the newer promise.
    pending.set(text, answer);
    return answer.answer;
  });
  onPress = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('searchList.field');
/** The texts of the list's rows, none while it is hidden. */
const listTexts = () =>
  screen
    .queryAllByTestId('searchList.match')
    .map((row) => within(row).getByText(/./).props.children as string);

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}
async function answer(text: string, matches: Matches) {
  // The async `act` lets the awaiting search resume and its state updates render before the next
  // assertion.
  await act(async () => pending.get(text)?.send(matches));
}
const renderList = () =>
  render(<SearchList placeholder="搜索型号" searchHandle={searchHandle} onPress={onPress} />);

describe('search list', () => {
  it('shows the matches of the text typed, or none for an answer of nothing', async () => {
    await renderList();
    expect(listTexts()).toEqual([]);
    await type('KF');
    expect(searchHandle).toHaveBeenCalledWith('KF');
    await answer('KF', ['KFR-35', 'KFR-50']);
    expect(listTexts()).toEqual(['KFR-35', 'KFR-50']);
    await type('KFX');
    await answer('KFX', undefined);
    expect(listTexts()).toEqual([]);
  });

  it('a pick hands the match over, hides the list and leaves the text; a refocus shows the matches again', async () => {
    await renderList();
    await type('KF');
    await answer('KF', ['KFR-35', 'KFR-50']);
    await fireEvent.press(screen.getByText('KFR-50'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('KFR-50');
    expect(listTexts()).toEqual([]);
    expect(field()).toHaveDisplayValue('KFR-50');

    // A pick hides the list but keeps its matches, so focus alone brings both rows back without a
    // second search.
    await fireEvent(field(), 'focus');
    expect(listTexts()).toEqual(['KFR-35', 'KFR-50']);
    expect(searchHandle).toHaveBeenCalledTimes(1);
  });

  it('the close icon hides the list and empties the field, calling neither callback', async () => {
    await renderList();
    await type('KF');
    await answer('KF', ['KFR-35']);
    await fireEvent.press(screen.getByTestId('searchList.close'));
    expect(listTexts()).toEqual([]);
    expect(field()).toHaveDisplayValue('');
    expect(searchHandle).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its matches when a search fails', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    await renderList();
    await type('KF');
    await answer('KF', ['KFR-35']);
    // The one-off rejection replaces the default implementation for the next call, so "KFR" gets
    // no pending entry; the empty `act` below lets the rejection reach the component's catch.
    searchHandle.mockRejectedValueOnce(new Error('HTTP 500'));
    await type('KFR');
    await act(async () => undefined);
    expect(listTexts()).toEqual(['KFR-35']);
    expect(log).toHaveBeenCalledWith('search failed:', expect.any(String));
  });

  // "K" is search 1 and "KFR" search 2, so in either order the answer to "K" finds 1 against a
  // latest of 2 and is dropped.
  it.each([
    ['the older answer last', ['KFR', 'K']],
    ['the newer answer last', ['K', 'KFR']],
  ])('shows only the answer to the latest text, with %s', async (_case, order) => {
    await renderList();
    await type('K');
    await type('KFR');
    for (const text of order) await answer(text, [`${text} match`]);
    expect(listTexts()).toEqual(['KFR match']);
  });

  it('drops an answer that arrives after a pick or a close', async () => {
    await renderList();
    await type('K');
    await answer('K', ['KFR-35']);
    // The old matches stay listed while "KF" is pending, so "KFR-35" can still be pressed. That
    // pick raises the counter from 2 to 3, which makes the answer to search 2 stale.
    await type('KF');
    await fireEvent.press(screen.getByText('KFR-35'));
    await answer('KF', ['KF-1']);
    expect(listTexts()).toEqual([]);

    await type('X');
    await fireEvent.press(screen.getByTestId('searchList.close'));
    await answer('X', ['X-1']);
    expect(listTexts()).toEqual([]);
  });

  it('ends where its row ends, measured when the field gains focus', async () => {
    await renderList();
    const box = () => {
      const { left, width } = StyleSheet.flatten(screen.getByTestId('searchList.list').props.style);
      return { left, right: Number(left) + Number(width) };
    };
    await type('K');
    await answer('K', ['KFR-35']);
    // Before a measured focus the width is 200 - 10 = 190, so the right edge is 10 + 190 = 200.
    expect(box()).toEqual({ left: 10, right: 200 });

    // Layout only stores the row's width in a ref; the list takes it up at the next focus, giving
    // 10 + 310 = 320.
    await fireEvent.layout(screen.getByTestId('searchList.row'), { width: 320 });
    await fireEvent(field(), 'focus');
    expect(box()).toEqual({ left: 10, right: 320 });
  });

  it('draws its hint muted, unlike the text typed', async () => {
    await renderList();
    const { placeholderTextColor, style } = field().props;
    expect(placeholderTextColor).toBe(Palette.placeholderColor);
    expect(placeholderTextColor).not.toBe(StyleSheet.flatten(style).color ?? '#000');
  });
});
