import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

export const APP_NAME = 'Velmora';

/**
 * On the web nothing starts the registered component for us: run it into the page's root once
 * the start has what the first frame draws, so that React draws it in one pass (nothing is on
 * the page before that either way).
 */
export function registerRoot(App: ComponentType, ready: Promise<void>): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  void ready.then(run);
}

function run(): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // react-native-web takes the page's element as the root tag, which the phone's types
  // declare as an opaque tag of the native view tree.
  AppRegistry.runApplication(APP_NAME, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
