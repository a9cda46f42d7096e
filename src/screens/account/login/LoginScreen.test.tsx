/*
 * Exercises the sign-in scene through its rendered controls, with server answers faked per route
 * and navigation replaced by a mock. A test installs its routes, renders the screen beside the
 * dialog host, types and presses, then checks the requests seen, the store, the dialog text and
 * the navigation calls. The store, the console spies and the dialog queue are shared by the tests,
 * so the hooks around them reset the store first and empty the dialogs afterwards. The first group
 * covers the sign-in chain and where a failure stops it, the second the countdown on the code
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/base/eventBus';
import { settings } from '@/base/settings';
import { DialogHost } from '@/components/dialog/DialogHost';
import { answerDialog, currentDialog } from '@/components/dialog/dialogs';
import { initialRootState, useStore } from '@/store/store';
import {
  type FakeAnswer,
  fakeServers,
  type SeenRequest,
  unsignedToken,
} from '@/testing/fakeServers';

import { LoginScreen } from './LoginScreen';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock", so this prefix has to stay. The variable is read when
 * the hook is called during a render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useScene', () => ({
  useSceneNavigation: () => ({ navigate: mockNavigate }),
}));

const MOBILE = '13912345678';
const CODE = '246810';
/**
 * The sign-in takes the user name from this claim and asks for the account details with it; the
 * user id in the store comes from those details instead.
 */
const TOKEN = unsignedToken({ user_name: 'u13912345678', user_id: 42 });
/**
 * The part after the colon of the "id:secret" pair, kept apart so that the log check finds it even
 * without the id.
 */
const SECRET = settings.smsLoginClient.split(':')[1];
const account = new URL(settings.accountServer).host;
const dataApi = new URL(settings.dataApiBase).host;

/**
 * One brand with one category and two competitors: after a sign-in the store holds this as '海尔.空调'
 * with ['格力', '美的'].
 */
const serverList = [
  {
    brand: { brandName: '海尔' },
    competingBrandResults: [
      {
        category: { categoryName: '空调' },
        competingBrands: [{ brandName: '格力' }, { brandName: '美的' }],
      },
    ],
  },
];

type Routes = Record<string, (request: SeenRequest) => FakeAnswer>;
/**
 * Answers for a sign-in that succeeds from end to end. The token route looks at the code in the
 * query, so a test gets the refusal just by typing another code; tests of other failures spread
 * this object and replace single routes.
 */
const goodRoutes: Routes = {
  'POST /sms/code': () => ({ body: '发送成功' }),
  'POST /oauth/token': ({ query }) =>
    query.smsCode === CODE
      ? { body: { access_token: TOKEN, token_type: 'bearer' } }
      : { status: 400, body: { code: 400, msg: '验证码错误或已过期', error: 'invalid_grant' } },
  'GET /accounts/info': () => ({
    body: { result: { id: 42, user_name: 'u13912345678', mobile: MOBILE } },
  }),
  'POST /uums/kry-user-competing-brand/list': () => ({ body: { code: 0, data: serverList } }),
  // The conditions, loaded again for the user who signed in.
  'GET /uums/categories': () => ({
    body: { code: 0, data: [{ categoryList: [{ categoryName: '空调', categoryId: 2 }] }] },
  }),
  'GET /uums/selectors': () => ({
    body: {
      code: 0,
      data: [{ channelType: 'offline', structureOneResultList: [{ 全国: ['全国'] }] }],
    },
  }),
  'GET /vantage-common/api/vantage/last/time': () => ({ body: { code: 0, data: '2026-50' } }),
  'GET /vantage-common/api/vantage/period/detail/list': () => ({
    body: { code: 0, data: [{ periodValue: '2026-50', periodDetail: '12.07-12.13' }] },
  }),
};
// The latest period is asked beside the selectors.
const CONDITION_PATHS = [
  '/uums/categories',
  '/vantage-common/api/vantage/last/time',
  '/uums/selectors',
  '/vantage-common/api/vantage/period/detail/list',
];

