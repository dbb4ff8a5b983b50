import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

export const APP_NAME = 'Velmora';

/** On the web nothing starts the registered component for us: run it into the page's root. */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  // react-native-web takes the page's element as the root tag, which the phone's types
  // declare as an opaque tag of the native view tree.
  AppRegistry.runApplication(APP_NAME, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
