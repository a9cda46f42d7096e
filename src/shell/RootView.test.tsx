/*
 * Renders the real root view with its start-up state, navigation map and address opener replaced,
 * so that what appears depends on the state each test sets. `starting` fixes what `useStartup`
 * returns, `render` draws it, and `settle` lets the lazily loaded update dialog and message hosts
 * arrive before anything is looked up. Between them the tests cover the loading view, the update
 * dialog with good and malformed answers, and the hosts that mount on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/components/dialog/dialogs';
import { showToast } from '@/components/toast/toast';
import { openUrl } from '@/platform/opener';

import { RootView } from './RootView';
import { type Startup, useStartup } from './useStartup';
import type { VersionInfo } from './versionCheck';

// Jest lifts this call above the imports, so the factory fetches `Text` for itself.
jest.mock('./navigation/NavigationMap', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavigationMap: () => <MockText>navigation map</MockText> };
});
jest.mock('./useStartup', () => ({ useStartup: jest.fn() }));
jest.mock('@/platform/opener', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * The value holds until it is set again: the first test changes it and then rerenders to move from
 * loading to loaded.
 */
const starting = (state: Startup) => jest.mocked(useStartup).mockReturnValue(state);
// The update dialog loads on demand.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('root view', () => {
  it('shows the loading view during start-up, then the map', async () => {
    starting({ loading: true, newVersionInfo: undefined });
    await render(<RootView />);
    expect(screen.getByTestId('loadingView')).toBeTruthy();

    starting({ loading: false, newVersionInfo: undefined });
    await screen.rerender(<RootView />);
    expect(screen.getByText('navigation map')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  const newVersion = (publish_url: string, version_num: string | number = '1.1.0') =>
    starting({
      loading: false,
      newVersionInfo: { version_num, version_desc: '修复问题', publish_url },
    });

  it('names a version the server numbered by a number', async () => {
    newVersion('market://details?id=com.krydata.app.vantage', 2);
    await render(<RootView />);
    await settle();
    expect(screen.getByText('新版本号: 2')).toBeTruthy();
  });

  it('lays the update dialog over everything, for good; its button hands over the address', async () => {
    newVersion('market://details?id=com.krydata.app.vantage');
    await render(<RootView />);
    await settle();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('新版本号: 1.1.0')).toBeTruthy();
    await fireEvent.press(screen.getByText('去更新'));
    await fireEvent.press(screen.getByText('去更新'));
    // Two presses give two calls, which shows that the button still works after the first one.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      // The press is the user's yes to leaving for the store.
      ['market://details?id=com.krydata.app.vantage', { agreed: true }],
      ['market://details?id=com.krydata.app.vantage', { agreed: true }],
    ]);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.queryByTestId('updateDialog.unopened')).toBeNull();
  });

  it('shows an address that nothing opened, to copy', async () => {
    // Only the next call answers false; later ones fall back to the mock's true.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    newVersion('itms-apps://apps.apple.com/app/id1');
    await render(<RootView />);
    await settle();
    await fireEvent.press(screen.getByText('去更新'));
    // The line appears only after `openUrl` has answered and the dialog has set its state, hence a
    // second wait.
    await settle();
    expect(screen.getByTestId('updateDialog.unopened')).toHaveTextContent(
      '无法打开更新地址，请复制后打开：itms-apps://apps.apple.com/app/id1',
    );
  });

  it('keeps the app running when the version answer has a shape the dialog cannot draw', async () => {
    // React logs an error that a boundary catches; the silent spy keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React throws on an object used as a text child, so `version_num` makes the dialog fail while
    // it draws. The boundary around the dialog must contain that, leaving the map in place.
    const odd = { version_num: { major: 1 }, version_desc: [], publish_url: 7 };
    starting({ loading: false, newVersionInfo: odd as unknown as VersionInfo });
    await render(<RootView />);
    await settle();
    expect(screen.getByText('navigation map')).toBeTruthy();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('mounts the dialog host once a dialog is asked for, and shows a toast', async () => {
    starting({ loading: false, newVersionInfo: undefined });
    await render(<RootView />);
    await settle();
    expect(screen.queryByTestId('dialogHost')).toBeNull();

    // Not awaited here: the promise settles once the dialog is answered, and the OK button is
    // pressed only at the end.
    const answer = showAlert({ title: '提示', message: '已保存' });
    await settle();
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('已保存');
    const shown = showToast('success', '修改成功');
    await settle();
    await act(() => shown);
    expect(screen.getByTestId('toast.successText1')).toHaveTextContent('修改成功');
    await fireEvent.press(screen.getByTestId('dialog.ok'));
    await expect(answer).resolves.toBeUndefined();
  });
});
