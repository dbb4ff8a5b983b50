// Each screen's address in the browser, and which screens an address may open. An address
// only ever opens the tree that the sign-in allows; one that the state cannot back (another
// tree's screen, a receipt that is not held, any sign-in step: a start always begins at the
// terms) opens that tree's first screen instead.
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { Receipt } from '@/records';
import { AuthStatus } from '@/state/auth';
import type { RootState } from '@/state/store';
import type { TopParamList } from './routes';

// A parameter that stringifies to nothing is left out of the address.
const leftOut = (() => undefined) as unknown as (value: unknown) => string;

export const linkingConfig: NonNullable<LinkingOptions<TopParamList>['config']> = {
  screens: {
    SignIn: {
      screens: {
        Accept: '',
        Login: 'vhod',
        Auth: {
          screens: {
            EnterPhone: 'telefon',
            // The phone stays out of the address (and the browser's history): the screen
            // reopened by its address takes it from the running wait.
            EnterCode: { path: 'kod', stringify: { phone: leftOut } },
            EnterPerson: 'imya',
          },
        },
      },
    },
    Root: {
      screens: {
        Profile: '',
        // The card sheet's address (karta) belongs with the sheet, over the home screen.
        EditProfile: 'profil',
        History: 'istoriya',
        HistoryDetails: {
          path: 'istoriya/:receipt',
          // The address names the receipt by its number; the screen is handed the receipt.
          stringify: {
            receipt: (receipt: Receipt | string) => (typeof receipt === 'string' ? receipt : receipt.id),
          },
        },
        Contacts: 'kontakty',
        About: 'o-servise',
      },
    },
  },
};

/** Each screen's name in the browser tab. */
export const TAB_TITLES: Record<string, string> = {
  Accept: 'Условия',
  Login: 'Вход',
  EnterPhone: 'Номер телефона',
  EnterCode: 'Авторизация',
  EnterPerson: 'Персональные данные',
  Profile: 'Бонусная карта',
  EditProfile: 'Профиль',
  Contacts: 'Связаться с нами',
  About: 'О сервисе',
  History: 'История покупок',
  HistoryDetails: 'Кассовый чек',
};

export const APP_TITLE = 'Вельмора';

export function tabTitle(routeName: string | undefined): string {
  const screen = routeName ? TAB_TITLES[routeName] : undefined;
  return screen ? `${screen} — ${APP_TITLE}` : APP_TITLE;
}

type Leaf = { name: string; receipt?: string };

// The screen named by each address; the empty address is each tree's first screen.
const SCREEN_BY_ADDRESS: Record<string, string> = {
  vhod: 'Login',
  telefon: 'EnterPhone',
  kod: 'EnterCode',
  imya: 'EnterPerson',
  profil: 'EditProfile',
  istoriya: 'History',
  kontakty: 'Contacts',
  'o-servise': 'About',
};
const RECEIPT_ADDRESS = /^istoriya\/([^/]+)$/;

// The screen an address names (both trees share its grammar, so it is read here by hand).
function leafOf(path: string): Leaf | undefined {
  let address: string;
  try {
    address = decodeURIComponent(path.split(/[?#]/)[0] ?? '');
  } catch {
    return undefined;
  }
  address = address.replace(/^\/+|\/+$/g, '');
  const receipt = address.match(RECEIPT_ADDRESS);
  if (receipt) return { name: 'HistoryDetails', receipt: receipt[1] };
  const name = SCREEN_BY_ADDRESS[address];
  return name ? { name } : undefined;
}

const signIn = (routes: InitialState['routes']): InitialState => ({
  routes: [{ name: 'SignIn', state: { routes, index: routes.length - 1 } }],
});
const account = (routes: InitialState['routes']): InitialState => ({
  routes: [{ name: 'Root', state: { routes, index: routes.length - 1 } }],
});

const ACCOUNT_PAGES = new Set(['EditProfile', 'Contacts', 'About', 'History']);

/** The tree whose screen an address names: none for the empty address (both trees begin there). */
export function treeOfAddress(path: string): 'SignIn' | 'Root' | undefined {
  const leaf = leafOf(path);
  if (!leaf) return undefined;
  return ACCOUNT_PAGES.has(leaf.name) || leaf.name === 'HistoryDetails' ? 'Root' : 'SignIn';
}

/** The navigation state that an address opens, given the app's state. */
export function stateForAddress(path: string, state: RootState): InitialState {
  const leaf = leafOf(path);
  if (state.auth.status === AuthStatus.SignedIn) {
    if (leaf && ACCOUNT_PAGES.has(leaf.name)) return account([{ name: 'Profile' }, { name: leaf.name }]);
    if (leaf?.name === 'HistoryDetails') {
      const receipt = state.receipts.find((r) => r.id === leaf.receipt);
      if (receipt) {
        return account([
          { name: 'Profile' },
          { name: 'History' },
          { name: 'HistoryDetails', params: { receipt } },
        ]);
      }
    }
    return account([{ name: 'Profile' }]);
  }

  // Signed out, every start (a reload, an address typed or shared) begins at the terms, which
  // are accepted anew each time; a running wait is picked up from the welcome screen.
  return signIn([{ name: 'Accept' }]);
}
