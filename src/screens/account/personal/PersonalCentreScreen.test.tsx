/*
 * Runs the personal centre against the real store and the real dialog host; only navigation and
 * the opening of links are mocked. Each test puts the store in a state, presses items by their
 * test ID or label, then checks the screen, the store or the recorded mock calls. Store and
 * dialogs outlive a single render, so both are put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/base/settings';
import { DialogHost } from '@/components/dialog/DialogHost';
import { answerDialog, currentDialog } from '@/components/dialog/dialogs';
import { openUrl } from '@/platform/opener';
import { appEffects } from '@/store/app';
import { initialRootState, useStore } from '@/store/store';

import { PersonalCentreScreen } from './PersonalCentreScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object. It is read
 * only when the hook is called, by which time it has been initialised.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@/navigation/useScene', () => ({ useSceneNavigation: () => mockNavigation }));
jest.mock('@/platform/opener', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Signs in through the store effect directly, so no code or account request is involved.
 */
const signIn = () =>
  appEffects.login({
    user: { user_name: 'u13912345678' },
    token: 'user-token',
    info: { id: 42, mobile: '13912345678' },
  });

/**
 * Sign-out asks its question in a dialog, which needs the host mounted beside the screen.
 */
async function renderScreen() {
  return render(
    <>
      <PersonalCentreScreen />
      <DialogHost />
    </>,
  );
}

const accountText = () => screen.getByTestId('personal.accountText');

// Clearing drops recorded calls but keeps implementations, so `openUrl` still resolves to true.
beforeEach(() => {
  jest.clearAllMocks();
  useStore.setState(initialRootState);
});

// Answers whatever dialog is current with its own dismiss value until none is left, so a test that
// fails with a question open does not hand it to the next one.
afterEach(() => {
  for (let d = currentDialog(); d; d = currentDialog()) answerDialog(d.id, d.dismissValue);
});

describe('personal centre', () => {
  it('signed out: the sign-in item, the chat, no settings and an inactive sign-out', async () => {
    await renderScreen();
    expect(accountText()).toHaveTextContent('未登录 (点击登录)');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('personal.mainBrand')).toBeNull();
    expect(screen.queryByTestId('personal.competitors')).toBeNull();
    expect(screen.queryByTestId('personal.phone')).toBeNull();
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(screen.getByTestId('personal.signOut')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('personal.signOut'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('personal.account'));
    // A push, which the status bar follows to the sign-in page's dark content.
    expect(mockNavigation.push).toHaveBeenCalledWith('LoginScreen');
  });

  it('signed in: "已登录" does nothing; the entries open their scenes', async () => {
    await act(signIn);
    await renderScreen();
    expect(accountText()).toHaveTextContent('已登录');
    await fireEvent.press(screen.getByTestId('personal.account'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('设置主品牌'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BrandSetting');
    await fireEvent.press(screen.getByText('设置竞品'));
    expect(mockNavigation.push).toHaveBeenCalledWith('competeBrand');
    await fireEvent.press(screen.getByText('修改手机号'));
    expect(mockNavigation.push).toHaveBeenCalledWith('updatePhone');
    expect(screen.getByTestId('personal.signOut')).toBeEnabled();
  });

  it('opens the chat with the telephone of the moment, and without it when it is not 11 long', async () => {
    await act(signIn);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('personal.chat'));
    // The screen is already mounted, so this shows that the chat link is built at the press.
    // "1391234" has 7 characters, so the second link carries no `c1`.
    await act(() => appEffects.setTelephone('1391234'));
    await fireEvent.press(screen.getByTestId('personal.chat'));
    // Comparing the whole call list also fixes the order and that each press opened one link.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [`${settings.customerServiceChatUrl}&c1=13912345678`],
      [settings.customerServiceChatUrl],
    ]);
  });

  it('sign-out asks first: "取消" keeps the user, "确认" signs out at once', async () => {
    await act(signIn);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('personal.signOut'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('确认');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('退出当前登录');
    await fireEvent.press(screen.getByText('取消'));
    // The dialog is answered, yet the session must be untouched.
    expect(useStore.getState().app.isAnonymous).toBe(false);
    expect(accountText()).toHaveTextContent('已登录');

    await fireEvent.press(screen.getByTestId('personal.signOut'));
    await fireEvent.press(screen.getByTestId('dialog.ok'));
    // The telephone outlasts the sign-out, while the user ID and token go back to their anonymous
    // values.
    expect(useStore.getState().app).toMatchObject({
      isAnonymous: true,
      userId: '未登录',
      token: settings.anonymousToken,
      telephone: '13912345678',
    });
    expect(accountText()).toHaveTextContent('未登录 (点击登录)');
    expect(screen.queryByTestId('personal.mainBrand')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Signing out changes the page in place and leads to no other scene.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});
