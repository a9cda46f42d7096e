/*
 * Checks how `initDeviceId` chooses between a stored id and the platform's, using a storage mock,
 * a replaceable id source and the real store, with each test starting from emptied storage and the
 * device id 'kept'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialAppState } from '@/store/app';
import { useStore } from '@/store/store';

import { DEVICE_ID_KEY, initDeviceId } from './startup';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The arrow in the factory reads this one at call time, so each
 * test can set it.
 */
let mockUniqueId: () => Promise<string>;
jest.mock('@/platform/device', () => ({
  getUniqueId: () => mockUniqueId(),
  getModelName: () => 'test',
  platformName: 'android',
}));

const deviceId = () => useStore.getState().app.deviceId;

beforeEach(async () => {
  await AsyncStorage.clear();
  useStore.setState({ app: { ...initialAppState, deviceId: 'kept' } });
});

describe('device id', () => {
  it.each([
    ['a-b-c', 'ab-c'],
    ['abc', 'abc'],
  ])(
    'first run with %s stores it and passes %s; later runs pass it unchanged',
    async (id, first) => {
      mockUniqueId = async () => id;
      await initDeviceId();
      expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
      expect(deviceId()).toBe(first);

      // A different source id shows that the second run reads storage: 'a-b-c' now arrives with
      // both dashes.
      mockUniqueId = async () => 'another';
      await initDeviceId();
      expect(deviceId()).toBe(id);
    },
  );

  it('a stored empty id is passed on, never replaced', async () => {
    // The storage mock reads '' back as absent; real storage keeps it.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    mockUniqueId = async () => 'another';
    await initDeviceId();
    expect(deviceId()).toBe('');
    expect(setItem).not.toHaveBeenCalledWith(DEVICE_ID_KEY, expect.anything());
  });

  it('a failure keeps the device id the session had', async () => {
    mockUniqueId = async () => {
      throw new Error('no id');
    };
    await expect(initDeviceId()).resolves.toBeUndefined();
    expect(deviceId()).toBe('kept');
  });
});
