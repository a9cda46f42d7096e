// After a failed query under new conditions, every word drawn beside the figures is still that
// of the conditions the figures answer.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventBus } from '@/base/eventBus';
import { statisticsPaths } from '@/net/statistics';
import type { VantageQueryState } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import { failure, fakeStatistics } from '@/testing/statisticsFake';

import { BrandHomeScreen } from './brand/home/BrandHomeScreen';
import { detailScreens } from './industry/detail/IndustryDetailScreen';
import { IndustryHomeScreen } from './industry/home/IndustryHomeScreen';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));
jest.mock('@/navigation/useScene', () => ({
  useSceneNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
  useOpenScene: () => jest.fn(),
}));

/**
 * Lets the work that rendering or a change sets off run to its end inside act, so that the state
 * updates it causes are drawn before anything is checked.
 */
const settle = () =>
  act(async () => {
    // The turns run one after another, because an answer that arrives in one turn may start work
    // that finishes only in a later one.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

let network: 'up' | 'down';
beforeEach(() => {
  network = 'up';
  fakeStatistics((path) => {
    if (network === 'down' && path !== statisticsPaths.hotBrands) return failure();
    if (path === statisticsPaths.bestSellingBrandList)
      return { code: 200, data: [{ brand: '甲', volume_market_share: 30 }] };
    return { code: 200, data: 12.5 };
  });
  useStore.setState((s) => ({
    vantageQuery: {
      ...s.vantageQuery,
      conditionsLoad: 'loaded',
      basisSelected: 'basis',
      categorySelected: ['空调'],
      dateValueSelect: ['2026W50'],
    },
    mainBrand: { mainBrand: { brandName: '海尔', brandId: 1 } },
  }));
});

type Case = {
  screen: string;
  Screen: ComponentType;
  /** The change of conditions whose query fails. */
  change: () => void;
  /** The words that follow the conditions; the condition bar's own stay as they are. */
  words: RegExp;
};

/**
 * Moves basisSelected away from the 'basis' set before each test.
 */
const toRelative = () =>
  useStore.setState((s) => ({
    vantageQuery: { ...s.vantageQuery, basisSelected: 'relative' } as VantageQueryState,
  }));

describe('words beside the figures', () => {
  it.each<Case>([
    {
      screen: 'industry home',
      Screen: IndustryHomeScreen,
      change: toRelative,
      words: /[同环]比/,
    },
    {
      screen: 'brand home',
      Screen: BrandHomeScreen,
      change: () =>
        useStore.setState({ mainBrand: { mainBrand: { brandName: '格力', brandId: 2 } } }),
      words: /市占/,
    },
    {
      screen: 'best-selling brands table',
      Screen: detailScreens.bestsellingBrand,
      change: toRelative,
      words: /[同环]比/,
    },
  ])('$screen keeps its words after a failed query', async ({ Screen, change, words }) => {
    await render(<Screen />);
    await settle();
    // The figures' own words, apart from the line that says which conditions they answer.
    const drawn = () =>
      screen
        .queryAllByText(words)
        .filter((text) => text.props.testID !== 'olderMark')
        .map((text) => text.props.children as unknown);
    const before = drawn();
    expect(before.length).toBeGreaterThan(0);

    network = 'down';
    await act(async () => {
      change();
      eventBus.emit('vantageQueryChanged');
    });
    await settle();
    expect(screen.getByTestId('failureLine')).toBeTruthy();
    expect(screen.getByTestId('olderMark')).toHaveTextContent(/^仍显示 .+ 的数据$/);
    expect(drawn()).toEqual(before);
  });
});
