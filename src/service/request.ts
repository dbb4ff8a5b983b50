// Every call of the loyalty service goes through `requestService`: it posts the body,
// judges the answer and fails with the call's own message, so each call only says
// what it sends, what it calls its failure and how its result is built.
import { API_URL } from '@/config';
import { withHttpClient } from './http';
import { members } from './read';

export type ServiceCall<T> = {
  /** File name appended to API_URL, e.g. "auth1.php". */
  file: string;
  /** The request's members, in the order they travel. */
  body: Record<string, unknown>;
  /** The call's failure message, for a bad status and for a refusal. */
  failure: string;
  /** "auth1.php" reports a bad status with the text of the answer instead. */
  statusFailureIsBody?: boolean;
  /** Which `error` values refuse; by default every truthy one. */
  refuses?: (error: unknown) => boolean;
  /** The result from the parsed answer; a throw fails the call with its message. */
  build: (answer: unknown) => T;
};

const truthy = (error: unknown) => Boolean(error);

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export async function requestService<T>(call: ServiceCall<T>): Promise<T> {
  // No headers of our own: a text body goes out as "text/plain;charset=UTF-8".
  const init: RequestInit = { method: 'POST', body: JSON.stringify(call.body) };
  return withHttpClient(API_URL + call.file, init, async (answer) => {
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(call.statusFailureIsBody ? await answer.text() : call.failure);
    }
    const body = await answer.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch (e) {
      throw asError(e);
    }
    // Only an object carries `error`; the receipt lists are arrays.
    if ((call.refuses ?? truthy)(members(parsed).error)) throw new Error(call.failure);
    try {
      return call.build(parsed);
    } catch (e) {
      throw asError(e);
    }
  });
}
