// The tinted table is only a check if it differs from the reference wherever an element could
// read an amount or a colour from it.
import { referenceTheme, tintedTheme } from './referenceTheme';

type Leaf = { path: string; value: unknown };

/**
 * Walks nested objects and arrays down to their primitives; array entries get their index as a
 * name, as in `gradient.header.0`. An empty object or array yields no leaf.
 */
function leaves(value: unknown, path = ''): Leaf[] {
  if (typeof value !== 'object' || value === null) return [{ path, value }];
  return Object.entries(value).flatMap(([name, entry]) => leaves(entry, path ? `${path}.${name}` : name));
}

const reference = leaves(referenceTheme);
const tinted = new Map(leaves(tintedTheme).map((leaf) => [leaf.path, leaf.value]));

describe('the tinted table', () => {
  it('has the entries of the reference table', () => {
    // Order counts too: `tint` rebuilds objects entry by entry, so both tables list their paths
    // alike.
    expect([...tinted.keys()]).toEqual(reference.map((leaf) => leaf.path));
  });

  it('changes every amount but the font weights', () => {
    const amounts = reference.filter((leaf) => typeof leaf.value === 'number');
    for (const { path, value } of amounts) {
      // An amount of 16 must read 19 in the tinted table; the path sits beside the value so that a
      // failure names the entry.
      if (path.startsWith('typography.weight.')) expect(tinted.get(path)).toBe(value);
      else expect([path, tinted.get(path)]).toEqual([path, Number(value) + 3]);
    }
  });

  it('gives every colour a value of its own, and keeps every name', () => {
    const texts = reference.filter((leaf) => typeof leaf.value === 'string');
    const colours = texts.filter((leaf) => /^(#|rgba?\(|transparent$)/.test(String(leaf.value)));
    // Guards the checks below, which would pass on an empty list if the pattern matched nothing.
    expect(colours.map((leaf) => leaf.path)).toEqual(
      expect.arrayContaining(['box.color.defaults.value', 'sheet.color.grip.value', 'gradient.header.0']),
    );
    const tintedColours = colours.map((leaf) => tinted.get(leaf.path));
    // Entries sharing one colour in the reference must still differ once tinted, or the set comes
    // out smaller.
    expect(new Set(tintedColours).size).toBe(colours.length);
    for (const { path, value } of colours) expect(tinted.get(path)).not.toBe(value);
    for (const { path, value } of texts.filter((leaf) => !colours.includes(leaf))) {
      expect([path, tinted.get(path)]).toEqual([path, value]);
    }
  });
});
