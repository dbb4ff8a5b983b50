// Renders a component (or, by default, the app's whole navigation tree) with the real
// store, theme and navigation container, as the app itself provides them; a screen's hook
// alone is rendered with the real store and theme.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/design/ThemeProvider';
import { theme } from '@/design/theme';
import { StartAddressContext, startAddressOnce, type StartAddress } from '@/navigation/startAddress';
import { Tree } from '@/navigation/Navigation';
import { AccountTree, SignInTree } from '@/navigation/trees';
import { AlertHost } from '@/platform/alert';
import AppRoot from '@/platform/AppRoot';
import { noteStartAddress } from '@/platform/startAddress';
import { type AppStore, makeStore, type RootState } from '@/state/store';

export type ProviderOptions = {
  /** slices to start from; the rest start at their initial values */
  preloadedState?: Partial<RootState>;
  /** an existing store, e.g. to keep it across two renders */
  store?: AppStore;
  /** where the navigation starts, e.g. deep inside the sign-in tree */
  navigationState?: InitialState;
  /** wrap `ui` in a NavigationContainer (default true) */
  withNavigation?: boolean;
  /** the start address of the run; by default every render is a new run, started as the app is */
  startAddress?: StartAddress;
} & Omit<RenderOptions, 'wrapper'>;

// The trees arrive apart from the app's first code; here, as in an app that has been open a
// while, they are already there, so the first render draws the screen. Fetched as this file
// loads, before any test's clock runs.
const treesLoaded = Promise.all([SignInTree.preload(), AccountTree.preload()]);

type OpenRoute = { name: string; params?: object };

/** The app opened signed in, with these screens of the account stack, the last one on top. */
export function inAccount(...routes: OpenRoute[]): InitialState {
  return { routes: [{ name: 'Root', state: { routes } }] };
}

/**
 * The app opened signed out, past the terms and the welcome screen, with these screens of the
 * sign-in (phone, code, person) on top; none: on the welcome screen.
 */
export function inSignIn(...routes: OpenRoute[]): InitialState {
  const auth = routes.length > 0 ? [{ name: 'Auth', state: { routes } }] : [];
  return {
    routes: [{ name: 'SignIn', state: { routes: [{ name: 'Accept' }, { name: 'Login' }, ...auth] } }],
  };
}

// Testing Library's render is asynchronous: await this before querying the screen.
export async function renderWithProviders(ui?: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    navigationState,
    withNavigation = true,
    store: given,
    startAddress = startAddressOnce(noteStartAddress()),
    ...renderOptions
  } = options;
  const store = given ?? makeStore(preloadedState);
  if (!ui) await treesLoaded;
  const content: ReactNode = ui ?? <Tree />;
  const result = await render(
    <AppRoot>
      <Provider store={store}>
        <StartAddressContext.Provider value={startAddress}>
          <ThemeProvider value={theme}>
            {withNavigation ? (
              <NavigationContainer initialState={navigationState}>{content}</NavigationContainer>
            ) : (
              content
            )}
            <AlertHost />
          </ThemeProvider>
        </StartAddressContext.Provider>
      </Provider>
    </AppRoot>,
    renderOptions,
  );
  return { store, ...result };
}

export type HookProviderOptions<Props> = {
  /** slices to start from; the rest start at their initial values */
  preloadedState?: Partial<RootState>;
  /** an existing store, e.g. to keep it across two renders */
  store?: AppStore;
  /** the props of the first render, changed by `rerender` */
  initialProps?: Props;
};

/**
 * Renders a hook inside the store and theme the app provides (no navigation: a hook that
 * needs the navigator's services takes them as callbacks). Asynchronous as `render` is;
 * `rerender` and `unmount` are too.
 */
export async function renderHookWithProviders<Result, Props = undefined>(
  hook: (props: Props) => Result,
  options: HookProviderOptions<Props> = {},
) {
  const { preloadedState, store: given, initialProps } = options;
  const store = given ?? makeStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </Provider>
  );
  const { result, rerender, unmount } = await renderHook(hook, { initialProps, wrapper });
  return { store, result, rerender, unmount };
}
