import { fireEvent, render, screen } from '@testing-library/react-native';

import { MovedCard } from './MovedCard';

const KEPT_AT = new Date(2026, 11, 14, 9, 5).getTime();

describe('the card 本期要点', () => {
  it('a sentence opens its scene; failed ones are counted with a retry; kept ones say their time', async () => {
    const onOpen = jest.fn();
    const onRetry = jest.fn();
    await render(
      <MovedCard
        moved={{ sentences: [{ text: '海尔本周市占 18.2%。', scene: 'marketShare' }], notMade: 2 }}
        loading={false}
        keptAt={KEPT_AT}
        onOpen={onOpen}
        onRetry={onRetry}
      />,
    );
    await fireEvent.press(screen.getByText(/海尔本周市占/));
    expect(onOpen).toHaveBeenCalledWith('marketShare');
    await fireEvent.press(screen.getByText('2 条要点未能生成，点击重试'));
    expect(onRetry).toHaveBeenCalled();
    expect(screen.getByTestId('movedKept')).toHaveTextContent('数据更新于 12-14 09:05');
  });

  it.each([
    { moved: undefined, loading: true, says: '正在整理本期要点…' },
    { moved: { sentences: [], notMade: 0 }, loading: false, says: '本期暂无可说的变化' },
  ])('with no sentence says "$says"', async ({ moved, loading, says }) => {
    await render(
      <MovedCard
        moved={moved}
        loading={loading}
        keptAt={undefined}
        onOpen={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText(says)).toBeTruthy();
    expect(screen.queryByTestId('movedRetry')).toBeNull();
  });
});
