// What a tree shows when it cannot be drawn: its code did not arrive (no network, or a newer
// build was deployed and the running one's parts are gone), or drawing it threw.
import { type ComponentType, type ReactNode, useContext, useEffect, useState } from 'react';

import { type CodeCheck, checkAppCode, restartApp, restartedOnce } from '@/platform/appCode';
import { BusyScreen, CodeUnavailable, SomethingWrong } from '@/screens/Notice';
import { type AppStore, useAppStore } from '@/state';
import ErrorBoundary from './ErrorBoundary';
import type { UnavailableProps } from './lazyComponent';
import { SaveState } from './saving';

/** Calls `then` once no call is in flight; gives the means to stop waiting. */
function whenIdle(store: AppStore, then: () => void): () => void {
  const idle = () => !Object.values(store.getState().pending).some(Boolean);
  if (idle()) {
    then();
    return () => undefined;
  }
  const stop = store.subscribe(() => {
    if (!idle()) return;
    stop();
    then();
  });
  return stop;
}

/**
 * A tree whose code did not arrive. A newer build in place of the running one: the app starts
 * afresh on it, once, when no call is in flight and the state is written down, so nothing is
 * lost (a second time, it asks: "Обновить"). Otherwise (no network): "Повторить".
 */
export function TreeUnavailable({ retry }: UnavailableProps) {
  const store = useAppStore();
  const save = useContext(SaveState);
  const [why, setWhy] = useState<CodeCheck>();
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    void checkAppCode().then((found) => live && setWhy(found));
    return () => void (live = false);
  }, [round]);

  const restart = why === 'replaced' && !restartedOnce();
  useEffect(() => {
    if (!restart) return undefined;
    return whenIdle(store, () => void save().then(() => restartApp(true)));
  }, [restart, save, store]);

  if (why === undefined || restart) return <BusyScreen />;
  if (why === 'replaced') return <CodeUnavailable replaced onPress={() => restartApp()} />;
  return (
    <CodeUnavailable
      replaced={false}
      onPress={() => {
        setWhy(undefined);
        setRound((n) => n + 1);
        retry();
      }}
    />
  );
}

/** A tree inside its own error boundary: a failure while drawing shows "Повторить". */
export function guarded<P extends object>(Tree: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <TreeBoundary>
        <Tree {...props} />
      </TreeBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Tree.displayName ?? Tree.name})`;
  return Guarded;
}

export function TreeBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <SomethingWrong onRetry={retry} />}>{children}</ErrorBoundary>;
}
