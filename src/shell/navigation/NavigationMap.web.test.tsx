/**
 * @jest-environment jsdom
 */
import { StackActions } from '@react-navigation/native';
import { act, type ReactNode } from 'react';

import { auditEffects } from '@/store/audit';

import { NavigationMap, navigationRef } from './NavigationMap';

// The navigation map as the web build draws it: the web's own navigators in a real DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest would resolve the phone's modules by default, so the web variants are named explicitly here
// and below.
jest.mock('./navigators', () => jest.requireActual('./navigators.web'));
jest.mock('@/components/iconSet', () => jest.requireActual('@/components/iconSet.web'));
// The web has no insets; the shared set-up's stand-in reads the phone's screen.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// Every scene gets an empty screen, so any text found in the page comes from headers and tabs.
jest.mock('./guardedScreen', () => ({ guardedScreen: () => () => null }));
jest.mock('@/store/audit', () => ({
  auditEffects: { routeAudit: jest.fn(async () => undefined) },
}));

// react-dom ships without types here; this is the little of it that the test uses.
type Root = { render(children: ReactNode): void; unmount(): void };
/**
 * Fetched with `requireActual` so that the small type above can be given to it.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root;
let page: HTMLElement;

// Each test gets a fresh container in the document and a newly mounted map. The audit spy is
// cleared last, so that nothing reported while mounting counts.
beforeEach(async () => {
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
  await act(async () => root.render(<NavigationMap />));
  jest.mocked(auditEffects.routeAudit).mockClear();
});

afterEach(() => {
  // Unmounting comes before removal and also releases the module-wide `navigationRef` for the next
  // test's map.
  act(() => root.unmount());
  page.remove();
});

const byTestId = (id: string) => page.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element makes this do nothing; the expectation after the press then fails.
 */
const press = (element: HTMLElement | null) => act(async () => element?.click());
/**
 * Lists scenes of all the nested stacks in document order, so the outer stacks' scenes come before
 * those they contain.
 */
const scenes = () => [...page.querySelectorAll('.kv-scene')];
const current = () => navigationRef.getCurrentRoute()?.name;

describe('the web navigation map', () => {
  it('opens on the market summary tab, selected among the five tabs', () => {
    expect(current()).toBe('marketSummary');
    const tabs = [...page.querySelectorAll('[role="tab"]')];
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      '资讯',
      '行业总览',
      '行业大盘',
      '品牌表现',
      '个人中心',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('slides a pushed scene in over the one below, which stays hidden; 返回 goes back', async () => {
    await press(byTestId('tab-market'));
    expect(current()).toBe('market');
    // Dispatched as a push on the focused stack, so the market scene stays beneath the new one.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('modelInfo', { brand: 'A', model: 'X' })),
    );

    // The last two are the market scene and the model scene just pushed over it.
    const [below, top] = scenes().slice(-2);
    expect(below.className).toContain('kv-below');
    expect(top.className).toContain('kv-slides');
    // The header's text is made from the params: brand A and model X.
    expect(top.textContent).toContain('A.X');
    // The model scene hides the tab bar.
    expect(page.querySelector<HTMLElement>('[role="tablist"]')?.style.display).toBe('none');

    await press(top.querySelector<HTMLElement>('[aria-label="返回"]'));
    expect(current()).toBe('market');
    expect(auditEffects.routeAudit).toHaveBeenLastCalledWith('', 'BACK');
    // The model scene has left the page, so the last scene is the market one, no longer marked as
    // below.
    expect(scenes().at(-1)?.className).not.toContain('kv-below');
  });

  it('a press on the open tab takes its stack back to its first scene', async () => {
    await press(byTestId('tab-market'));
    await act(async () => navigationRef.dispatch(StackActions.push('industryScale')));
    await act(async () => navigationRef.dispatch(StackActions.push('bestsellingBrand')));
    // Two scenes lie above `market` at this point. A single press must remove both, which one step
    // back would not do.
    await press(byTestId('tab-market'));
    expect(current()).toBe('market');
    // The third argument tells this jump from a single step back, which is reported with two.
    expect(auditEffects.routeAudit).toHaveBeenLastCalledWith('', 'BACK', 'toRoot');
  });

  it('a modal scene rises over the tabs and leaves by going back', async () => {
    await act(async () => navigationRef.dispatch(StackActions.push('LoginScreen')));
    expect(current()).toBe('LoginScreen');
    // The modal group's `fade_from_bottom` option selects this class; other pushed scenes slide.
    expect(scenes().find((scene) => scene.className.includes('kv-rises'))).toBeDefined();
    // Nothing was opened in the tabs meanwhile, so leaving uncovers the opening scene.
    await act(async () => navigationRef.goBack());
    expect(current()).toBe('marketSummary');
  });
});
