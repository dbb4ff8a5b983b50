// Token lookup by a dotted path, with the fall-back of a left-out input to its group's `defaults`.

/** A token key as elements pass it through: a left-out input arrives as undefined, null or "". */
export type TokenKey = string | number | null | undefined;

/** What a lookup returns: a size, a colour/decoration/contrast name, a spacing amount, a gradient, or 0. */
export type TokenValue = number | string | Spacing | readonly string[];

/** Top, right, bottom, left. */
export type Spacing = readonly [number, number, number, number];

/** A left-out input: the lookup takes the group's `defaults` in its place. */
type Absent = undefined | null | '';

/** An entry of the table that holds a value rather than named members. */
type Leaf = number | string | readonly unknown[];

/** The names that may follow a branch of the table: its own, and a left-out one where it has `defaults`. */
export type NextKey<T> = T extends Leaf
  ? never
  : (keyof T & string) | ('defaults' extends keyof T ? Absent : never);

/** One step down the table, as the lookup takes it; a name the branch lacks ends in 0. */
type Step<T, K> = T extends Leaf
  ? 0
  : K extends Absent
    ? 'defaults' extends keyof T
      ? T['defaults' & keyof T]
      : 0
    : K extends keyof T
      ? T[K]
      : 0;

/** What a lookup yields at the end of its path: a value as it stands, a whole branch as 0. */
type Found<T> = T extends Leaf ? T : 0;

/** A table holding the context `C`. */
type Holding<C extends string> = { readonly [P in C]: unknown };

/**
 * The lookup of one context. With names of the table (each one of the keys that can follow,
 * or a left-out input where the group has `defaults`) it yields the type of what it finds;
 * with any other names, a token value or 0.
 */
export interface ContextLookup<C extends string> {
  <T extends Holding<C>, K1 extends NextKey<T[C]>>(tree: T, k1: K1): Found<Step<T[C], K1>>;
  <T extends Holding<C>, K1 extends NextKey<T[C]>, K2 extends NextKey<Step<T[C], K1>>>(
    tree: T,
    k1: K1,
    k2: K2,
  ): Found<Step<Step<T[C], K1>, K2>>;
  <
    T extends Holding<C>,
    K1 extends NextKey<T[C]>,
    K2 extends NextKey<Step<T[C], K1>>,
    K3 extends NextKey<Step<Step<T[C], K1>, K2>>,
  >(
    tree: T,
    k1: K1,
    k2: K2,
    k3: K3,
  ): Found<Step<Step<Step<T[C], K1>, K2>, K3>>;
  (tree: unknown, ...keys: TokenKey[]): TokenValue;
}

const hasOwn = Object.prototype.hasOwnProperty;

function isBranch(value: unknown): value is Record<string, unknown> {
  // Spacing amounts are stored as arrays but are leaves: they have no named members.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at a dotted path, or undefined. Empty names never match; only the tree's own entries count. */
export function getBy(path: string, tree: unknown): unknown {
  let current: unknown = tree;
  for (const name of String(path).split('.')) {
    if (name === '' || !isBranch(current) || !hasOwn.call(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

function isToken(value: unknown): value is TokenValue {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return Array.isArray(value);
}

function isAbsent(key: TokenKey): boolean {
  return key === undefined || key === null || key === '';
}

function lookup(context: string, tree: unknown, keys: TokenKey[]): TokenValue {
  const first = getBy([context, ...keys.map((k) => (isAbsent(k) ? '' : String(k)))].join('.'), tree);
  if (isToken(first)) return first;
  if (!keys.some(isAbsent)) return 0;
  const second = getBy([context, ...keys.map((k) => (isAbsent(k) ? 'defaults' : String(k)))].join('.'), tree);
  return isToken(second) ? second : 0;
}

/**
 * getDesignToken('typography')(theme, 'size', size) or getDesignToken('typography', theme, 'size', size).
 * A left-out key resolves to the `defaults` entry of its group; a given key the group lacks yields 0.
 */
export function getDesignToken<C extends string>(context: C): ContextLookup<C>;
export function getDesignToken<C extends string, T extends Holding<C>, K1 extends NextKey<T[C]>>(
  context: C,
  tree: T,
  k1: K1,
): Found<Step<T[C], K1>>;
export function getDesignToken<
  C extends string,
  T extends Holding<C>,
  K1 extends NextKey<T[C]>,
  K2 extends NextKey<Step<T[C], K1>>,
>(context: C, tree: T, k1: K1, k2: K2): Found<Step<Step<T[C], K1>, K2>>;
export function getDesignToken<
  C extends string,
  T extends Holding<C>,
  K1 extends NextKey<T[C]>,
  K2 extends NextKey<Step<T[C], K1>>,
  K3 extends NextKey<Step<Step<T[C], K1>, K2>>,
>(context: C, tree: T, k1: K1, k2: K2, k3: K3): Found<Step<Step<Step<T[C], K1>, K2>, K3>>;
export function getDesignToken(context: string, tree: unknown, ...keys: TokenKey[]): TokenValue;
export function getDesignToken(
  context: string,
  ...rest: [tree?: unknown, ...keys: TokenKey[]]
): ContextLookup<string> | TokenValue {
  if (rest.length === 0) {
    return ((tree: unknown, ...keys: TokenKey[]) => lookup(context, tree, keys)) as ContextLookup<string>;
  }
  const [tree, ...keys] = rest;
  return lookup(context, tree, keys as TokenKey[]);
}

/** A spacing amount as a number per side, 0 for anything that is not one. */
export function spacingSides(value: unknown): Spacing {
  if (Array.isArray(value) && value.length === 4 && value.every((n) => typeof n === 'number')) {
    return value as unknown as Spacing;
  }
  return [0, 0, 0, 0];
}

export function toPadding(value: unknown) {
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = spacingSides(value);
  return { paddingTop, paddingRight, paddingBottom, paddingLeft };
}

export function toMargin(value: unknown) {
  const [marginTop, marginRight, marginBottom, marginLeft] = spacingSides(value);
  return { marginTop, marginRight, marginBottom, marginLeft };
}
