/*
 * Pins down how the chat address is built: an 11-character telephone joins the base address as
 * `c1`, while any other length, or a signed-out session, leaves the base unchanged.
 */
import { customerServiceChatAddress } from './personalCentre';

const BASE = 'https://chat.example/im?from=app';

describe('customer-service chat address', () => {
  // Length alone decides: `+8613912345` counts 11 characters with its plus sign, so it passes and
  // its `+` becomes `%2B`.
  it.each([
    ['an 11-digit telephone is handed over', BASE, '13912345678', `${BASE}&c1=13912345678`],
    ['no telephone', BASE, '', BASE],
    ['a telephone of 10 characters', BASE, '1391234567', BASE],
    ['a telephone of 12 characters', BASE, '139123456789', BASE],
    [
      'an address without a query string gets one',
      'https://chat.example/im',
      '13912345678',
      'https://chat.example/im?c1=13912345678',
    ],
    [
      'characters that would break the address are encoded',
      BASE,
      '+8613912345',
      `${BASE}&c1=%2B8613912345`,
    ],
  ])('%s', (_case, base, telephone, expected) => {
    expect(customerServiceChatAddress(base, { telephone, isAnonymous: false })).toBe(expected);
  });

  it('hands over no telephone once the user has signed out', () => {
    expect(customerServiceChatAddress(BASE, { telephone: '13912345678', isAnonymous: true })).toBe(
      BASE,
    );
  });
});
