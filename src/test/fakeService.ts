// Test helper: the loyalty service faked at the fetch boundary. Requests are answered per
// file name ("auth1.php", …) by a small stand-in with one known customer; a test can
// replace the answer of any file, break it the way a real server breaks, or hold an
// answer back until it says so. Every request is recorded with its parsed body.

export type ServiceFile =
  | 'auth1.php'
  | 'auth2.php'
  | 'cardgetinfo.php'
  | 'bonus.php'
  | 'srte.php'
  | 'cardsetinfo.php'
  | 'sr_one.php'
  | 'sr.php';

/** How a file misbehaves, as the sandbox's faults do. */
export type Fault =
  /** status 500 with an HTML error page */
  | 'html500'
  /** status 200 with a body that is not JSON */
  | 'notjson'
  /** `{"error": 1}` */
  | 'error'
  /** never answers; only the client's time-out (or abort) ends it */
  | 'hang'
  /** the connection fails at once */
  | 'refuse';

export type RequestBody = Record<string, unknown>;

/** A JSON value to answer with, or a function of the request's body giving one. */
export type Reply = unknown | ((body: RequestBody) => unknown | Promise<unknown>);

export type SentRequest = { file: string; url: string; body: RequestBody };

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

type Planned = { kind: 'reply'; reply: Reply } | { kind: 'fault'; fault: Fault };

type Answer = { status: number; text: () => Promise<string> };

const answerOf = (status: number, body: string): Answer => ({ status, text: async () => body });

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

/** A promise with its resolve at hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Installs the stand-in as `global.fetch` (undo with `restore()` or `jest.restoreAllMocks()`).
 * Answers set with `answer`/`fault` hold for every later request to that file; those set with
 * `answerOnce`/`faultOnce` for the next one only, ahead of the lasting ones.
 */
export function fakeService() {
  const requests: SentRequest[] = [];
  const lasting = new Map<string, Planned>();
  const once = new Map<string, Planned[]>();
  const base = defaults();

  const plan = (file: string, p: Planned, queue: boolean) => {
    if (queue) once.set(file, [...(once.get(file) ?? []), p]);
    else lasting.set(file, p);
  };

  const respond = async (
    planned: Planned | undefined,
    file: string,
    body: RequestBody,
    signal?: AbortSignal | null,
  ): Promise<Answer> => {
    if (planned?.kind === 'fault') {
      switch (planned.fault) {
        case 'html500':
          return answerOf(500, '<html><body><h1>500 Internal Server Error</h1></body></html>');
        case 'notjson':
          return answerOf(200, 'Service temporarily unavailable');
        case 'error':
          return answerOf(200, JSON.stringify({ error: 1 }));
        case 'refuse':
          throw new TypeError('Network request failed');
        case 'hang':
          return new Promise<Answer>((_, reject) => {
            signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          });
      }
    }
    const reply = planned ? planned.reply : base[file as ServiceFile];
    if (reply === undefined) return answerOf(200, JSON.stringify({ error: 1 }));
    const value = typeof reply === 'function' ? await reply(body) : reply;
    return answerOf(200, JSON.stringify(value));
  };

  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input);
    const file = fileOf(url);
    const body = parseBody(init.body);
    requests.push({ file, url, body });
    const queued = once.get(file);
    const planned = queued && queued.length > 0 ? queued.shift() : lasting.get(file);
    return (await respond(planned, file, body, init.signal)) as unknown as Response;
  });

  return {
    /** every request so far, in the order sent */
    requests,
    /** the bodies sent to one file, in order */
    sent: (file: ServiceFile) => requests.filter((r) => r.file === file).map((r) => r.body),
    answer: (file: ServiceFile, reply: Reply) => plan(file, { kind: 'reply', reply }, false),
    answerOnce: (file: ServiceFile, reply: Reply) => plan(file, { kind: 'reply', reply }, true),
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
      if (planned?.kind === 'fault') throw new Error('hold() delays answers, not faults');
      const inner: Reply = planned ? planned.reply : base[file];
      const held: Planned = {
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
