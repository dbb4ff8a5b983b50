/*
 * Pins the values of the token table and the arithmetic and lookups behind it. Two tables for the
 * same 375-point width, one per system, are read by path with getBy, so a missing entry shows as
 * undefined instead of the 0 that getDesignToken would give. The ladder and scale tests then check
 * the rounding on its own, and the last groups check how paths are walked and when a left-out key
 * falls back to its group's defaults. The tables are shared by the tests, which relies on their
 * being frozen.
 */
import { getBy, getDesignToken } from './lookup';
import { ladder, makeScale, modularStep } from './scale';
import { buildTheme, buildThemeFor } from './tokens';

/**
 * At this width the iOS scale changes nothing, so the iOS column below reads as the design lengths
 * themselves.
 */
const ios = buildTheme(375, 'ios');
const android = buildTheme(375, 'android');

// Font sizes differ between the systems by ladder, not by a fixed amount: "m" is 18 and 14, "xxxl"
// 47 and 37, the same positions in the two font ladders tested further down. Glyph and QR sizes
// are simply two less on Android, while corners, weights and colours are equal.
describe('token table on a 375-point window', () => {
  // [context, path below the context, iOS, Android]
  it.each([
    ['typography', 'size.xxxxs', 9, 7],
    ['typography', 'size.s', 14, 11],
    ['typography', 'size.m', 18, 14],
    ['typography', 'size.l', 20, 16],
    ['typography', 'size.xl', 29, 23],
    ['typography', 'size.xxl', 37, 29],
    ['typography', 'size.xxxl', 47, 37],
    ['typography', 'size.defaults', 18, 14],
    ['typography', 'weight.medium', 500, 500],
    ['typography', 'weight.defaults', 400, 400],
    ['typography', 'format.link', 'underline', 'underline'],
    ['typography', 'format.details', 'italic', 'italic'],
    ['typography', 'format.defaults', 'none', 'none'],
    ['typography', 'color.defaults.value', '#191919', '#191919'],
    ['typography', 'color.warning.value', '#ffd535', '#ffd535'],
    ['typography', 'color.primary.value', '#e51e24', '#e51e24'],
    ['typography', 'color.secondary.value', '#5f5f5f', '#5f5f5f'],
    ['typography', 'color.danger.value', '#ff463c', '#ff463c'],
    ['typography', 'color.inverse.value', '#ffffff', '#ffffff'],
    ['button', 'color.defaults.value', '#eaeaea', '#eaeaea'],
    ['button', 'color.primary.value', '#e51e24', '#e51e24'],
    ['button', 'color.warning.contrast', 'inverse', 'inverse'],
    ['button', 'color.defaults.contrast', 'secondary', 'secondary'],
    ['button', 'contrast.disabled', 'defaults', 'defaults'],
    ['button', 'shape.defaults', 6, 6],
    ['button', 'shape.circle', 18, 18],
    ['layout', 'color.defaults.value', '#ffffff', '#ffffff'],
    ['layout', 'shadow.color', '#cdcdcd', '#cdcdcd'],
    ['layout', 'shape.rounded', 10, 10],
    ['layout', 'shape.circle', 18, 18],
    ['box', 'color.disabled.value', '#eaeaea', '#eaeaea'],
    ['box', 'color.defaults.value', 'transparent', 'transparent'],
    ['box', 'color.success.value', '#00c299', '#00c299'],
    ['box', 'color.inverse.value', '#ffffff', '#ffffff'],
    ['box', 'shape.rounded', 10, 10],
    ['box', 'shape.ellipsis', 5, 5],
    ['box', 'shape.defaults', 0, 0],
    ['scrollbox', 'color.disabled.value', '#b0b0b0', '#b0b0b0'],
    ['scrollbox', 'color.defaults.value', 'transparent', 'transparent'],
    ['scrollbox', 'color.primary.value', '#e51e24', '#e51e24'],
    ['icon', 'size.xs', 10, 8],
    ['icon', 'size.defaults', 24, 22],
    ['icon', 'size.l', 32, 30],
    ['icon', 'color.defaults.value', '#191919', '#191919'],
    ['icon', 'color.disabled.value', '#b0b0b0', '#b0b0b0'],
    ['codecell', 'color.active.contrast', 'inverse', 'inverse'],
    ['codecell', 'shape.defaults', 0, 0],
    ['codecell', 'shape.ellipsis', 5, 5],
    ['codecell', 'color.defaults.value', '#eaeaea', '#eaeaea'],
    ['activity', 'color.defaults.value', '#b0b0b0', '#b0b0b0'],
    ['activity', 'color.inverse.value', '#ffffff', '#ffffff'],
    ['input', 'size.s', 14, 11],
    ['input', 'size.defaults', 18, 14],
    ['input', 'color.inverse.contrast', 'defaults', 'defaults'],
    ['input', 'color.defaults.value', '#eaeaea', '#eaeaea'],
    ['input', 'shape.ellipsis', 5, 5],
    ['qr', 'size.xl', 240, 238],
    ['qr', 'size.defaults', 120, 118],
  ])('%s.%s is %p on iOS and %p on Android', (context, path, onIos, onAndroid) => {
    // A strict comparison on the raw entry: where 0 is expected, as for the default box corner,
    // the entry must exist and hold 0, since a missing one would give undefined.
    expect(getBy(`${context}.${path}`, ios)).toBe(onIos);
    expect(getBy(`${context}.${path}`, android)).toBe(onAndroid);
  });

  // Sides run top, right, bottom, left. Android takes two off each amount without stopping at
  // zero, so 1 becomes -1. Sides a type does not use stay 0 there instead of becoming -2, which
  // means they must not be passed through the scale.
  it.each([
    ['inset.xxxxs', [1, 1, 1, 1], [-1, -1, -1, -1]],
    ['inset.s', [8, 8, 8, 8], [6, 6, 6, 6]],
    ['inset.xl', [20, 20, 20, 20], [18, 18, 18, 18]],
    ['squish.s', [8, 20, 8, 20], [6, 18, 6, 18]],
    ['squish.defaults', [10, 15, 10, 15], [8, 13, 8, 13]],
    ['inline.xxl', [0, 25, 0, 0], [0, 23, 0, 0]],
    ['inline.s', [0, 8, 0, 0], [0, 6, 0, 0]],
    ['stack.xl', [0, 0, 20, 0], [0, 0, 18, 0]],
    ['stack.xxl', [0, 0, 25, 0], [0, 0, 23, 0]],
    ['stack.xxxl', [0, 0, 35, 0], [0, 0, 33, 0]],
    ['stack.defaults', [0, 0, 10, 0], [0, 0, 8, 0]],
    ['column.xxs', [0, 5, 0, 5], [0, 3, 0, 3]],
    ['column.defaults', [10, 0, 10, 0], [8, 0, 8, 0]],
    ['row.xxxl', [35, 0, 35, 0], [33, 0, 33, 0]],
    ['row.xl', [20, 0, 20, 0], [18, 0, 18, 0]],
  ])('spacer.space.%s', (path, onIos, onAndroid) => {
    expect(getBy(`spacer.space.${path}`, ios)).toEqual(onIos);
    expect(getBy(`spacer.space.${path}`, android)).toEqual(onAndroid);
  });

  // Colours do not depend on the system. They are compared as strings, so even the case of the hex
  // digits has to match the table.
  it.each([
    ['gradient.header', ['#FF242B', '#D32126']],
    ['gradient.eReceipt', ['#008043', '#00b360']],
    ['gradient.balance', ['#00B963', '#7ef29d']],
    ['gradient.shop', ['#0d41e1', '#07c8f9']],
    ['icon.color.tick.value', '#00B963'],
    ['icon.color.odnoklassniki.value', '#ee8208'],
    ['icon.color.instagram.value', '#ed4956'],
    ['icon.color.vk.value', '#4376A6'],
    ['icon.color.site.value', '#24a7f2'],
    ['sheet.color.backdrop.value', '#000000'],
    ['sheet.color.panel.value', '#ffffff'],
    ['sheet.color.grip.value', 'rgba(0, 0, 0, 0.75)'],
  ])('names the colour %s %p alike on both systems', (path, expected) => {
    expect(getBy(path, ios)).toEqual(expected);
    expect(getBy(path, android)).toEqual(expected);
  });

  // Absence is part of the contract: elements draw a name their context lacks as 0 or no colour.
  // Adding one of these entries would make such a name start to work.
  it('holds only the colour keys and shapes each context has', () => {
    expect(getBy('layout.color.danger', ios)).toBeUndefined();
    expect(getBy('button.shape.rounded', ios)).toBeUndefined();
    expect(getBy('input.shape.rounded', ios)).toBeUndefined();
    expect(getBy('typography.color.primary.contrast', ios)).toBeUndefined();
  });

  it('is read-only all the way down', () => {
    // Checks the deepest level, an amount's array, because freezing only the outer object would
    // leave it writable.
    expect(Object.isFrozen(ios.spacer.space.inset.xl)).toBe(true);
    try {
      // The cast removes the read-only type so that the write compiles and is put to the test at
      // run time.
      (ios.typography.size as { m: number }).m = 1;
    } catch {
      // strict-mode code throws; either way the entry must stay as built
    }
    expect(ios.typography.size.m).toBe(18);
  });
});

