// A component whose code arrives later (on the web, a chunk of its own). Unlike React.lazy it
// needs no Suspense boundary: it draws nothing until the module is there and the component
// itself in the very render after that, with no fallback held on screen in between. Once the
// module has arrived, every later mounting draws the component at once. A module that fails to
// arrive (a dropped connection, a newer build deployed) is asked for again every few seconds
// while it is wanted, and meanwhile `Unavailable` is drawn, never an empty page; its `retry`
// asks again at once.
import { type ComponentType, useEffect, useState } from 'react';

export const RETRY_MS = 3000;

type Module<P> = { default: ComponentType<P> };

export type UnavailableProps = { retry: () => void };

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the module (once); the component shows as soon as it arrives. */
  preload: () => Promise<ComponentType<P>>;
};

export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  Unavailable?: ComponentType<UnavailableProps>,
): LazyComponent<P> {
  // Kept per lazy component for the life of the page, as the bundler keeps the module itself.
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // Bumped by `retry`: a new round of asking, starting at once.
    const [round, setRound] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (arrived) => {
            if (live) setComponent(() => arrived);
          },
          () => {
            if (!live) return;
            setFailed(true);
            retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Component, round]);
    if (Component) return <Component {...props} />;
    return failed && Unavailable ? <Unavailable retry={() => setRound((n) => n + 1)} /> : null;
  }

  return Object.assign(Lazy, { preload });
}