let logged: jest.SpyInstance[];
/**
 * Joins the arguments of the recorded console calls into one text, so a single search covers the
 * four levels.
 */
const logText = () =>
  logged.flatMap((spy) => spy.mock.calls.flat().map((value: unknown) => String(value))).join('\n');

beforeEach(() => {
  // Clearing drops the recorded calls but not an implementation that a test gave the mock.
  mockNavigate.mockClear();
  useStore.setState(initialRootState);
  // The spies keep the console quiet and record what would have been printed, which the check
  // after the test reads.
  logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Must be read before the mocks are restored, because restoring a spy also discards its recorded
  // calls.
  const text = logText();
  jest.restoreAllMocks();
  // Undoes the fake timers of the countdown test; with them still in place, the zero timeout in
  // `settle` would not fire and the next test would hang.
  jest.useRealTimers();
  // Dialogs outlive a screen; none may be left for the next test.
  for (let d = currentDialog(); d; d = currentDialog()) answerDialog(d.id, d.dismissValue);
  // Nothing secret in the log: no code, token or client secret, and no whole number.
  for (const secret of [CODE, TOKEN, SECRET, MOBILE]) expect(text).not.toContain(secret);
});

/**
 * The dialog host is rendered beside the screen because the messages are looked up in the same
 * tree; without it there would be no dialog to find.
 */
async function renderScreen() {
  return render(
    <>
      <LoginScreen />
      <DialogHost />
    </>,
  );
}

/**
 * Throws when no dialog is open, so comparing the message also proves that one is shown.
 */
const message = () => screen.getByTestId('dialog.message').props.children as string;
const closeDialog = () => fireEvent.press(screen.getByTestId('dialog.ok'));
/**
 * Waits for one real timer turn inside `act`, which lets the chained promises of the faked
 * requests and the state updates they cause finish first. It needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns once the sign-in has run its course, unless a route holds back its answer; then the
 * screen is still busy on return.
 */