describe('ladders and scale', () => {
  it('builds the font ladder with halves rounded upward', () => {
    // Each value is 1.125 times the rounded one before it, not the exact product carried along: 12
    // gives 13.5 and so 14, then 14 gives 15.75 and so 16. Fifteen steps make sixteen values, as
    // the start is included.
    expect(ladder(8, 15)).toEqual([8, 9, 10, 11, 12, 14, 16, 18, 20, 23, 26, 29, 33, 37, 42, 47]);
    // The start value 6 is dropped here, leaving the fifteen Android font sizes from 7 to 37.
    expect(ladder(6, 15).slice(1)).toEqual([7, 8, 9, 10, 11, 12, 14, 16, 18, 20, 23, 26, 29, 33, 37]);
    expect(ladder(5, 10)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 18]);
    expect(modularStep(20)).toBe(23); // 22.5, not the even 22
  });

  it('is the identity on a 375-point iPhone and two less on Android', () => {
    const onIos = makeScale({ width: 375, height: 667, pixelRatio: 3, os: 'ios' });
    const onAndroid = makeScale({ width: 375, height: 667, pixelRatio: 3, os: 'android' });
    // Every whole length must survive both roundings unchanged, with no drift from the division by
    // the reference width.
    for (let k = 0; k <= 300; k++) expect(onIos(k)).toBe(k);
    expect(onIos()).toBe(0);
    // A left-out size counts as 0, and Android's two points come off after rounding with no lower
    // limit, so callers can get a negative length.
    expect(onAndroid()).toBe(-2);
    expect(onAndroid(1)).toBe(-1);
  });

  // The first window shows why both roundings count: 4 becomes 4.416, which is 8.832 pixels,
  // rounded to 9 or 4.5 points, and then 5; rounding straight to the point would give 4. On the
  // second, 240 becomes 230.4, then 691 pixels or about 230.33 points, then 230, less 2 for
  // Android: 228.
  it.each([
    [
      { width: 414, height: 896, pixelRatio: 2, os: 'ios' },
      [
        [4, 5],
        [14, 16],
        [24, 27],
      ],
    ],
    [
      { width: 360, height: 640, pixelRatio: 3, os: 'android' },
      [
        [8, 6],
        [10, 8],
        [24, 21],
        [240, 228],
      ],
    ],
  ])('rounds to the pixel, then to the point, on %o', (metrics, cases) => {
    const scale = makeScale(metrics);
    for (const [size, expected] of cases) expect(scale(size)).toBe(expected);
  });

  it('scales by the height when asked', () => {
    // The height is twice the reference 667, so 10 doubles to 20; the width, which equals its own
    // reference, would have left it at 10.
    expect(makeScale({ width: 375, height: 1334, pixelRatio: 2, os: 'ios' })(10, 'height')).toBe(20);
  });

  // An 8-point length scales to 6 on both widths: at 360 it is 7.68, then 23 pixels or about 7.67
  // points, then 8, less 2. Since the Android font sizes are those of the ladder from 6, the
  // narrower window can keep them all, although longer lengths such as 240 do shrink.
  it('gives a 360/3 Android window the Android font sizes', () => {
    const t = buildThemeFor({ width: 360, height: 640, pixelRatio: 3, os: 'android' });
    expect(t.typography.size).toEqual(android.typography.size);
    expect(t.typography.size.m).toBe(14);
  });
});

