// The HTTP client as the app uses it: one deadline for the whole exchange, so that a
// server that never answers fails the call instead of holding a spinner for ever, and a
// bounded read, so that an answer of any size costs at most a known amount of memory and time.
import { REQUEST_TIMEOUT_MS } from '@/config';
import { TransportFailure } from './failure';

/** React Native's own message for a request that ran out of time. */
export const TIMEOUT_MESSAGE = 'Network request timed out';
const FAILED_MESSAGE = 'Network request failed';

/** The answer's first bytes, and whether they are all of it. */
export type Bytes = { bytes: Uint8Array; whole: boolean };

export type HttpAnswer = {
  status: number;
  /** a header of the answer, or null */
  header: (name: string) => string | null;
  /** the whole answer as UTF-8 text; an answer longer than `limit` bytes fails as unreadable */
  text: (limit: number) => Promise<string>;
  /** at most `limit` bytes of the answer */
  bytes: (limit: number) => Promise<Bytes>;
};

function transportError(cause: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return new TransportFailure('timeout', new Error(TIMEOUT_MESSAGE));
  if (cause instanceof TransportFailure) return cause;
  const message = cause instanceof Error ? cause.message : String(cause ?? '');
  return new TransportFailure(
    'no-network',
    cause instanceof Error ? cause : new Error(message || FAILED_MESSAGE),
  );
}

type Step = <R>(step: Promise<R>) => Promise<R>;

// Kept by the module: the app has one first screen, and the answers that come in while it is
// being drawn are read once it is there (their requests are not held, only the reading).
let answersAfter: Promise<void> = Promise.resolve();

/** Answers that arrive before `when` settles are read from then on (the app's start sets it). */
export function holdAnswersUntil(when: Promise<void>): void {
  answersAfter = when;
}

// Requests sent ahead of the calls that will read them (the start sends the home screen's first
// ones as soon as the stored state is back, and begins the calls only once the first screen is
// drawn). Kept by the module for the same reason as above; each is taken by the first call that
// makes the same request, and one that no call takes is called off after the time-out.
type Ahead = {
  response: Promise<Response>;
  controller: AbortController;
  expiry: ReturnType<typeof setTimeout>;
};
const sentAhead = new Map<string, Ahead>();

function requestKey(url: string, init: RequestInit): string {
  return JSON.stringify([init.method ?? 'GET', url, typeof init.body === 'string' ? init.body : null]);
}

/**
 * Sends a request now, for the call that makes the same request a moment later: that call reads
 * this one's answer instead of sending its own. Only a text body (or none) can be sent ahead.
 */
export function sendAhead(url: string, init: RequestInit): void {
  if (init.body != null && typeof init.body !== 'string') return;
  const key = requestKey(url, init);
  if (sentAhead.has(key)) return;
  const controller = new AbortController();
  let response: Promise<Response>;
  try {
    response = fetch(url, { ...init, signal: controller.signal });
  } catch (e) {
    response = Promise.reject(e);
  }
  response.catch(() => undefined);
  const expiry = setTimeout(() => {
    sentAhead.delete(key);
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  sentAhead.set(key, { response, controller, expiry });
}

/** Calls off every request sent ahead that no call has taken yet. */
export function callOffAhead(): void {
  for (const { controller, expiry } of sentAhead.values()) {
    clearTimeout(expiry);
    controller.abort();
  }
  sentAhead.clear();
}

/** The request sent ahead that is the same as this one, taken (it serves one call). */
function takeAhead(url: string, init: RequestInit): Ahead | undefined {
  if (sentAhead.size === 0) return undefined;
  const key = requestKey(url, init);
  const ahead = sentAhead.get(key);
  if (!ahead) return undefined;
  sentAhead.delete(key);
  clearTimeout(ahead.expiry);
  return ahead;
}

function declaredLength(response: Response): number {
  const length = Number(response.headers?.get?.('content-length') ?? NaN);
  return Number.isFinite(length) ? length : NaN;
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const all = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

/**
 * At most `limit` bytes: read piece by piece where the client streams (browsers), stopping and
 * cancelling the rest at the limit; whole where it does not (React Native's client holds the
 * answer already), cut to the limit.
 */
async function readBytes(response: Response, limit: number, step: Step): Promise<Bytes> {
  const reader = response.body?.getReader?.();
  if (reader) {
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await step(reader.read());
      if (done) return { bytes: joined(chunks, total), whole: true };
      if (total + value.length > limit) {
        chunks.push(value.subarray(0, limit - total));
        reader.cancel().catch(() => undefined);
        return { bytes: joined(chunks, limit), whole: false };
      }
      chunks.push(value);
      total += value.length;
    }
  }
  const all = new Uint8Array(await step(response.arrayBuffer()));
  return all.length > limit ? { bytes: all.subarray(0, limit), whole: false } : { bytes: all, whole: true };
}

function tooLarge(limit: number): TransportFailure {
  return new TransportFailure('unreadable', new RangeError(`Answer longer than ${limit} bytes`));
}

/**
 * Runs `exchange` (the request and the reading of its answer) under the time-out.
 * Transport failures and the time-out reject with a `TransportFailure`; whatever
 * `exchange` throws after reading is passed on unchanged.
 */
export async function withHttpClient<T>(
  url: string,
  init: RequestInit,
  exchange: (answer: HttpAnswer) => Promise<T>,
): Promise<T> {
  const ahead = takeAhead(url, init);
  const controller = ahead?.controller ?? new AbortController();
  let timedOut = false;
  let expire: () => void = () => {};
  const deadline = new Promise<never>((_, reject) => {
    expire = () => {
      timedOut = true;
      reject(new Error(TIMEOUT_MESSAGE));
      controller.abort();
    };
  });
  deadline.catch(() => {});
  // A plain timer rather than AbortSignal.timeout: not every engine has it, and this
  // one is cleared as soon as the exchange ends.
  const timer = setTimeout(() => expire(), REQUEST_TIMEOUT_MS);
  // Some clients ignore the signal; the race makes the deadline hold regardless.
  const transport: Step = (step) =>
    Promise.race([step, deadline]).catch((e: unknown) => {
      throw transportError(e, timedOut);
    });
  try {
    const response = await transport(ahead?.response ?? fetch(url, { ...init, signal: controller.signal }));
    await transport(answersAfter);
    // React Native's client has no streams; it holds the whole answer already, so its text is
    // taken as it is and only measured.
    const streams = typeof response.body?.getReader === 'function';
    return await exchange({
      status: response.status,
      header: (name) => response.headers?.get?.(name) ?? null,
      text: async (limit) => {
        if (declaredLength(response) > limit) throw tooLarge(limit);
        if (!streams) {
          const text = await transport(Promise.resolve().then(() => response.text()));
          if (text.length > limit) throw tooLarge(limit);
          return text;
        }
        const { bytes, whole } = await readBytes(response, limit, transport);
        if (!whole) throw tooLarge(limit);
        return new TextDecoder('utf-8').decode(bytes);
      },
      bytes: (limit) => readBytes(response, limit, transport),
    });
  } finally {
    clearTimeout(timer);
  }
}
