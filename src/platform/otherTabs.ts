/**
 * On a phone the app is the only writer of its storage: nothing to watch.
 * (The web build, where several tabs share one storage, has its own variant.)
 */
export function watchOtherTabs(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}
