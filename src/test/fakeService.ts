// Test helper: the loyalty service and the shop's page faked at the fetch boundary. One
// stand-in answers every request; a test sees it in one of three ways:
// - `fakeService()`: the service with one known customer, answering per operation file
//   ("auth1.php", …); a test replaces the answer of a file, breaks it the way the sandbox
//   breaks it, or holds an answer back until it says so;
// - `stubFetch(routes)`: only the files a test names answer (as status and body), the rest
//   answer 404, as an address the server does not have;
// - `fakeNetwork(...plan)`: whatever is asked, the next planned answer, down to the network's
//   own failures (a refused connection, a body that never comes).
// The file names and the fault modes and texts are the sandbox's own (sandbox/*.js).
import { ERROR_PAGE, MODES, NOT_JSON, REFUSED, SLOW_MS } from '../../sandbox/faults';
import { FILES } from '../../sandbox/service';

export type ServiceFile = (typeof FILES)[number];

/** How a file misbehaves: the sandbox's fault modes. */
export type Fault = (typeof MODES)[number];

export type RequestBody = Record<string, unknown>;

/** A JSON value to answer with, or a function of the request's body giving one. */
export type Reply = unknown | ((body: RequestBody) => unknown | Promise<unknown>);

/**
 * An answer as it comes over the wire: a status, a body (a text or bytes as they are, anything
 * else as JSON) and any headers.
 */
export type Answer = { status?: number; body?: unknown; headers?: Record<string, string> };

/** An answer, or a function of the request's body giving one. */
export type Route = Answer | ((body: unknown) => Answer | Promise<Answer>);

/** One step of a network plan: an answer, or a failure of the network itself. */
export type Planned =
  | Answer
  /** the request fails with this value, as fetch rejects */
  | { fail: unknown }
  /** never answers; only the client's time-out ends it */
  | 'hang'
  /** headers arrive, the body never does */
  | 'hangBody';

export type SentRequest = { file: string; url: string; init: RequestInit; body: RequestBody };

/** The one customer the stand-in knows, in the service's own fields. */
export const KNOWN_CUSTOMER = {
  tel: 79000000001,
  fio: 'Анна Смирнова',
  dr: '1990-05-01',
  email: 'anna.smirnova@example.ru',
  srte: '0',
};
export const KNOWN_PHONE_DIGITS = '79000000001';
export const TOKEN = 'test-token-1';
export const RIGHT_CODE = '1234';
/** Seconds of the call-back wait that auth1.php answers with. */
export const CALL_TIMEOUT = 45;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, the way the service writes a time. */
export function serviceDateTime(ms: number = Date.now()): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A promise settled from outside, e.g. an answer that lands when the test says. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function defaults(): Record<ServiceFile, Reply> {
  return {
    'auth1.php': () => ({ auth: TOKEN, timeout: CALL_TIMEOUT, timestamp: serviceDateTime() }),
    'auth2.php': (body: RequestBody) => ({ successfully: body.code === RIGHT_CODE ? 1 : 0 }),
    'cardgetinfo.php': (body: RequestBody) =>
      body.tel === KNOWN_PHONE_DIGITS ? KNOWN_CUSTOMER : { error: 3 },
    'bonus.php': { sum: 1250, current_sum: '980' },
    'srte.php': { error: 0 },
    'cardsetinfo.php': { error: 0 },
    'sr_one.php': [],
    'sr.php': [],
  };
}

const NOT_FOUND: Answer = { status: 404, body: 'Not Found' };

/** What fetch hands back: only the parts the app reads. */
function response(status: number, text: () => Promise<string>): Response {
  return { status, text } as unknown as Response;
}

// A real Response, streamed as a browser's is; statuses that carry no body get none.
const wire = ({ status = 200, body = '', headers }: Answer) => {
  const data = body instanceof Uint8Array || typeof body === 'string' ? body : JSON.stringify(body);
  const bodiless = status === 204 || status === 205 || status === 304;
  return new Response(bodiless ? null : (data as BodyInit), { status, headers });
};

const never = <T>() => new Promise<T>(() => {});

/** Never answers; an abort of the request ends it as fetch does. */
const hanging = (signal?: AbortSignal | null) =>
  new Promise<Response>((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });

/** The last part of an address's path: the operation file, or '' for the shop's page. */
function fileOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function parseBody(body: unknown): RequestBody {
  if (typeof body !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' ? (parsed as RequestBody) : {};
  } catch {
    return {};
  }
}

/**
 * Puts `answer` in place of `global.fetch` (undone by `jest.restoreAllMocks()`). Every request
 * is recorded as the app sent it, with its file and parsed body.
 */
function installFetch(answer: (request: SentRequest) => Promise<Response>) {
  const requests: SentRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input);
    const request = { file: fileOf(url), url, init, body: parseBody(init.body) };
    requests.push(request);
    return answer(request);
  });
  return { requests, spy };
}

