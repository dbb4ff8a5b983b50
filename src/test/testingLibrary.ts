// Testing Library for the tests: line 13 (the newest that supports Node 20) with its
// asynchronous calls under the plain names, so that `await render(...)`, `await fireEvent...(...)`,
// `await rerender(...)` and `await act(...)` let React settle effects and resolved promises
// (the animation library hands its callbacks over as microtasks) inside act() before the test
// looks at the screen, as a customer would see it. Jest maps
// '@testing-library/react-native' here (package.json, moduleNameMapper); everything else is
// the library's own.
import type { ReactElement } from 'react';

// The library itself, by its file: its package name would lead back here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library: typeof import('@testing-library/react-native/build') = require('@testing-library/react-native/build');

export * from '@testing-library/react-native/build';

type AsyncRenderResult = Awaited<ReturnType<typeof library.renderAsync>>;
export type AsyncRenderAPI = Omit<AsyncRenderResult, 'rerender' | 'unmount'> & {
  rerender: (ui: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
};

export async function render(
  ui: ReactElement,
  options?: Parameters<typeof library.renderAsync>[1],
): Promise<AsyncRenderAPI> {
  const result = await library.renderAsync(ui, options);
  return Object.assign(result, { rerender: result.rerenderAsync, unmount: result.unmountAsync });
}

export const fireEvent = library.fireEventAsync;

/** Runs `callback` in act() and waits for what it set going, also when it returns nothing. */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  return library.act(async () => callback());
}
