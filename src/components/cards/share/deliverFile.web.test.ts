/**
 * @jest-environment jsdom
 */
import { deliverFile, deliverText } from './deliverFile.web';

/**
 * The eight base64 characters carry no padding, so they decode to 8 / 4 * 3 = 6 bytes, the size
 * that the sharing test expects.
 */
const file = { name: 'industryScale-2026W50.png', mimeType: 'image/png', base64: 'iVBORw0K' };

type Shared = { files: File[]; title: string };

let downloads: { href: string; name: string }[];
let share: jest.Mock<Promise<void>, [Shared]>;

/**
 * One flag answers for files and texts alike, as this `canShare` ignores its argument. The `share`
 * mock is read at the moment of the call, so this must run after beforeEach has made it; that is
 * why the tables below hold functions to call rather than finished values.
 */
function offerSharing(canShare: boolean) {
  Object.assign(navigator, { canShare: () => canShare, share });
}

// `URL` is defined anew before each test, which works only because the property is configurable:
// restoreAllMocks undoes the spy on `click`, but not this definition nor what is assigned to
// `navigator`.
beforeEach(() => {
  downloads = [];
  share = jest.fn<Promise<void>, [Shared]>(async () => undefined);
  // The test runtime's URL has no object addresses; the download needs only these two.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} },
  });
  // A plain function, because an arrow function would not receive the clicked link as `this`. The
  // link's values are noted during the click, as the download takes the link out of the page right
  // afterwards.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ href: this.href, name: this.download });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('deliverFile on the web', () => {
  it('shares the file where the browser shares files', async () => {
    offerSharing(true);
    await deliverFile(file);
    const [{ files, title }] = share.mock.calls[0];
    expect(title).toBe(file.name);
    expect([files[0].name, files[0].type, files[0].size]).toEqual([file.name, 'image/png', 6]);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['where the browser shares no files', () => offerSharing(false)],
    [
      'when the browser refuses to share after the wait',
      () => {
        offerSharing(true);
        share.mockRejectedValue(new DOMException('no activation', 'NotAllowedError'));
      },
    ],
  ])('downloads the file under its name %s', async (_, setUp) => {
    setUp();
    await deliverFile(file);
    expect(downloads).toEqual([{ href: 'blob:picture', name: file.name }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('passes on a share sheet the user closed, downloading nothing', async () => {
    offerSharing(true);
    // Only a NotAllowedError leads on to the download. This AbortError is thrown on to the caller,
    // so a user who closed the sheet does not get the file after all.
    share.mockRejectedValue(new DOMException('closed', 'AbortError'));
    await expect(deliverFile(file)).rejects.toMatchObject({ name: 'AbortError' });
    expect(downloads).toEqual([]);
  });
});

describe('deliverText on the web', () => {
  const text = '海尔本周市占 18.2%。\n睿析通达';
  let copied: string[];

  beforeEach(() => {
    copied = [];
    Object.assign(navigator, {
      clipboard: { writeText: async (value: string) => void copied.push(value) },
    });
  });

  it('shares the text where the browser shares text', async () => {
    offerSharing(true);
    await expect(deliverText(text)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
    expect(copied).toEqual([]);
  });

  it.each([
    ['where the browser shares no text', () => offerSharing(false)],
    [
      'when the browser refuses to share after the wait',
      () => {
        offerSharing(true);
        share.mockRejectedValue(new DOMException('no activation', 'NotAllowedError'));
      },
    ],
  ])('copies it for pasting %s', async (_, setUp) => {
    setUp();
    await expect(deliverText(text)).resolves.toBe('copied');
    expect(copied).toEqual([text]);
  });

  it('passes on a share sheet the user closed, copying nothing', async () => {
    offerSharing(true);
    share.mockRejectedValue(new DOMException('closed', 'AbortError'));
    await expect(deliverText(text)).rejects.toMatchObject({ name: 'AbortError' });
    expect(copied).toEqual([]);
  });
});
