/*
 * Drives the whole screen inside a real navigator and store, with a fake data API answering its
 * requests. Each test starts from the same signed-in user, main brand and stored competitors, acts
 * on elements found by test ID, and lets answers settle before it checks their effect. The session
 * watcher and the dialog host stand beside the navigator, because the refusal test follows a 401
 * from the request to the dialog and on to the sign-in callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/base/logger';
import { DialogHost } from '@/components/dialog/DialogHost';
import { answerDialog, currentDialog } from '@/components/dialog/dialogs';
import type { ModalParams, SceneParams } from '@/navigation/params';
import { SESSION_EXPIRED_TEXT, useSessionExpiry } from '@/screens/account/sessionExpiry';
import { initialAppState } from '@/store/app';
import { initialVantageQueryState } from '@/store/conditions/vantageQuery';
import { useStore } from '@/store/store';
import { fakeDataApi, statusAnswer } from '@/testing/fakeNetwork';

import { CompeteBrandScreen } from './CompeteBrandScreen';

// Jest lifts this call above the imports, so the modules under test load with these settings; the
// anonymous token turns up again in the sign-out check.
jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anonymous-token' },
}));

const Stack = createNativeStackNavigator<SceneParams & ModalParams>();
/**
 * A zero timeout lets promise chains already queued run on, and act applies the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const refused = () => statusAnswer(401, { code: 401, msg: '未登录或登录已过期' });
const openSignIn = jest.fn();

function SessionWatch() {
  useSessionExpiry(openSignIn);
  return null;
}

afterEach(() => {
  jest.restoreAllMocks();
  openSignIn.mockClear();
  // Dialogs are kept outside the rendered tree, so leftovers are dismissed one by one until none
  // is current; otherwise the next test could start with one open.
  for (let d = currentDialog(); d; d = currentDialog()) answerDialog(d.id, d.dismissValue);
});

let api: ReturnType<typeof fakeDataApi>;

beforeEach(() => {
  // Competitors are stored under the brand name, a dot and the category name. 奥克斯 is stored here
  // but missing from the brands answer below.
  useStore.setState({
    app: { ...initialAppState, isAnonymous: false, token: 'user-token', userId: '42' },
    mainBrand: { mainBrand: { brandName: '海尔', brandId: '8586' } },
    competingBrand: { brandCategoryObj: { '海尔.空调': ['格力', '奥克斯'] } },
    vantageQuery: { ...initialVantageQueryState, categoryData: ['空调'], categoryIdData: ['11'] },
  });
  // 海尔 has id 1 in this answer but 8586 in the store, so its standing as the main brand cannot
  // come from comparing ids.
  api = fakeDataApi({
    'uums/user/kry-brand/categories/fuzzy-search': () => ({
      code: 0,
      data: [
        { brandId: 1, brandName: '海尔', pinyin: 'haier' },
        { brandId: 2, brandName: '格力', pinyin: 'geli' },
        { brandId: 3, brandName: '海信', pinyin: 'haixin' },
      ],
    }),
    'field-vantage/api/top/hot/brand': () => ({ code: 200, data: ['海尔', '格力', '海信'] }),
    'uums/kry-user-competing-brand/single/add': () => ({ code: 0 }),
  });
});

async function renderScreen() {
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="competeBrand" component={CompeteBrandScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SessionWatch />
      <DialogHost />
    </>,
  );
  await settle();
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('competitor brand screen', () => {
  it('offers add and remove icons by standing, and moves an added brand among the chosen', async () => {
    await renderScreen();
    expect(screen.getByTestId('competeBrand.category.label')).toHaveTextContent('空调');
    expect(screen.getByTestId('competeBrand.selected')).toHaveTextContent('已选竞品：格力×');
    // A competitor that the category's brands lack shows no chip.
    expect(has('competitor.selected.奥克斯')).toBe(false);
    expect(has('competitor.selected.格力.remove')).toBe(true);
    // The main brand and a brand already chosen get no add icon.
    expect(has('competitor.hot.海尔.add')).toBe(false);
    expect(has('competitor.hot.格力.add')).toBe(false);

    // The chip changes only once the server has agreed and the store holds the brand, hence the
    // wait before the checks.
    await fireEvent.press(screen.getByTestId('competitor.hot.海信.add'));
    await settle();
    expect(has('competitor.selected.海信.remove')).toBe(true);
    expect(has('competitor.hot.海信.add')).toBe(false);
  });

  it('stops the page scrolling while a finger is on the brand list', async () => {
    await renderScreen();
    // Looked up afresh for each check, because scrollEnabled changes with a render.
    const page = () => screen.getByTestId('competeBrand.page');
    const list = screen.getByTestId('competeBrand.index.scroll');
    await fireEvent(list, 'touchStart');
    expect(page().props.scrollEnabled).toBe(false);
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(page().props.scrollEnabled).toBe(true);
  });

  it('on a refused session signs out, says so once for every refusal, and offers the sign-in', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Only the two changes are refused; the loads keep their normal answers, so there are chips to
    // press.
    api.routes['uums/kry-user-competing-brand/single/add'] = refused;
    api.routes['uums/kry-user-competing-brand/delete'] = refused;
    await renderScreen();
    // Both presses come before the wait, so two changes run into the expired session while a
    // single dialog is expected.
    await fireEvent.press(screen.getByTestId('competitor.hot.海信.add'));
    await fireEvent.press(screen.getByTestId('competitor.selected.格力.remove'));
    await settle();

    expect(screen.getByTestId('dialog.message')).toHaveTextContent(SESSION_EXPIRED_TEXT);
    expect(useStore.getState().app).toMatchObject({ isAnonymous: true, token: 'anonymous-token' });
    // Nothing changed: the chosen competitors are as they were.
    expect(has('competitor.selected.格力.remove')).toBe(true);
    expect(has('competitor.selected.海信.remove')).toBe(false);

    await fireEvent.press(screen.getByTestId('dialog.ok'));
    await settle();
    expect(openSignIn).toHaveBeenCalledTimes(1);
    // A second dialog waiting behind the first would show up here once the first is answered.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
