/*
 * Checks both directions of the switch: a missing or malformed address blocks switching on, while
 * the same addresses never block switching off.
 */
import { E_RECEIPTS_NEED_EMAIL, eReceiptsRefusal } from './eReceipts';

describe('switching e-receipts on', () => {
  it.each([
    [true, '', E_RECEIPTS_NEED_EMAIL],
    [true, 'not an address', E_RECEIPTS_NEED_EMAIL],
    [true, 'anna@example.ru', null],
    [false, '', null],
    [false, 'not an address', null],
  ] as const)('switching on %s with "%s" is refused with %j', (switchingOn, email, refusal) => {
    expect(eReceiptsRefusal(switchingOn, email)).toEqual(refusal);
  });
});
