/*
 * Drives the change of the phone number through the real screen, with the network, the settings
 * and the toasts faked. A test sets up its routes with `serve`, fills the form by test IDs,
 * presses a button, and then checks the requests sent, the toasts shown and the session in the
 * store. The store, the dialogs and the code countdown live outside the screen, so the hooks
 * around each test put them back. Fake timers move the countdown while answers arrive through the
 * real event loop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/base/logger';
import { DialogHost } from '@/components/dialog/DialogHost';
import { answerDialog, currentDialog } from '@/components/dialog/dialogs';
import { SESSION_EXPIRED_TEXT, useSessionExpiry } from '@/screens/account/sessionExpiry';
import { initialAppState } from '@/store/app';
import { useStore } from '@/store/store';
import {
  fakeDataApi,
  type FakeRoute,
  held,
  NETWORK_DOWN,
  statusAnswer,
} from '@/testing/fakeNetwork';

import { UpdatePhoneScreen } from './UpdatePhoneScreen';

// Jest hoists these mocks above the imports, so the screen's modules load with the fake settings.
// The anonymous token is the one the session is expected to hold after a refused sign-in.
jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anonymous-token' },
}));
// `__esModule` makes the default import resolve to the `default` object here, so the tests and the
// code under test share one `show`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * These paths serve both as keys of the fake routes and as the values expected from `api.paths()`.
 */
const SEND = 'uums/sms/send';
const VERIFY = 'uums/sms/verify';
const STORE = 'uums/sys-user/telephone';
const OLD = '13800000001';
/**
 * Has 11 characters, so it passes the length check; its last four digits are what the log test
 * looks for.
 */
const NEW = '13900005678';
const CODE = '246810';
const TOKEN = 'user-token';

const show = Toast.show as jest.Mock;
/**
 * Lists the toasts in call order as type and text, so comparing the whole list also proves that no
 * further toast was shown.
 */
const toasts = () => show.mock.calls.map(([params]) => [params.type, params.text1]);

/**
 * By default all three requests succeed. Routes passed in are spread last and win, so a test names
 * just the step that should go differently.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  return fakeDataApi({
    [SEND]: () => ({ code: 0, msg: '发送成功' }),
    [VERIFY]: () => ({ code: 0, msg: '验证成功' }),
    [STORE]: () => ({ code: 0, msg: '修改成功' }),
    ...routes,
  });
}

// Timers are fake for the countdown; answers still arrive through the real event loop.
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Runs inside `act` so that the redraws caused by the countdown are done before the next check.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

const sendButton = () => screen.getByTestId('updatePhone.send');
/**
 * Reads the disabled state that the button reports to accessibility services.
 */
const waiting = () => sendButton().props.accessibilityState.disabled;

async function open() {
  await render(<UpdatePhoneScreen />);
}
async function type(field: 'new' | 'code', text: string) {
  await fireEvent.changeText(screen.getByTestId(`updatePhone.${field}`), text);
}
/**
 * Settles twice because a confirmation makes two requests in a row, the check and then the change,
 * and the second starts only after the first is answered.
 */
async function press(button: 'send' | 'confirm') {
  await fireEvent.press(screen.getByTestId(`updatePhone.${button}`));
  await settle();
  await settle();
}

beforeEach(() => {
  // `setImmediate` must stay real, since `settle` waits for it and would hang on a faked one.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The mock is created once for the whole module, so its calls would otherwise add up from test
  // to test.
  show.mockClear();
  useStore.setState({
    app: { ...initialAppState, isAnonymous: false, token: TOKEN, userId: '42', telephone: OLD },
  });
});

