/*
 * Renders the list view from plain props, with mock handlers in place of the screen's hook, and
 * checks what each mix of datas, failure and refreshing shows. Undefined datas, an empty list and
 * a failure are separate cases here, because the view chooses among list, loading text and nothing
 * by them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Article } from '@/net/news';

import { NewsListView, type NewsListViewProps } from './NewsListView';

/**
 * Title, source and address all carry the id, so a text found on a card tells which article it
 * came from.
 */
const article = (infoId: number, publishTime = '2026-12-18 09:30:00'): Article => ({
  infoId,
  title: `标题${infoId}`,
  resourceFrom: `来源${infoId}`,
  publishTime,
  sourceUrl: `http://127.0.0.1:7001/articles/${infoId}`,
});

/**
 * The given props are spread last and override the defaults. A handler passed this way would
 * replace the mock returned here, which would then never be called.
 */
async function show(props: Partial<NewsListViewProps>) {
  const handlers = {
    onSelect: jest.fn(),
    onRefresh: jest.fn(),
    onRetry: jest.fn(),
    onOpen: jest.fn(),
  };
  await render(
    <NewsListView
      tabIndex={0}
      datas={undefined}
      refreshing={false}
      failure={undefined}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('NewsListView', () => {
  it('shows the loading text while there are no articles; a tap on it retries', async () => {
    const { onRetry } = await show({ datas: undefined });
    expect(screen.queryAllByTestId('newsCard')).toHaveLength(0);
    await fireEvent.press(screen.getByText('加载内容中，请稍后...'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a card per article, in order, with its source and date; a tap opens it', async () => {
    const first = article(1024);
    // The second time has a 'T' after the date instead of a space; both are cut to their first ten
    // characters.
    const { onOpen } = await show({ datas: [first, article(1023, '2026-12-16T10:00:00Z')] });
    const cards = screen.getAllByTestId('newsCard');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('标题1024')).toBeTruthy();
    expect(within(cards[0]).getByText('来源1024')).toBeTruthy();
    expect(within(cards[0]).getByText('2026-12-18')).toBeTruthy();
    expect(within(cards[1]).getByText('2026-12-16')).toBeTruthy();
    await fireEvent.press(cards[0]);
    expect(onOpen).toHaveBeenCalledWith(first);
  });

  // An empty array is truthy, so the view takes the list branch.
  it('shows an empty list, not the loading text, for no articles', async () => {
    await show({ datas: [] });
    expect(screen.getByTestId('newsList')).toBeTruthy();
    expect(screen.queryByText('加载内容中，请稍后...')).toBeNull();
  });

  it('marks the chosen topic, and scrolls the strip to a tapped one before choosing it', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onSelect } = await show({ tabIndex: 4, datas: [] });
    const tabs = screen.getAllByRole('tab');
    // The pattern matches any text, and getByText throws on more than one match, so each tab must
    // hold a single label. The order matters because onSelect reports a position, not a name.
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      '综合',
      '黑电',
      '白电',
      '空调',
      '厨电',
      '热水器',
      '小家电',
      '环电',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // The strip's stored width starts at 0 and is set only by a layout event, so one is sent by
    // hand. With a width of 320, the topic at index 3 gives the offset 120 expected below.
    await fireEvent(screen.getByTestId('newsTopicStrip'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 50, x: 0, y: 0 } },
    });
    await fireEvent.press(screen.getByText('空调'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 120, animated: true });
    expect(onSelect).toHaveBeenCalledWith(3);
    scrollTo.mockRestore();
  });

  it('refreshes on a pull, showing the indicator while told to', async () => {
    const { onRefresh } = await show({ datas: [article(1)], refreshing: true });
    const list = screen.getByTestId('newsList');
    expect(list.props.refreshing).toBe(true);
    await fireEvent(list, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('newsCard')).toHaveLength(1);
  });

  // A failure without a message gives the plain line; one with a message shows it in brackets.
  it.each([
    ['a failure', {}, '数据加载失败，点击重试'],
    ['a refusal', { message: '服务繁忙' }, '数据加载失败（服务繁忙），点击重试'],
  ])('offers a retry over the cards it kept after %s', async (_, failure, line) => {
    const { onRetry } = await show({ datas: [article(1)], failure });
    expect(screen.getAllByTestId('newsCard')).toHaveLength(1);
    await fireEvent.press(screen.getByText(line));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // With neither articles nor loading text, the failure line is the one place left to retry from.
  it('shows the failure line alone, not the loading text, when a list never came', async () => {
    const { onRetry } = await show({ datas: undefined, failure: { message: '服务繁忙' } });
    expect(screen.queryByText('加载内容中，请稍后...')).toBeNull();
    await fireEvent.press(screen.getByTestId('failureLine'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
