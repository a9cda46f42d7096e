// Every kind of statistics answer, under new conditions after good figures, on a chart screen,
// a table screen and the brand home: what stays drawn, whether the failure line shows, and
// whether the next identical announcement asks again (nothing marked fresh after a failure).
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventBus } from '@/base/eventBus';
import { keptAnswers } from '@/net/keptAnswers';
import { statisticsPaths } from '@/net/statistics';
import type { VantageQueryState } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import { NETWORK_DOWN } from '@/testing/fakeNetwork';
import { type Asked, fakeStatistics } from '@/testing/statisticsFake';

import { BrandHomeScreen } from './brand/home/BrandHomeScreen';
import { detailScreens } from './industry/detail/IndustryDetailScreen';
import { IndustryScaleScreen } from './industry/scale/IndustryScaleScreen';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));
jest.mock('@/navigation/useScene', () => ({
  useSceneNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
  useOpenScene: () => jest.fn(),
}));

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const announce = () => act(async () => eventBus.emit('vantageQueryChanged'));

type Kind = 'good' | 'refusedWithData' | 'refused' | 'status500' | 'notJson' | 'network';

/** Each kind of answer, for a path whose good `data` is given. */
function answerOf(kind: Kind, data: unknown) {
  switch (kind) {
    case 'good':
      return { code: 200, data };
    case 'refusedWithData':
      return { code: 500, msg: '服务繁忙', data };
    case 'refused':
      return { code: 403, msg: '无权查看' };
    case 'status500':
      return { status: 500, text: '{"code":500,"msg":"down"}' };
    case 'notJson':
      return { text: '<html>portal</html>' };
    case 'network':
      return NETWORK_DOWN;
  }
}

const trend = (volume: number) =>
  ['2026W47', '2026W48', '2026W49', '2026W50'].map((period_value) => ({
    period_value,
    volume,
    volume_basis_ratio: 1.5,
    volume_relative_ratio: -2.5,
    avg_price: 3000,
  }));

type Screen = {
  name: string;
  Screen: ComponentType;
  path: string;
  /** The `data` of the first answer, and of the one under the new conditions. */
  first: unknown;
  next: unknown;
  /** A text drawn from the first figures, and one drawn from the next. */
  firstText: RegExp;
  nextText: RegExp;
  /** Whether the screen shows a refusal's `data` (the brand home). */
  showsRefusedData: boolean;
  /** Charts read their figures out in their label rather than as text. */
  inLabel?: boolean;
};

const screens: Screen[] = [
  {
    name: 'scale charts',
    Screen: IndustryScaleScreen,
    path: statisticsPaths.industryScaleList,
    first: trend(100),
    next: trend(200),
    firstText: /规模 100 台/,
    nextText: /规模 200 台/,
    showsRefusedData: false,
    inLabel: true,
  },
  {
    name: 'best-selling brands table',
    Screen: detailScreens.bestsellingBrand,
    path: statisticsPaths.bestSellingBrandList,
    first: [{ brand: '甲', volume_market_share: 30 }],
    next: [{ brand: '乙', volume_market_share: 20 }],
    firstText: /^甲$/,
    nextText: /^乙$/,
    showsRefusedData: false,
  },
  {
    name: 'brand home',
    Screen: BrandHomeScreen,
    path: statisticsPaths.brandSharePrice,
    first: { volume_market_share: 11.1 },
    next: { volume_market_share: 22.2 },
    firstText: /^11\.1%$/,
    nextText: /^22\.2%$/,
    showsRefusedData: true,
  },
];

let asked: Asked[];
let kind: Kind | 'first';

function serve(s: Screen) {
  asked = fakeStatistics((path) => {
    if (path === statisticsPaths.hotBrands) return { code: 200, data: [] };
    if (path !== s.path) return { code: 200, data: null };
    return kind === 'first' ? { code: 200, data: s.first } : answerOf(kind, s.next);
  });
}

beforeEach(async () => {
  // A network failure would be answered from what an earlier case kept.
  await keptAnswers.clear();
  kind = 'first';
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

const kinds: [Kind, string | undefined][] = [
  ['good', undefined],
  ['refusedWithData', '数据加载失败（服务繁忙），点击重试'],
  ['refused', '数据加载失败（无权查看），点击重试'],
  ['status500', '数据加载失败，点击重试'],
  ['notJson', '数据加载失败，点击重试'],
  ['network', '离线，点击重试'],
];

describe.each(screens)('$name, after good figures, under new conditions', (s) => {
  const drawn = (text: RegExp) =>
    s.inLabel ? screen.queryAllByLabelText(text) : screen.queryAllByText(text);
  it.each(kinds)('answered %s', async (answer, failureText) => {
    serve(s);
    await render(<s.Screen />);
    await settle();
    expect(drawn(s.firstText).length).toBeGreaterThan(0);

    kind = answer;
    await act(async () =>
      useStore.setState((st) => ({
        vantageQuery: { ...st.vantageQuery, basisSelected: 'relative' } as VantageQueryState,
      })),
    );
    await announce();
    await settle();

    const shown = answer === 'good' || (answer === 'refusedWithData' && s.showsRefusedData);
    if (shown) {
      expect(drawn(s.nextText).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('failureLine')).toBeNull();
      expect(screen.queryByTestId('olderMark')).toBeNull();
    } else {
      // The figures stay, with the words of the conditions they answer, and the screen says so.
      expect(drawn(s.firstText).length).toBeGreaterThan(0);
      expect(drawn(s.nextText)).toHaveLength(0);
      expect(screen.getByTestId('failureLine')).toHaveTextContent(failureText ?? '');
      expect(screen.getByTestId('olderMark')).toHaveTextContent('仍显示 同比 的数据');
    }

    // Only figures fresh from the server answer the next identical announcement.
    const before = asked.filter((a) => a.path === s.path).length;
    await announce();
    await settle();
    expect(asked.filter((a) => a.path === s.path).length - before).toBe(shown ? 0 : 1);
  });
});