afterEach(async () => {
  // The countdown lives beyond the screen; let it run out before the next test.
  await tick(30_000);
  // Dialogs are kept outside the screen too. Each answer may bring up the next one, so the current
  // dialog is read again until none is left.
  for (let d = currentDialog(); d; d = currentDialog()) answerDialog(d.id, d.dismissValue);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the SMS code button', () => {
  // The lengths next to the valid 11 on both sides, and an empty field.
  it.each([
    ['no number', ''],
    ['10 characters', '1390000567'],
    ['12 characters', '139000056789'],
  ])('refuses %s with a toast and sends nothing', async (_name, number) => {
    const api = serve();
    await open();
    await type('new', number);
    await press('send');
    expect(api.asked).toEqual([]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: '手机号不正确!',
        position: 'bottom',
        visibilityTime: 3000,
      }),
    );
    expect(waiting()).toBe(false);
  });

  // The numbers trace one wait: 30 at the start, 1 after 29 seconds, and no number after one more.
  it('asks for a code for the user, then waits 30 seconds, also across openings', async () => {
    const api = serve();
    await open();
    expect(screen.getByTestId('updatePhone.current').props.value).toBe(OLD);
    await type('new', NEW);
    await press('send');
    expect(api.asked).toEqual([
      expect.objectContaining({
        path: SEND,
        body: { telephone: NEW, productId: 1 },
        headers: expect.objectContaining({ Authorization: `Bearer ${TOKEN}` }),
      }),
    ]);
    expect(sendButton()).toHaveTextContent('发送验证码30', { exact: true });
    expect(waiting()).toBe(true);

    await tick(29_000);
    expect(sendButton()).toHaveTextContent('发送验证码1', { exact: true });
    // Leaving and opening the screen again finds the wait still running.
    await screen.unmount();
    await open();
    expect(sendButton()).toHaveTextContent('发送验证码1', { exact: true });
    await tick(1_000);
    // The exact match matters here: as a plain substring this label would also be found in one
    // that still ends in a number.
    expect(sendButton()).toHaveTextContent('发送验证码', { exact: true });
    expect(waiting()).toBe(false);
  });

  // The fourth column says whether the wait starts and the fifth which toast is expected. An
  // answer that arrives with a refusing code still starts the wait silently, while a failed
  // request starts none and shows the server's message or, without one, the network text.
  it.each([
    ['starts', 'a refusal in the answer', () => ({ code: 500, msg: '发送失败' }), true, undefined],
    [
      'starts no',
      'an error status',
      () => statusAnswer(429, { code: 429, msg: '验证码已发送，请 12 秒后再试' }),
      false,
      '验证码已发送，请 12 秒后再试',
    ],
    ['starts no', 'a lost connection', () => NETWORK_DOWN, false, '网络异常，请稍后重试'],
  ])('%s wait after %s, and says %p', async (_starts, _name, answer, waits, toast) => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    serve({ [SEND]: answer });
    await open();
    await type('new', NEW);
    await press('send');
    expect(waiting()).toBe(waits);
    if (toast) expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    else expect(show).not.toHaveBeenCalled();
  });
});

