// The page's address when the app started, noted before the navigation can rewrite it.

/** Notes the page's address now; the returned function gives it later. */
export function noteStartAddress(): () => Promise<string | null> {
  const atStart = typeof window !== 'undefined' ? window.location.href : null;
  return () => Promise.resolve(atStart);
}
