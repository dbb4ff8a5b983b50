// The page's address when the app loaded, read before the navigation can rewrite it.
const atLoad = typeof window !== 'undefined' ? window.location.href : null;

export function startAddress(): Promise<string | null> {
  return Promise.resolve(atLoad);
}
