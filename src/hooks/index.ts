// Small React hooks for screens whose rules run on their own triggers (a change of the text,
// an answer that lands later) and must read the rest as last drawn.
import { useCallback, useEffect, useRef } from 'react';

/** A ref that holds the value of the last render, read by rules that run on other triggers. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A ref that is true while the component is mounted, for an answer that may land after it left. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One tap, one action. `run(key, action)` starts `action` unless the one started under the
 * same key (one control) is still under way, that is until the promise it returned settles;
 * an action that returns no promise ends at once.
 */
export function useInFlight(): (key: string, action: () => unknown) => void {
  const running = useRef(new Set<string>());
  return useCallback((key: string, action: () => unknown) => {
    const underWay = running.current;
    if (underWay.has(key)) return;
    underWay.add(key);
    const end = () => {
      underWay.delete(key);
    };
    try {
      Promise.resolve(action()).then(end, end);
    } catch (error) {
      end();
      throw error;
    }
  }, []);
}
