// The host views (what the platform draws) around a found element. The test renderer holds
// host views only, so a view's parent and children are the ones the platform would draw.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export function hostParent(element: TestInstance | null): TestInstance | null {
  return element?.parent ?? null;
}

/** The host views and texts directly beneath `element`. */
export function hostChildren(element: TestInstance | null): (TestInstance | string)[] {
  return element ? element.children : [];
}

/** Every host view of the screen that `predicate` accepts, in tree order. */
export function queryAllHost(predicate: (node: TestInstance) => boolean): TestInstance[] {
  return screen.container.queryAll(predicate);
}

/** The outermost host views of the screen. */
export function hostRoots(): (TestInstance | string)[] {
  return hostChildren(screen.container);
}
