/*
 * Checks that the web device id outlives a page load, is shared by calls made together and can be
 * had after a failed read. Each test loads its own copy of the module, whose variable for the
 * pending promise would otherwise carry over between tests, and storage is emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type WebDevice = typeof import('./device.web');

/** A fresh copy of the module, as on a new page load. */
function loadPage(): WebDevice {
  let loaded: WebDevice | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebDevice>('./device.web');
  });
  if (!loaded) throw new Error('device.web did not load');
  return loaded;
}

describe('the web device id', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('is made once, on the first visit, and kept for later visits', async () => {
    const firstPage = loadPage();
    // Neither call has settled when the other starts; without the shared promise both could find
    // no entry and make different ids.
    const [one, two] = await Promise.all([firstPage.getUniqueId(), firstPage.getUniqueId()]);

    expect(one).toMatch(/^[0-9a-f]{32}$/);
    expect(two).toBe(one);
    expect(await AsyncStorage.getItem(firstPage.WEB_DEVICE_ID_KEY)).toBe(one);
    // This copy has no pending promise, so the equal id can only come from storage.
    expect(await loadPage().getUniqueId()).toBe(one);
  });

  it('uses the id kept from before as it is', async () => {
    const page = loadPage();
    await AsyncStorage.setItem(page.WEB_DEVICE_ID_KEY, 'a-b-c');

    expect(await page.getUniqueId()).toBe('a-b-c');
  });

  it('tries again on the next call after the store failed', async () => {
    const page = loadPage();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is full'));

    await expect(page.getUniqueId()).rejects.toThrow('storage is full');
    const id = await page.getUniqueId();
    expect(await AsyncStorage.getItem(page.WEB_DEVICE_ID_KEY)).toBe(id);
  });
});
