/*
 * Drives the real navigation map through `navigationRef` and reads the outcome from the current
 * route and the screen. The market summary screen is replaced by an empty one and the audit by a
 * spy, so the tests see navigation alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { auditEffects } from '@/store/audit';

import { NavigationMap, navigationRef } from './NavigationMap';

jest.mock('@/store/audit', () => ({
  auditEffects: { routeAudit: jest.fn(async () => undefined) },
}));
jest.mock('@/screens/industry/summary/MarketSummaryScreen', () => ({
  MarketSummaryScreen: () => null,
}));

/**
 * Names a route at each level on the way down: root, tabbar, the tab, then the scene. The cast is
 * needed because the tab routes are typed as taking no params.
 */
const toScene = (tab: string, scene: string, params?: object) =>
  act(() =>
    navigationRef.navigate('root', {
      screen: 'tabbar',
      params: { screen: tab, params: { screen: scene, params } },
    } as never),
  );

describe('navigation map', () => {
  it('opens on the market summary tab with the five tabs in order', async () => {
    await render(<NavigationMap />);
    expect(navigationRef.getCurrentRoute()?.name).toBe('marketSummary');
    const labels = ['资讯', '行业总览', '行业大盘', '品牌表现', '个人中心'];
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('titles a model scene brand.model and hides the tab bar there; going back reports BACK', async () => {
    await render(<NavigationMap />);
    await toScene('market', 'market');
    expect(screen.getByTestId('tab-market')).toBeVisible();
    await toScene('market', 'modelInfo', { brand: 'A', model: 'X' });
    expect(screen.getAllByText('A.X').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tab-market')).not.toBeVisible();

    // Forgets the calls made on the way in, so that the BACK report can come only from `goBack`.
    jest.mocked(auditEffects.routeAudit).mockClear();
    await act(() => navigationRef.goBack());
    expect(auditEffects.routeAudit).toHaveBeenCalledWith('', 'BACK');
    expect(navigationRef.getCurrentRoute()?.name).toBe('market');
  });
});