describe('confirming the change', () => {
  // Fills in a valid number and code and confirms without asking for a code first, so the check is
  // the first request recorded.
  async function confirm(routes?: Record<string, FakeRoute>) {
    const api = serve(routes);
    await open();
    await type('new', NEW);
    await type('code', CODE);
    await press('confirm');
    return api;
  }

  it('verifies the code, stores the number for the user, keeps it, says so and clears the form', async () => {
    const api = serve();
    await open();
    await type('new', NEW);
    await press('send');
    // Leaves 25 seconds on the wait, so the idle button found after the change proves that the
    // change ended it.
    await tick(5_000);
    await type('code', CODE);
    await press('confirm');
    // Drops the request for the code, leaving the check and the change in their order.
    api.asked.shift();
    expect(api.asked.map((a) => [a.url.pathname + a.url.search, a.body])).toEqual([
      ['/uums/sms/verify', { telephone: NEW, message: CODE, productId: 1 }],
      [`/uums/sys-user/telephone?userId=42&telephone=${NEW}`, { userId: '42', telephone: NEW }],
    ]);
    for (const request of api.asked) {
      expect(request.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    }
    expect(useStore.getState().app.telephone).toBe(NEW);
    expect(toasts()).toEqual([['success', '修改成功']]);
    // The screen stays, emptied, and the spent code's wait is over.
    expect(screen.getByTestId('updatePhone.new').props.value).toBe('');
    expect(screen.getByTestId('updatePhone.code').props.value).toBe('');
    expect(sendButton()).toHaveTextContent('发送验证码', { exact: true });
    expect(waiting()).toBe(false);
    await tick(30_000);
    expect(sendButton()).toHaveTextContent('发送验证码', { exact: true });
  });

  // The last column shows how far the change got: a refused or failed check must never reach the
  // request that stores the number. An error status on the change shows the network text, not the
  // server's `x`.
  it.each([
    [
      'a refused code',
      { [VERIFY]: () => ({ code: 400, msg: '验证码错误或已过期' }) },
      '验证码错误或已过期',
      [VERIFY],
    ],
    [
      'a refused number',
      { [STORE]: () => ({ code: 409, msg: '该手机号已被其他账号使用' }) },
      '该手机号已被其他账号使用',
      [VERIFY, STORE],
    ],
    [
      'a lost connection on the check',
      { [VERIFY]: () => NETWORK_DOWN },
      '网络异常，请稍后重试',
      [VERIFY],
    ],
    [
      'an error status on the change',
      { [STORE]: () => statusAnswer(500, { code: 500, msg: 'x' }) },
      '网络异常，请稍后重试',
      [VERIFY, STORE],
    ],
  ])('shows the error of %s and keeps the old number', async (_name, routes, text, paths) => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const api = await confirm(routes);
    expect(api.paths()).toEqual(paths);
    expect(toasts()).toEqual([['error', text]]);
    expect(useStore.getState().app.telephone).toBe(OLD);
    // The user may correct the form and try again.
    expect(screen.getByTestId('updatePhone.code').props.value).toBe(CODE);
  });

  // Either step may meet the 401, and both must end the same way.
  it.each([
    ['the check', { [VERIFY]: () => statusAnswer(401, { code: 401, msg: '未登录或登录已过期' }) }],
    ['the change', { [STORE]: () => statusAnswer(401, { code: 401, msg: '未登录或登录已过期' }) }],
  ])(
    'a refused session on %s signs out, says so in place of the network message, offers the sign-in',
    async (_name, routes) => {
      jest.spyOn(logger, 'log').mockImplementation(() => undefined);
      const openSignIn = jest.fn();
      // Mounts the expiry hook beside the screen, because the screen itself only keeps quiet about
      // a refused session. `DialogHost` is needed for the dialog to be drawn.
      function SessionWatch() {
        useSessionExpiry(openSignIn);
        return null;
      }
      serve(routes);
      await render(
        <>
          <UpdatePhoneScreen />
          <SessionWatch />
          <DialogHost />
        </>,
      );
      await type('new', NEW);
      await type('code', CODE);
      await press('confirm');

      expect(screen.getByTestId('dialog.message')).toHaveTextContent(SESSION_EXPIRED_TEXT);
      expect(toasts()).toEqual([]);
      // Signing out swaps the token but keeps the old number on the phone.
      expect(useStore.getState().app).toMatchObject({
        isAnonymous: true,
        token: 'anonymous-token',
        telephone: OLD,
      });
      await fireEvent.press(screen.getByTestId('dialog.ok'));
      await settle();
      expect(openSignIn).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  it('checks one change at a time, so a second press does not spend the code again', async () => {
    // Holding back the answer to the check keeps the first change under way while the second press
    // comes.
    const verified = held<unknown>();
    const api = serve({ [VERIFY]: () => verified.answer });
    await open();
    await type('new', NEW);
    await type('code', CODE);
    await press('confirm');
    await press('confirm');
    // The answer is released inside `act`, with one turn of the event loop for the change to go on
    // to the store request.
    await act(async () => {
      verified.send({ code: 0 });
      await new Promise((resolve) => setImmediate(resolve));
    });
    await settle();
    expect(api.paths()).toEqual([VERIFY, STORE]);
    expect(toasts()).toEqual([['success', '修改成功']]);
  });

  it('sends nothing while nobody is signed in', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The number is still there without a session, which shows that a remembered number does not
    // count as being signed in.
    useStore.setState({ app: { ...initialAppState, telephone: OLD } });
    const api = await confirm();
    await press('send');
    expect(api.asked).toEqual([]);
    expect(waiting()).toBe(false);
  });

  it('logs no code, no token and no whole number', async () => {
    // Gathers the arguments of all four log levels, and both the check and the code request fail,
    // so the failure messages of both paths are covered.
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...args) => void lines.push(...args));
    }
    await confirm({ [VERIFY]: () => NETWORK_DOWN, [SEND]: () => NETWORK_DOWN });
    await press('send');
    const log = lines.map(String).join('\n');
    // A number shows as its last four digits only.
    expect(log).toContain('…5678');
    for (const secret of [CODE, TOKEN, NEW]) expect(log).not.toContain(secret);
  });
});