describe('getBy', () => {
  // An empty name anywhere in the path ends the search, which is what lets the lookup write a
  // left-out key as an empty name. The last path fails differently: it tries to step below a
  // number, which has no members.
  it.each(['', '.typography', 'typography.', 'typography..m', 'typography.size.m.', 'typography.size.m.x'])(
    'finds nothing at %p',
    (path) => expect(getBy(path, ios)).toBeUndefined(),
  );

  it('ignores inherited and built-in members', () => {
    // Only a branch's own entries count, so names every object inherits are not found. Amounts are
    // arrays and treated as values, so neither their length nor an index can be reached by a path.
    expect(getBy('typography.constructor', ios)).toBeUndefined();
    expect(getBy('toString', ios)).toBeUndefined();
    expect(getBy('spacer.space.inset.xl.length', ios)).toBeUndefined();
    expect(getBy('spacer.space.inset.xl.0', ios)).toBeUndefined();
    expect(getBy('a', undefined)).toBeUndefined();
  });
});

describe('getDesignToken', () => {
  const typography = getDesignToken('typography');

  // A left-out key, whether undefined, null or empty, takes the group's defaults, but a given name
  // that is unknown, such as "huge", yields 0 without falling back. A path that stops at a whole
  // group also yields 0. The default box corner gives 0 because a stored 0 is not accepted as a
  // token, and the final result is 0 all the same.
  it.each([
    ['typography', ['size', undefined], 18],
    ['typography', ['size', ''], 18],
    ['typography', ['size', 'xl'], 29],
    ['typography', ['size', 'huge'], 0],
    ['typography', ['color', undefined, 'value'], '#191919'],
    ['typography', ['color', 'primary', 'value'], '#e51e24'],
    ['typography', ['format', null], 'none'],
    ['box', ['color', undefined, 'value'], 'transparent'],
    ['box', ['color', 'disabled', 'value'], '#eaeaea'],
    ['box', ['shape', 'square'], 0],
    ['box', ['shape', undefined], 0],
    ['button', ['shape', undefined], 6],
    ['button', ['shape', 'rounded'], 0],
    ['button', ['color', undefined, 'contrast'], 'secondary'],
    ['button', ['color', 'primary', 'contrast'], 'inverse'],
    ['icon', ['color', '#00B963', 'value'], 0],
    ['layout', ['shadow', 'color'], '#cdcdcd'],
    ['spacer', ['space', 'stack', undefined], [0, 0, 10, 0]],
    ['spacer', ['space', 'list', 'xl'], 0],
    ['typography', [], 0],
    ['typography', ['size'], 0],
  ] as const)('%s %j → %p', (context, keys, expected) => {
    expect(getDesignToken(context, ios, ...keys)).toEqual(expected);
    // The form that takes only the context returns a function, and it must agree with the direct
    // call for every row.
    expect(getDesignToken(context)(ios, ...keys)).toEqual(expected);
  });

  it('yields 0 for a tree that holds nothing', () => {
    expect(typography(undefined, 'size')).toBe(0);
    // With a left-out key the lookup runs twice, the second time with "defaults" in its place, and
    // still finds nothing in an empty tree; the call above has no left-out key and stops after the
    // first.
    expect(typography({}, 'size', undefined)).toBe(0);
  });
});
