// Test helper: a stand-in for the network at the fetch boundary. Each request takes the
// next planned answer; every request is recorded exactly as the app sent it.

export type Sent = { url: string; init: RequestInit };

export type Planned =
  | { status?: number; body?: string }
  | { fail: unknown }
  /** Never answers; only the client's time-out ends it. */
  | 'hang'
  /** Headers arrive, the body never does. */
  | 'hangBody';

export function fakeNetwork(...plan: Planned[]) {
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    sent.push({ url: String(input), init });
    const next = plan.length > 1 ? plan.shift()! : plan[0];
    if (next === 'hang') return new Promise<Response>(() => {});
    if (next === 'hangBody') {
      return { status: 200, text: () => new Promise<string>(() => {}) } as unknown as Response;
    }
    if ('fail' in next) throw next.fail;
    const status = next.status ?? 200;
    const body = next.body ?? '';
    return { status, text: async () => body } as unknown as Response;
  });
  return { sent, spy };
}

export const json = (value: unknown, status = 200): Planned => ({
  status,
  body: JSON.stringify(value),
});
