/*
 * Renders whole competition screens against a faked statistics service, with the navigation
 * parameters supplied by a mock. One test holds the answer back to see the loading state before
 * the rows, the other lets the request fail.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CompetitionSceneParams } from '@/navigation/params';
import { statisticsPaths } from '@/net/statistics';
import { ANONYMOUS_USER } from '@/store/app';
import { parameterSet } from '@/testing/parameterSet';
import { failure, fakeStatistics } from '@/testing/statisticsFake';

import { competitionScreens } from './CompetitionScreen';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables only
 * when their names begin with "mock". The value is read when the hook runs, so each test must set
 * it before rendering.
 */
let mockOpened: CompetitionSceneParams;
jest.mock('@/navigation/useScene', () => ({ useSceneParams: () => mockOpened }));

// Opened by a screen of the user signed in now.
const param = parameterSet({
  userId: ANONYMOUS_USER,
  category: '空调',
  periodValue: '2026W10',
  province: '北京',
  city: 'all',
  brand: '甲',
  brandList: ['甲', '乙'],
});

/**
 * A zero timeout lets the pending promise callbacks run first, and act flushes the state updates
 * they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('regional competition screen', () => {
  it('is headed by its region at once, asks once with the municipality as city, then fills', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the screen loading while the
    // heading is checked.
    const asked = fakeStatistics(() => new Promise((resolve) => (answer = resolve)));
    mockOpened = { param };
    const BrandList = competitionScreens.brandList;
    await render(<BrandList />);
    await settle();
    expect(screen.getByText('北京市 品牌竞争')).toBeTruthy();
    expect(screen.getByTestId('loadingView')).toBeTruthy();

    await act(async () => answer({ code: 200, data: [{ brand: '乙', volume_market_share: 3 }] }));
    await settle();
    expect(screen.getAllByTestId('tableRow')).toHaveLength(1);
    // Comparing the whole list also proves that there was just one request. Its city is "北京市"
    // although the set handed over said "all".
    expect(asked).toEqual([
      {
        path: statisticsPaths.keyBrandAreaList,
        body: { ...param, city: '北京市', menuName: '品牌表现-重点品牌-区域品牌竞争' },
      },
    ]);
  });

  it('shows the failure line when its request fails', async () => {
    fakeStatistics(() => failure());
    mockOpened = { param: { ...param, productTypeGroup: '1.5匹' } };
    const List = competitionScreens.productStruBrandList;
    await render(<List />);
    await settle();
    expect(screen.getByText('1.5匹 品牌竞争')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.getByTestId('failureLine')).toBeTruthy();
  });
});
