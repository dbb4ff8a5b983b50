// Merge mode of the spacing and box wrappers: instead of adding a view of their own, they
// hand their settings to their only child, so flex weights and directions stay the child's.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

type Styled = { style?: StyleProp<unknown> };

/** The single child element that merge mode can take, or null (no child, several, a text, `false`). */
export function onlyElement(children: ReactNode): ReactElement<Styled> | null {
  if (Children.count(children) !== 1) return null;
  const child = Children.toArray(children)[0];
  return isValidElement<Styled>(child) ? child : null;
}

/** The child drawn with its own style first, then each of `styles` in order. */
export function mergeStyles(
  child: ReactElement<Styled>,
  styles: StyleProp<unknown>[],
  props?: Record<string, unknown>,
): ReactElement {
  return cloneElement(child, { ...props, style: [child.props.style, ...styles] });
}
