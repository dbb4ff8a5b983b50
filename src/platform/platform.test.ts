/*
 * Checks the address filter and the opener together, with Linking.openURL mocked so that nothing
 * really opens, then compares the registered root name with the one the Android plugin exports.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openLink } from './openLink';
import { APP_NAME } from './registerRoot';

describe('link opener', () => {
  // The host 127.0.0.1.shop.example only begins like a loopback address, so plain http to it is
  // refused.
  it.each([
    ['https://shop.example/akcii', true],
    ['http://127.0.0.1:19090/', true],
    ['http://localhost/x', true],
    ['http://[::1]:8080/', true],
    ['http://127.0.0.1.shop.example/', false],
    ['tel:+78005553535', true],
    ['http://shop.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s openable: %s', async (address, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(isOpenableAddress(address)).toBe(expected);
    expect(await openLink(address)).toBe(expected);
    // The count tells a refusal from a failed opening, since openLink gives false for both.
    expect(spy).toHaveBeenCalledTimes(expected ? 1 : 0);
    spy.mockRestore();
  });

  it('reports a refusal of the system as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(await openLink('https://shop.example/')).toBe(false);
  });
});

it('registers the root view under the Android activity name', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(APP_NAME).toBe(require('../../plugins/withMainComponentName').COMPONENT_NAME);
});