async function fillAndSubmit(code: string) {
  await fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
  await fireEvent.changeText(screen.getByTestId('login.smsCode'), code);
  await fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

describe('sign-in', () => {
  it('signs in: token, details, session, the conditions announced, competitors, then tabs', async () => {
    const seen = fakeServers(goodRoutes);
    const order: string[] = [];
    // Subscribing returns the function that ends the subscription; it is called after the sign-in
    // so that the listener does not live on into other tests.
    const announced = eventBus.on('vantageQueryChanged', () => order.push('announced'));
    mockNavigate.mockImplementation(() => order.push('closed'));
    await renderScreen();
    await fillAndSubmit(CODE);
    announced();

    // Cuts the host off at the first slash, so requests to the account server and to the data
    // server can be compared in one ordered list of paths.
    const paths = seen.map(({ where }) => where.slice(where.indexOf('/')));
    expect(paths).toEqual([
      '/oauth/token',
      '/accounts/info',
      ...CONDITION_PATHS,
      '/uums/kry-user-competing-brand/list',
    ]);
    // Equality on the whole list proves both the order and the count: one announcement, then one
    // closing. The screen therefore leaves only after the conditions were loaded for the new user.
    expect(order).toEqual(['announced', 'closed']);
    const basic = `Basic ${Buffer.from(settings.smsLoginClient).toString('base64')}`;
    // The condition requests are left out here because their order was checked above; the other
    // three are compared whole. The token request carries the client's Basic credentials, the two
    // after it the user's Bearer token. The account id 42 arrives as a number and is sent on as
    // the string '42'.
    expect(seen.filter(({ where }) => !CONDITION_PATHS.some((p) => where.endsWith(p)))).toEqual([
      {
        method: 'POST',
        where: `${account}/oauth/token`,
        query: { grant_type: 'sms', mobile: MOBILE, smsCode: CODE },
        headers: { 'Content-Type': 'application/json', Authorization: basic },
        body: {},
      },
      {
        method: 'GET',
        where: `${account}/accounts/info`,
        query: { user_name: 'u13912345678' },
        headers: { Authorization: `Bearer ${TOKEN}` },
        body: undefined,
      },
      {
        method: 'POST',
        where: `${dataApi}/uums/kry-user-competing-brand/list`,
        query: {},
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
        body: { userId: '42', productId: 1 },
      },
    ]);
    const { app, competingBrand } = useStore.getState();
    expect(app).toMatchObject({
      userName: 'u13912345678',
      userId: '42',
      telephone: MOBILE,
      token: TOKEN,
      isAnonymous: false,
    });
    expect(competingBrand.brandCategoryObj).toEqual({ '海尔.空调': ['格力', '美的'] });
    expect(mockNavigate).toHaveBeenCalledWith('tabbar');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a wrong code: the message, the screen stays with its text, nothing stored', async () => {
    const seen = fakeServers(goodRoutes);
    await renderScreen();
    await fillAndSubmit('000000');

    expect(message()).toBe('登录错误请重试HTTP 400');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('登录提示');
    expect(screen.getByTestId('login.mobile')).toHaveDisplayValue(MOBILE);
    expect(screen.getByTestId('login.smsCode')).toHaveDisplayValue('000000');
    expect(screen.getByTestId('login.submit')).toHaveTextContent('登录');
    expect(screen.getByTestId('login.submit')).toBeEnabled();
    // The refused token request is the only one sent: the chain stops there, before the account
    // details are asked for.
    expect(seen.map((r) => r.where)).toEqual([`${account}/oauth/token`]);
    expect(useStore.getState().app).toEqual(initialRootState.app);
    expect(mockNavigate).not.toHaveBeenCalled();
    await closeDialog();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('while signing in the fields and the button are disabled and a second press sends nothing', async () => {
    // The route below puts its promise's resolver here, so the test decides when the token arrives
    // and can inspect the busy screen in between.
    let answerToken: (answer: { body: unknown }) => void = () => undefined;
    const seen = fakeServers({
      ...goodRoutes,
      'POST /oauth/token': () => new Promise((resolve) => (answerToken = resolve)),
    });
    await renderScreen();
    await fillAndSubmit(CODE);
    expect(screen.getByTestId('login.submit')).toHaveTextContent('登录中...');
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    expect(screen.getByTestId('login.mobile').props.editable).toBe(false);
    expect(screen.getByTestId('login.smsCode').props.editable).toBe(false);
    // The code button depends on its countdown and not on the sign-in, so it stays usable here.
    expect(screen.getByTestId('login.sendCode')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => answerToken({ body: { access_token: TOKEN } }));
    await settle();
    expect(seen.filter((r) => r.where.endsWith('/oauth/token'))).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // These answers fail before `login` runs, so the store's session must still equal its initial
  // state. The expected text is the fixed '登录错误请重试' followed directly by the error's own message.
  it.each<[string, Routes, string]>([
    [
      'an answer without a token',
      { 'POST /oauth/token': () => ({ body: { error: 'x' } }) },
      '登录错误请重试未收到访问令牌',
    ],
    [
      'a token without a user name',
      { 'POST /oauth/token': () => ({ body: { access_token: unsignedToken({ sub: 1 }) } }) },
      '登录错误请重试访问令牌中没有用户名',
    ],
    [
      'a token that is not a JSON Web Token',
      { 'POST /oauth/token': () => ({ body: { access_token: 'opaque' } }) },
      '登录错误请重试访问令牌无法解读',
    ],
    [
      'account details without a result',
      { 'GET /accounts/info': () => ({ body: {} }) },
      '登录错误请重试账号信息不完整',
    ],
  ])('%s fails the sign-in before anything is stored', async (_case, routes, text) => {
    // The later spread wins, so the case's route replaces the good one of the same key.
    fakeServers({ ...goodRoutes, ...routes });
    await renderScreen();
    await fillAndSubmit(CODE);
    expect(message()).toBe(text);
    expect(useStore.getState().app).toEqual(initialRootState.app);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // These steps come after `login` has stored the session, and a failure there does not undo it.
  // The user is then signed in while the competitors stay as they were and the screen remains
  // open.
  it.each<[string, Routes, string]>([
    [
      'a refused competitor list',
      { 'POST /uums/kry-user-competing-brand/list': () => ({ status: 500, body: { code: 500 } }) },
      '登录错误请重试HTTP 500',
    ],
    [
      'a malformed competitor list',
      { 'POST /uums/kry-user-competing-brand/list': () => ({ body: { code: 0, data: [{}] } }) },
      '登录错误请重试竞品品牌列表无效',
    ],
    [
      'conditions that fail to load',
      { 'GET /uums/categories': () => ({ status: 500, body: { code: 500 } }) },
      '登录错误请重试HTTP 500',
    ],
  ])(
    '%s: the user stays signed in with the old competitors, the screen open',
    async (_c, routes, text) => {
      // A category the faked server list does not contain, so a replaced or merged list would show
      // up in the comparison.
      const before = { '海尔.冰箱': ['海信'] };
      useStore.setState({ competingBrand: { brandCategoryObj: before } });
      fakeServers({ ...goodRoutes, ...routes });
      await renderScreen();
      await fillAndSubmit(CODE);
      expect(message()).toBe(text);
      expect(useStore.getState().app).toMatchObject({ userId: '42', isAnonymous: false });
      expect(useStore.getState().competingBrand.brandCategoryObj).toEqual(before);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('login.submit')).toBeEnabled();
    },
  );

  it('"取消" goes back to the tabs and stores nothing', async () => {
    const seen = fakeServers(goodRoutes);
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
    await fireEvent.press(screen.getByTestId('login.cancel'));
    expect(mockNavigate).toHaveBeenCalledWith('tabbar');
    expect(seen).toEqual([]);
    expect(useStore.getState().app).toEqual(initialRootState.app);
  });
});

describe('code button', () => {
  const codeButton = () => screen.getByTestId('login.sendCode');

  it('waits 59 s at once, counts down once a second after "发送成功", then offers a new code', async () => {
    // Has to come before the render and the press, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    let answerCode: (answer: { body: unknown }) => void = () => undefined;
    const seen = fakeServers({
      'POST /sms/code': () => new Promise((resolve) => (answerCode = resolve)),
    });
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
    await fireEvent.press(codeButton());
    expect(codeButton()).toHaveTextContent('已发送(59)');
    expect(codeButton()).toBeDisabled();
    expect(seen).toMatchObject([
      { method: 'POST', where: `${account}/sms/code`, query: { mobile: MOBILE }, body: undefined },
    ]);

    // No fake time has passed since the press, so the label still reads 59 after the answer.
    await act(async () => answerCode({ body: '发送成功' }));
    expect(message()).toBe('发送成功');
    expect(codeButton()).toHaveTextContent('已发送(59)');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('已发送(58)');
    // One second has already brought 59 to 58; 57 more bring it to 1, and the last one frees the
    // button, 59 seconds in all.
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(codeButton()).toHaveTextContent('已发送(1)');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
  });

  it.each<[string, FakeAnswer]>([
    ['an answer other than "发送成功"', { body: { code: 0, msg: 'ok' } }],
    ['a refused request (an empty number)', { status: 400, body: { code: 400 } }],
  ])('%s: "发送验证码失败 请联系供应商" and the button is free again', async (_case, answer) => {
    fakeServers({ 'POST /sms/code': () => answer });
    await renderScreen();
    // Pressed without typing a number: the button does not require one, and the faked answer alone
    // decides the outcome.
    await fireEvent.press(codeButton());
    await settle();
    expect(message()).toBe('发送验证码失败 请联系供应商');
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
  });
});
