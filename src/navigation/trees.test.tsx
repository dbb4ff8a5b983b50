/*
 * Checks that the account tree's code comes together with the icon font, and that `withFirstFrame`
 * holds the code back for at most `FIRST_FRAME_WAIT_MS`, whatever becomes of the other need.
 */
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY } from '@/components/Icon/font';
import { AccountTree, FIRST_FRAME_WAIT_MS, withFirstFrame } from './trees';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('the account tree', () => {
  it('arrives with the icon font, so that the menu glyph is in the home screen’s first frame', async () => {
    const Tree = await AccountTree.preload();
    expect(Tree).toEqual(expect.any(Function));
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);
  });
});

describe('what a first frame waits for besides the code', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('no network')), true],
    ['never comes', () => new Promise<void>(() => undefined), false],
  ])('when it %s, the code is handed on, at the latest after the wait', async (_, need, atOnce) => {
    let arrived: unknown;
    // Not awaited: in the "never comes" row the promise settles only once the fake clock moves,
    // which happens below.
    void withFirstFrame(Promise.resolve('code'), need).then((code) => (arrived = code));
    // One millisecond short of the limit, a failed need has already let the code through, while a
    // pending one still holds it; the last millisecond releases it.
    await jest.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(arrived).toBe(atOnce ? 'code' : undefined);
    await jest.advanceTimersByTimeAsync(1);
    expect(arrived).toBe('code');
  });
});
