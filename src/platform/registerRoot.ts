import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'Velmora';

/**
 * The Android activity starts the component registered under this name, as soon as it likes:
 * the root itself draws nothing until the start is `ready`.
 */
export function registerRoot(App: ComponentType, _ready: Promise<void>): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
