// The HTTP client as the app uses it: one deadline for the whole exchange, so that a
// server that never answers fails the call instead of holding a spinner for ever.
import { REQUEST_TIMEOUT_MS } from '@/config';

/** React Native's own message for a request that ran out of time. */
export const TIMEOUT_MESSAGE = 'Network request timed out';
const FAILED_MESSAGE = 'Network request failed';

export type HttpAnswer = { status: number; text: () => Promise<string> };

function clientError(cause: unknown, timedOut: boolean): Error {
  if (timedOut) return new Error(TIMEOUT_MESSAGE);
  const message = cause instanceof Error ? cause.message : String(cause ?? '');
  return new Error(message || FAILED_MESSAGE);
}

/**
 * Runs `exchange` (the request and the reading of its answer) under the time-out.
 * Transport failures and the time-out reject with the client's message; whatever
 * `exchange` throws after reading is passed on unchanged.
 */
export async function withHttpClient<T>(
  url: string,
  init: RequestInit,
  exchange: (answer: HttpAnswer) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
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
  const transport = <R>(step: Promise<R>) =>
    Promise.race([step, deadline]).catch((e: unknown) => {
      throw clientError(e, timedOut);
    });
  try {
    const response = await transport(fetch(url, { ...init, signal: controller.signal }));
    return await exchange({
      status: response.status,
      text: () => transport(Promise.resolve().then(() => response.text())),
    });
  } finally {
    clearTimeout(timer);
  }
}
