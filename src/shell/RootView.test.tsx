import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/opener';
import { appEffects } from '@/store/app';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { RootView } from './RootView';
import { runStartup } from './startup';
import { checkUpdate } from './versionCheck';

jest.mock('./navigation/NavigationMap', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavigationMap: () => <MockText>navigation map</MockText> };
});
jest.mock('./startup', () => ({ runStartup: jest.fn() }));
jest.mock('./versionCheck', () => ({ checkUpdate: jest.fn() }));
jest.mock('@/platform/opener', () => ({ openUrl: jest.fn() }));
jest.mock('@/store/audit', () => ({
  auditEffects: { entryAudit: jest.fn(async () => undefined) },
}));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('root view', () => {
  let init: jest.SpyInstance;
  let releaseCheck: (info: unknown) => void;

  beforeEach(() => {
    init = jest.spyOn(vantageQueryEffects, 'initCondtionDefaultValue').mockResolvedValue();
    jest
      .mocked(checkUpdate)
      .mockImplementation(
        () => new Promise((resolve) => (releaseCheck = resolve as (info: unknown) => void)),
      );
  });

  afterEach(() => init.mockRestore());

  it('shows the loading view, then the map, and loads the conditions once at start', async () => {
    let finishStartup: () => void = () => undefined;
    jest.mocked(runStartup).mockReturnValue(new Promise((resolve) => (finishStartup = resolve)));
    await render(<RootView />);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    await act(async () => finishStartup());
    await settle();
    expect(screen.getByText('navigation map')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('未登录');
  });

  it('loads the conditions again after every change of the session', async () => {
    await render(<RootView />);
    await settle();
    await act(() => appEffects.setTelephone('13800000000'));
    await act(() => appEffects.logout());
    expect(init).toHaveBeenCalledTimes(3);
  });

  it('lays the update dialog over everything, for good, and loads the conditions again', async () => {
    await render(<RootView />);
    await settle();
    await act(async () =>
      releaseCheck({ version_num: '1.1.0', version_desc: '修复问题', publish_url: 'http://x/app' }),
    );
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('新版本号: 1.1.0')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('去更新'));
    fireEvent.press(screen.getByText('去更新'));
    expect(openUrl).toHaveBeenCalledTimes(2);
    expect(openUrl).toHaveBeenCalledWith('http://x/app');
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });
});
