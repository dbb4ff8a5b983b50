/**
 * Tabs of the web app share one localStorage. The browser tells every other tab of the same
 * origin when one of them changes an entry (the `storage` event, never sent to the writer
 * itself); `key` null means the whole storage was cleared.
 */
export function watchOtherTabs(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
