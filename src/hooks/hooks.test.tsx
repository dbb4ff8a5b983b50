import { renderHook } from '@testing-library/react-native';

import { useLatest, useMounted } from '.';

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
