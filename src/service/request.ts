// Every call of the loyalty service goes through `requestService`: it posts the body,
// judges the answer and fails with the call's own text, so each call only says what it
// sends, what it calls its failure and how its result is built. Whatever goes wrong, the
// call fails with a `ServiceFailure`: its kind, the call's text, and the cause beside it.
import { API_URL } from '@/config';
import { isFields } from '@/rules';
import { asServiceFailure, ServiceFailure } from './failure';
import { sendAhead, withHttpClient } from './http';
import { members } from './read';

/** The most any answer of the service may hold; a longer one is not read. */
export const ANSWER_LIMIT = 1024 * 1024;

export type ServiceCall<T> = {
  /** File name appended to API_URL, e.g. "auth1.php". */
  file: string;
  /** The request's members, in the order they travel. */
  body: Record<string, unknown>;
  /** The call's failure text, whatever the failure. */
  failure: string;
  /**
   * What the answer is: an object whose members the call reads (anything else fails the call),
   * or a list, where anything but an array counts as an empty one.
   */
  answer?: 'object' | 'list';
  /** Which `error` values refuse; by default every truthy one. */
  refuses?: (error: unknown) => boolean;
  /** The result from the parsed answer; a throw fails the call as unreadable. */
  build: (answer: unknown) => T;
};

const truthy = (error: unknown) => Boolean(error);

function kindOfValue(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

// No headers of our own: a text body goes out as "text/plain;charset=UTF-8".
const requestInit = (call: Pick<ServiceCall<unknown>, 'body'>): RequestInit => ({
  method: 'POST',
  body: JSON.stringify(call.body),
});

/** Sends the call's request now; the call made a moment later reads its answer. */
export function sendServiceAhead(call: Pick<ServiceCall<unknown>, 'file' | 'body'>): void {
  sendAhead(API_URL + call.file, requestInit(call));
}

export async function requestService<T>(call: ServiceCall<T>): Promise<T> {
  try {
    return await withHttpClient(API_URL + call.file, requestInit(call), async (answer) => {
      if (answer.status < 200 || answer.status > 299) {
        // What the server said goes with the failure for whoever looks into it.
        const said = await answer.text(ANSWER_LIMIT).catch(() => '');
        throw new ServiceFailure('status', call.failure, `HTTP ${answer.status}: ${said}`, answer.status);
      }
      const parsed: unknown = JSON.parse(await answer.text(ANSWER_LIMIT));
      if ((call.answer ?? 'object') === 'object' && !isFields(parsed)) {
        throw new ServiceFailure(
          'unreadable',
          call.failure,
          new TypeError(`${call.file} answered ${kindOfValue(parsed)}`),
        );
      }
      // Only an object carries `error`; the receipt lists are arrays.
      const { error } = members(parsed);
      if ((call.refuses ?? truthy)(error)) {
        throw new ServiceFailure('refused', call.failure, `${call.file} refused: error ${describe(error)}`);
      }
      return call.build(parsed);
    });
  } catch (e) {
    throw asServiceFailure(e, call.failure);
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
