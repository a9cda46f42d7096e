/*
 * Checks the audit trail from end to end: the real map and audit code run, and only the scenes and
 * the network are faked. Each test opens the market tab, pushes two scenes and pops them in a
 * different way, then compares the pages sent to the server with the route names kept in the
 * store.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useStore } from '@/store/store';
import { fakeFetch } from '@/testing/fakeNetwork';

import { NavigationMap, navigationRef } from './NavigationMap';

// Scenes draw nothing, so they send no requests of their own.
jest.mock('./guardedScreen', () => ({ guardedScreen: () => () => null }));

// The audit server: keeps the page each record names.
let pages: (string | undefined)[];
// The store outlives a test, so the route names are emptied along with the recorded pages.
beforeEach(() => {
  pages = [];
  // Every request gets an empty JSON object; only page saves are recorded.
  fakeFetch(({ path, body }) => {
    if (path.endsWith('app/page/save')) pages.push((body as { pageUrlId?: string }).pageUrlId);
    return { text: '{}' };
  });
  useStore.setState((s) => ({ audit: { ...s.audit, currentRouteNames: [] } }));
});

const push = (name: 'industryScale' | 'bestsellingBrand') =>
  act(() => navigationRef.dispatch(StackActions.push(name)));
const stack = () => useStore.getState().audit.currentRouteNames;

describe('audit trail of real navigation', () => {
  it('follows pushes, and a pop to the top returns to the root of the stack', async () => {
    await render(<NavigationMap />);
    await act(async () => fireEvent.press(screen.getByTestId('tab-market')));
    await push('industryScale');
    await push('bestsellingBrand');
    expect(stack()).toEqual(['market', 'industryScale', 'bestsellingBrand']);

    await act(() => navigationRef.dispatch(StackActions.popToTop()));
    expect(navigationRef.getCurrentRoute()?.name).toBe('market');
    // Four records: the tab press, the two pushes, and market again on the return.
    expect(pages).toEqual(['market', 'industryScale', 'bestsellingBrand', 'market']);
    expect(stack()).toEqual(['market']);
  });

  it('a pop of several scenes names the scene returned to', async () => {
    await render(<NavigationMap />);
    await act(async () => fireEvent.press(screen.getByTestId('tab-market')));
    await push('industryScale');
    await push('bestsellingBrand');
    // Takes two of the three scenes off, which leaves market, the same end as popToTop.
    await act(() => navigationRef.dispatch(StackActions.pop(2)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('market');
    expect(pages.at(-1)).toBe('market');
    expect(stack()).toEqual(['market']);
  });
});
