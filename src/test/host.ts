// The host views (what the platform draws) around a found element: its parent and children
// among host views, skipping the components in between.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

export function hostParent(element: ReactTestInstance | null): ReactTestInstance | null {
  let node = element?.parent ?? null;
  while (node && !isHost(node)) node = node.parent;
  return node;
}

/** The host views and texts directly beneath `element`. */
export function hostChildren(element: ReactTestInstance | null): (ReactTestInstance | string)[] {
  if (!element) return [];
  return element.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}

/** Every host view of the screen that `predicate` accepts, in tree order. */
export function queryAllHost(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && predicate(node));
}

/** The outermost host views of the screen. */
export function hostRoots(): (ReactTestInstance | string)[] {
  return hostChildren(screen.UNSAFE_root);
}
