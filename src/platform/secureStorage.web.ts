// Browsers have no secure storage. The web build (run locally against the sandbox)
// falls back, explicitly, to the page's ordinary localStorage.
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  isSecure: false,
  /** Whether `key` holds a value (an empty text is none), when that is known without
   * waiting: the page's storage answers at once (unknown where the page may not use it). */
  storedNow: (key: string): boolean | undefined => {
    const store = storage();
    if (!store) return undefined;
    try {
      return Boolean(store.getItem(key));
    } catch {
      return undefined;
    }
  },
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => storage()?.setItem(key, value),
  removeItem: async (key: string): Promise<void> => storage()?.removeItem(key),
};
