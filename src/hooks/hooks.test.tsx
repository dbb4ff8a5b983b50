/*
 * Renders each hook on its own and keeps the ref or function it first returned, so checks made
 * after a rerender, an unmount or a settled promise go through that same object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/fakeService';
import { useInFlight, useLatest, useMounted } from '.';

describe('useLatest', () => {
  it('holds the value of the last render, in the same ref', async () => {
    const { result, rerender } = await renderHook((props: { value: number }) => useLatest(props.value), {
      initialProps: { value: 1 },
    });
    const ref = result.current;
    expect(ref.current).toBe(1);
    await rerender({ value: 2 });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe(2);
  });
});

describe('useMounted', () => {
  it('is true while mounted and false once unmounted', async () => {
    const { result, unmount } = await renderHook(() => useMounted());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    await unmount();
    expect(mounted.current).toBe(false);
  });
});

describe('useInFlight', () => {
  it('runs an action of a key once until it settles, others beside it, and again after', async () => {
    const gate = deferred();
    const runs: string[] = [];
    const { result } = await renderHook(() => useInFlight());
    const run = result.current;
    // The comma expression records the run at once and returns the gate's promise, so the key
    // stays taken until the gate settles.
    run('a', () => (runs.push('a'), gate.promise));
    run('a', () => runs.push('a again'));
    run('b', () => runs.push('b'));
    expect(runs).toEqual(['a', 'b']);
    // A rejection frees the key as a success would: the hook passes one handler for both.
    gate.reject(new Error('failed'));
    // The key is freed in a promise callback, so without this wait the next run would be dropped.
    await act(async () => {});
    run('a', () => runs.push('a after'));
    expect(runs).toEqual(['a', 'b', 'a after']);
  });
});
