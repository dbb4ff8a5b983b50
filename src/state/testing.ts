// Test helpers for the store: a fake network boundary and in-memory storages.

export type Answer = { status?: number; body: unknown };
export type Route = Answer | ((body: unknown) => Answer | Promise<Answer>);

/**
 * Replaces global fetch: the route is the last path segment of the address ("auth1.php"),
 * or "site" for the shop's page. Unknown routes answer 404. Returns the calls seen.
 */
export function stubFetch(routes: Record<string, Route>) {
  const calls: { route: string; body: unknown }[] = [];
  const fetchStub = jest.fn(async (url: string, init?: { body?: string }) => {
    const file = url.split('/').pop() || 'site';
    const body = init?.body ? JSON.parse(init.body) : undefined;
    calls.push({ route: file, body });
    const route = routes[file] ?? { status: 404, body: 'Not Found' };
    const { status = 200, body: content } = typeof route === 'function' ? await route(body) : route;
    return { status, text: async () => (typeof content === 'string' ? content : JSON.stringify(content)) };
  });
  global.fetch = fetchStub as unknown as typeof fetch;
  return calls;
}

/** A promise settled from outside, e.g. an answer that lands when the test says. */
export function deferred<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/** A key-value storage in memory, like AsyncStorage. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}