/** What a fault mode answers in place of the file's own answer; 'slow' only delays it. */
async function faulted(fault: Fault, signal: AbortSignal | null | undefined, own: () => Promise<Response>) {
  switch (fault) {
    case 'html500':
      return wire({ status: 500, body: ERROR_PAGE });
    case 'notjson':
      return wire({ status: 200, body: NOT_JSON });
    case 'error':
      return wire({ body: REFUSED });
    case 'refuse':
      throw new TypeError('Network request failed');
    case 'hang':
      return hanging(signal);
    case 'slow':
      await new Promise((done) => setTimeout(done, SLOW_MS));
      return own();
  }
}

type Plan =
  { kind: 'reply'; reply: Reply } | { kind: 'answer'; route: Route } | { kind: 'fault'; fault: Fault };

/**
 * The stand-in service. Answers set with `answer`/`respond`/`fault` hold for every later
 * request to that file; those set with `answerOnce`/`faultOnce` for the next one only, ahead
 * of the lasting ones.
 */
export function fakeService({ unknownFiles = 'refused' }: { unknownFiles?: 'refused' | 'notFound' } = {}) {
  const lasting = new Map<string, Plan>();
  const once = new Map<string, Plan[]>();
  const base: Record<string, Reply> = unknownFiles === 'refused' ? defaults() : {};

  const plan = (file: string, p: Plan, queue: boolean) => {
    if (queue) once.set(file, [...(once.get(file) ?? []), p]);
    else lasting.set(file, p);
  };

  const respond = async (planned: Plan | undefined, sent: SentRequest): Promise<Response> => {
    if (planned?.kind === 'fault')
      return faulted(planned.fault, sent.init.signal, () => respond(undefined, sent));
    if (planned?.kind === 'answer') {
      const { route } = planned;
      return wire(typeof route === 'function' ? await route(sent.body) : route);
    }
    const reply = planned ? planned.reply : base[sent.file];
    if (reply === undefined) return wire(unknownFiles === 'refused' ? { body: REFUSED } : NOT_FOUND);
    return wire({ body: typeof reply === 'function' ? await reply(sent.body) : reply });
  };

  const { requests, spy } = installFetch((sent) => {
    const queued = once.get(sent.file);
    const planned = queued && queued.length > 0 ? queued.shift() : lasting.get(sent.file);
    return respond(planned, sent);
  });

  return {
    /** every request so far, in the order sent */
    requests,
    /** the bodies sent to one file, in order */
    sent: (file: ServiceFile) => requests.filter((r) => r.file === file).map((r) => r.body),
    answer: (file: ServiceFile, reply: Reply) => plan(file, { kind: 'reply', reply }, false),
    answerOnce: (file: ServiceFile, reply: Reply) => plan(file, { kind: 'reply', reply }, true),
    /** answers a file (or the shop's page, '') with a status and body as they come over the wire */
    respond: (file: string, route: Route) => plan(file, { kind: 'answer', route }, false),
    /** breaks a file for every later request; no mode puts it right */
    fault: (file: ServiceFile, mode?: Fault) => {
      if (mode) plan(file, { kind: 'fault', fault: mode }, false);
      else lasting.delete(file);
    },
    faultOnce: (file: ServiceFile, mode: Fault) => plan(file, { kind: 'fault', fault: mode }, true),
    /**
     * Holds the next answer of a file back until `release()`; meanwhile the request is in
     * flight. The answer is the one the file would give then.
     */
    hold: (file: ServiceFile) => {
      const gate = deferred();
      const queue = once.get(file) ?? [];
      const planned = queue[0] ?? lasting.get(file);
      if (planned && planned.kind !== 'reply')
        throw new Error('hold() delays replies, not faults or answers');
      const inner: Reply = planned ? planned.reply : base[file];
      const held: Plan = {
        kind: 'reply',
        reply: async (body: RequestBody) => {
          await gate.promise;
          return typeof inner === 'function' ? inner(body) : inner;
        },
      };
      once.set(file, [held, ...queue.slice(1)]);
      return { release: () => gate.resolve() };
    },
    restore: () => spy.mockRestore(),
  };
}

export type FakeService = ReturnType<typeof fakeService>;

/**
 * Only the routes given answer; any other address answers 404. A route is the file of the
 * address ("auth1.php"), or "site" for the shop's page. Returns the requests seen, in order.
 */
export function stubFetch(routes: Record<string, Route>) {
  const fake = fakeService({ unknownFiles: 'notFound' });
  for (const [route, answer] of Object.entries(routes)) fake.respond(route === 'site' ? '' : route, answer);
  return fake.requests;
}

/**
 * Whatever is asked, the next answer of the plan (the last one repeats). Returns every request
 * exactly as the app sent it.
 */
export function fakeNetwork(...plan: Planned[]) {
  const sent: { url: string; init: RequestInit }[] = [];
  const { spy } = installFetch(async ({ url, init }) => {
    sent.push({ url, init });
    const next = plan.length > 1 ? plan.shift()! : plan[0];
    if (next === 'hang') return never<Response>();
    if (next === 'hangBody') return response(200, never);
    if ('fail' in next) throw next.fail;
    return wire(next);
  });
  return { sent, spy };
}

/** A JSON answer with its status. */
export const json = (value: unknown, status = 200): Planned => ({ status, body: JSON.stringify(value) });
