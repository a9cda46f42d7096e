/*
 * Checks the start-up hook against a real store, with its server calls and slow steps replaced by
 * spies. Each test renders the hook on a fresh run, lets pending work settle, then counts calls of
 * the conditions' initialisation as the session or the version answer changes. Spies on runStartup
 * must be in place before rendering, because the hook's effect begins the run.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as splash from '@/platform/splash';
import { appEffects } from '@/store/app';
import { auditEffects } from '@/store/audit';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';

import * as startup from './startup';
import { createStartup, useStartup } from './useStartup';
import { checkUpdate, type VersionInfo } from './versionCheck';

// The account server's answer comes when a test gives it.
jest.mock('./versionCheck', () => ({ checkUpdate: jest.fn() }));

/** A start-up of its own for each test, as the entry begins the app's. */
const renderStartup = () => {
  const run = createStartup();
  return renderHook(() => useStartup(run));
};
/**
 * Waits one timer task inside act: the promise steps, and the zero timeout in which begin starts
 * the audit and the version check, have run by then.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const info: VersionInfo = {
  version_num: '1.1.0',
  version_desc: '修复问题',
  publish_url: 'http://x/app',
};

let init: jest.SpyInstance;
/**
 * Set only once checkUpdate is called, so a test must settle before it releases the answer.
 */
let releaseCheck: (info: VersionInfo | undefined) => void;
let entryAudit: jest.SpyInstance;
let restoreKept: jest.SpyInstance;

beforeEach(() => {
  init = jest.spyOn(vantageQueryEffects, 'initCondtionDefaultValue').mockResolvedValue();
  // One jest.fn serves all tests, so its earlier calls are cleared before its promise is made to
  // hang again.
  jest
    .mocked(checkUpdate)
    .mockClear()
    .mockImplementation(() => new Promise((resolve) => (releaseCheck = resolve)));
  entryAudit = jest.spyOn(auditEffects, 'entryAudit').mockResolvedValue();
  restoreKept = jest.spyOn(vantageQueryEffects, 'restoreKept').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('waits for the start-up steps, with the kept conditions put up meanwhile; then audits, checks the version and loads the conditions', async () => {
    let finishSteps: () => void = () => undefined;
    jest
      .spyOn(startup, 'runStartup')
      .mockReturnValue(new Promise((resolve) => (finishSteps = resolve)));
    const hideSplash = jest.spyOn(splash, 'hideSplash');

    const { result } = await renderStartup();
    await settle();
    expect(restoreKept).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    for (const step of [entryAudit, checkUpdate, init, hideSplash]) {
      expect(step).not.toHaveBeenCalled();
    }

    await act(async () => finishSteps());
    await settle();
    expect(result.current).toEqual({ loading: false, newVersionInfo: undefined });
    expect(entryAudit).toHaveBeenCalledTimes(1);
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    // Once, though begin and the hook's effect both ask: begin records the session and dialog
    // state before it ends the loading, and the effect then finds the same pair.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('未登录');
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('ends the loading also when a start-up step fails', async () => {
    jest.spyOn(startup, 'runStartup').mockRejectedValue(new Error('no storage'));
    const { result } = await renderStartup();
    await settle();
    expect(result.current.loading).toBe(false);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('the conditions load again', () => {
  beforeEach(() => {
    jest.spyOn(startup, 'runStartup').mockResolvedValue();
  });

  it('after every change of the session but a sign-in, which loads them itself', async () => {
    await renderStartup();
    await settle();
    // The user id goes from the placeholder to "7", so this change is recorded but starts no
    // initialisation.
    await act(() =>
      appEffects.login({
        user: { user_name: 'u1' },
        token: 't',
        info: { id: 7, mobile: '13800000000' },
      }),
    );
    expect(init).toHaveBeenCalledTimes(1);
    // The id stays "7" here, so this is no sign-in and makes the count 2; the sign-out makes it 3.
    await act(() => appEffects.setTelephone('13900000000'));
    await act(() => appEffects.logout());
    expect(init).toHaveBeenCalledTimes(3);
  });

  it('when a newer version is found, which the hook then hands on', async () => {
    const { result } = await renderStartup();
    await settle();
    // The session is unchanged; needUpdate turning from false to true is what makes the second
    // call.
    await act(async () => releaseCheck(info));
    expect(result.current.newVersionInfo).toEqual(info);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('not when the check finds none', async () => {
    const { result } = await renderStartup();
    await settle();
    await act(async () => releaseCheck(undefined));
    expect(result.current.newVersionInfo).toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
