/*
 * Checks the mapping between addresses and screens in both directions, with the tab titles and the
 * tree lookup beside it. For opening, stateWith builds the app state from a real store,
 * stateForAddress resolves the path against it, and screens flattens the result into a string that
 * a table row can hold. For the way back, React Navigation's own getPathFromState runs over
 * linkingConfig, so the config is tested as the library reads it.
 */
import { getPathFromState } from '@react-navigation/native';

import { Receipt } from '@/records';
import { AuthStatus, initialState, makeStore, type AuthStatusValue } from '@/state';
import { TOKEN } from '@/test/fakeService';
import { linkingConfig, stateForAddress, tabTitle, treeOfAddress } from './addresses';

const PHONE = '+7 (900) 000-00-01';
const receipt = Receipt({ id: '100457', date: 1_797_000_000, amount: 37.5 });

/**
 * The token is set at every status, so the choice of tree can only come from the status. The phone
 * is empty at status 0 alone.
 */
function stateWith(status: AuthStatusValue, receipts: Receipt[] = []) {
  return makeStore({
    auth: { ...initialState, status, token: TOKEN, phone: status === 0 ? '' : PHONE },
    receipts,
  }).getState();
}

// The screens an address opens, from the top of the tree down: nested stacks in brackets.
function screens(state: ReturnType<typeof stateForAddress>): string {
  // Calls itself for each nested state: a Root route holding Profile and History becomes
  // "Root[Profile History]".
  const walk = (s: { routes: readonly { name: string; state?: unknown }[] }): string =>
    s.routes.map((r) => (r.state ? `${r.name}[${walk(r.state as typeof s)}]` : r.name)).join(' ');
  return walk(state);
}

describe('which screens an address opens', () => {
  // Each row runs with receipt 100457 held, so /istoriya/100457 opens it over the history, while
  // 999 is not found and falls back to the home screen. The last row is a broken percent sequence:
  // decoding it throws, which counts as an address that names no screen.
  it.each([
    // signed out, every start begins at the terms, also during a wait
    ['/', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/vhod', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/telefon', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/kod', AuthStatus.CallRequested, 'SignIn[Accept]'],
    ['/imya', AuthStatus.CodeConfirmed, 'SignIn[Accept]'],
    // what the state cannot back leads to the first screen of the tree
    ['/kod', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/imya', AuthStatus.CallRequested, 'SignIn[Accept]'],
    ['/profil', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/istoriya/100457', AuthStatus.CodeConfirmed, 'SignIn[Accept]'],
    ['/nichego', AuthStatus.SignedOut, 'SignIn[Accept]'],
    ['/', AuthStatus.SignedIn, 'Root[Profile]'],
    ['/profil', AuthStatus.SignedIn, 'Root[Profile EditProfile]'],
    ['/istoriya', AuthStatus.SignedIn, 'Root[Profile History]'],
    ['/kontakty', AuthStatus.SignedIn, 'Root[Profile Contacts]'],
    ['/o-servise', AuthStatus.SignedIn, 'Root[Profile About]'],
    ['/istoriya/100457', AuthStatus.SignedIn, 'Root[Profile History HistoryDetails]'],
    ['/istoriya/999', AuthStatus.SignedIn, 'Root[Profile]'],
    ['/vhod', AuthStatus.SignedIn, 'Root[Profile]'],
    ['/kod', AuthStatus.SignedIn, 'Root[Profile]'],
    ['/%E0%A4%A', AuthStatus.SignedIn, 'Root[Profile]'],
  ] as const)('%s with status %i: %s', (path, status, expected) => {
    expect(screens(stateForAddress(path, stateWith(status, [receipt])))).toBe(expected);
  });

  it('hands the receipt screen its receipt', () => {
    const details = stateForAddress('/istoriya/100457', stateWith(AuthStatus.SignedIn, [receipt]));
    // The flattened string leaves parameters out, so the table above cannot tell whether the
    // screen got the whole receipt or just its number.
    expect(JSON.stringify(details)).toContain(JSON.stringify({ receipt }));
  });
});

describe('the address of a screen', () => {
  // The states carry no index, and the first row expects the last route, Login, to give the
  // address. In the receipt row the parameter is an object, which the config's stringify turns
  // into its id, 100457, to fill the path.
  it.each([
    [{ routes: [{ name: 'SignIn', state: { routes: [{ name: 'Accept' }, { name: 'Login' }] } }] }, '/vhod'],
    [
      {
        routes: [
          {
            name: 'SignIn',
            state: {
              routes: [
                { name: 'Auth', state: { routes: [{ name: 'EnterCode', params: { phone: PHONE } }] } },
              ],
            },
          },
        ],
      },
      '/kod',
    ],
    [{ routes: [{ name: 'Root', state: { routes: [{ name: 'Profile' }] } }] }, '/'],
    [
      { routes: [{ name: 'Root', state: { routes: [{ name: 'HistoryDetails', params: { receipt } }] } }] },
      '/istoriya/100457',
    ],
  ])('%#: %s', (state, path) => {
    // the phone never shows in the address
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], linkingConfig)).toBe(path);
  });
});

// With no route name there is no screen title to put in front, so the app's title stands alone,
// without the dash.
it.each([
  ['History', 'История покупок — Вельмора'],
  ['Accept', 'Условия — Вельмора'],
  [undefined, 'Вельмора'],
])('the tab of %s is titled %s', (route, title) => {
  expect(tabTitle(route)).toBe(title);
});

// No sign-in status is passed: the answer is the tree an address belongs to, even when the current
// state could not open it. The empty address and an unknown one both give undefined.
it.each([
  ['/', undefined],
  ['/vhod', 'SignIn'],
  ['/kod', 'SignIn'],
  ['/istoriya', 'Root'],
  ['/istoriya/100457', 'Root'],
  ['/nichego', undefined],
])('%s is an address of the tree %s', (path, tree) => {
  expect(treeOfAddress(path)).toBe(tree);
});
