/*
 * Runs the code entry's hook without its screen, on a preloaded store and a fake service. A wait
 * is set up through the times in the auth state, and the tests move the countdown by hand with
 * `tick`. The three screen callbacks write into `asked`, so the tests check both what the rules
 * ask for and in which order. The fake service, the alert spy and `asked` are renewed before each
 * test. Faults and held answers must be in place before the step that sends the request, which can
 * be the first show itself.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type AuthState, initialState } from '@/state';
import {
  deferred,
  fakeService,
  type FakeService,
  RIGHT_CODE,
  serviceDateTime,
  TOKEN,
} from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { type CodeEntryEvents, useCodeEntry } from './useCodeEntry';

// Fake timers for the whole file, so that the countdown steps only when a test says.
jest.useFakeTimers();
// Timers left pending by an earlier test would otherwise fire when the next one advances the
// clock.
beforeEach(() => jest.clearAllTimers());

const KNOWN = '+7 (900) 000-00-01';
const UNKNOWN = '+7 (900) 000-00-03';
const HOUR = 3600;
/**
 * Whole seconds, the unit in which the tests write `timestamp`, `receivedAt` and `timeout`.
 */
const now = () => Math.floor(Date.now() / 1000);

let fake: FakeService;
let alert: jest.SpyInstance;
// The alert is replaced by an empty function, so a failure is only recorded. Restoring it after
// each test lets the next spy start without earlier calls.
beforeEach(() => {
  fake = fakeService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** What the rules asked of the screen, in order. */
let asked: string[];
/**
 * One object serves all tests: the callbacks look up `asked` when called, so they write into the
 * array the current test was given.
 */
const events: CodeEntryEvents = {
  hideBack: () => asked.push('hideBack'),
  showBack: () => asked.push('showBack'),
  openPersonEntry: () => asked.push('openPersonEntry'),
};
beforeEach(() => {
  asked = [];
});

/** The hook as the code entry runs it, with a call-back wait of 45 s that has just begun. */
function openCodeEntry(auth: Partial<AuthState> = {}, phone = KNOWN) {
  // `auth` is spread last, so a test overrides just the fields it names. The phone goes both to
  // the hook and into the store.
  return renderHookWithProviders(() => useCodeEntry(phone, events), {
    preloadedState: {
      auth: { ...initialState, status: 1, phone, token: TOKEN, timestamp: now(), timeout: 45, ...auth },
    },
  });
}

/** Seconds pass one by one, each step drawn before the next is due. */
async function tick(seconds = 1) {
  // The hook sets the timer for the next second only after the last step was drawn. Advancing 3000
  // ms inside one `act` would therefore fire one timer and take 45 to 44, not to 42.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

type Entry = Awaited<ReturnType<typeof openCodeEntry>>;

/** The cells change as the customer types; answers that land meanwhile are drawn. */
async function type({ result }: Entry, code: string) {
  // `type` replaces the whole text, so '1111' arrives as one change and starts one check. The
  // empty `act` then lets the promises of the answers settle.
  await act(() => result.current.type(code));
  await act(async () => {});
}

/**
 * Only title and message are compared; further arguments of the alert are dropped.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('the countdown', () => {
  // `clock`: how far the service's clock is ahead of the phone's; `ago`: seconds since the
  // answer; `arrival`: whether its arrival on the phone was kept (states saved before it was not).
  it.each`
    wait                                                | clock    | ago   | arrival  | left
    ${'just begun'}                                     | ${0}     | ${0}  | ${false} | ${45}
    ${'begun 30 s ago'}                                 | ${0}     | ${30} | ${false} | ${15}
    ${'begun 20 s ago, kept with its arrival'}          | ${0}     | ${20} | ${true}  | ${25}
    ${'just answered by a service clock an hour ahead'} | ${HOUR}  | ${0}  | ${true}  | ${45}
    ${'answered 20 s ago by a clock an hour ahead'}     | ${HOUR}  | ${20} | ${true}  | ${25}
    ${'answered 20 s ago by a clock an hour behind'}    | ${-HOUR} | ${20} | ${true}  | ${25}
  `(
    'a wait $wait counts $left → 0 a second a step, then offers another call',
    async ({ clock, ago, arrival, left }) => {
      // The clock's offset goes into `timestamp` alone. With a clock an hour ahead and an answer
      // 20 s old, `receivedAt` is now − 20 and `timestamp` is now + 3580, yet 45 − 20 = 25 s must
      // be left. Without an arrival the spread of `false` adds no key.
      const receivedAt = now() - ago;
      const entry = await openCodeEntry({ timestamp: receivedAt + clock, ...(arrival && { receivedAt }) });
      expect(entry.result.current).toMatchObject({ content: 'code', remaining: left });
      expect(asked).toEqual(['hideBack']);

      // Stops one step short, to show that the way back is still closed at 1 and opens only at 0.
      await tick(left - 1);
      expect(entry.result.current).toMatchObject({ content: 'code', remaining: 1 });
      expect(asked).toEqual(['hideBack']);

      await tick();
      expect(entry.result.current).toMatchObject({ content: 'repeat', remaining: 0 });
      expect(asked).toEqual(['hideBack', 'showBack']);
      // At 0 no further timer is set, so `showBack` must not be asked again.
      await tick(5);
      expect(asked).toEqual(['hideBack', 'showBack']);
    },
  );

  it('a wait already over offers another call at once, and the way back', async () => {
    // The 45 s wait began 60 s ago; the result is 0, not −15. The new-wait rule still asks for
    // `hideBack`, and the countdown rule, which runs after it, opens the way back. In the reverse
    // order the header would stay without it.
    const { result } = await openCodeEntry({ timestamp: now() - 60 });
    expect(result.current).toMatchObject({ content: 'repeat', remaining: 0 });
    expect(asked).toEqual(['hideBack', 'showBack']);
  });

  it('reaching 0 while the digits are checked opens the way back once the check has ended', async () => {
    const held = fake.hold('auth2.php');
    // One second is left, so a single tick reaches 0 while the check is held. The countdown rule
    // then sees a running request and asks nothing; the wrong answer's handler finds `remaining`
    // at 0 and opens the way back.
    const entry = await openCodeEntry({ timestamp: now() - 44 });
    await type(entry, '1111');
    await tick();
    expect(entry.result.current).toMatchObject({ content: 'busy', remaining: 0 });
    expect(asked).toEqual(['hideBack']);
    await act(async () => held.release());
    expect(entry.result.current.content).toBe('repeat');
    expect(asked).toEqual(['hideBack', 'showBack']);
  });
});

describe('the code', () => {
  it('fewer than four digits send nothing; the fourth verifies with the token of the wait', async () => {
    const entry = await openCodeEntry();
    await type(entry, '123');
    expect(fake.sent('auth2.php')).toEqual([]);
    await type(entry, RIGHT_CODE);
    // The phone is sent as bare digits: '+7 (900) 000-00-01' becomes '79000000001'.
    expect(fake.sent('auth2.php')).toEqual([{ tel: '79000000001', auth: TOKEN, code: RIGHT_CODE }]);
  });

  it('is busy while the digits are checked', async () => {
    const held = fake.hold('auth2.php');
    const entry = await openCodeEntry();
    await type(entry, RIGHT_CODE);
    expect(entry.result.current.content).toBe('busy');
    await act(async () => held.release());
    // The customer's load that follows a right code also counts as busy, so it too must have ended
    // here.
    expect(entry.result.current.content).not.toBe('busy');
  });

  // `fault` is a pair of the service's path and the kind of failure; `then` lists what is asked
  // after the first `hideBack`. In the last row the status is 2, because the code was confirmed
  // before the load failed. The cells still show there, since a running countdown is looked at
  // before the status.
  it.each`
    outcome                                        | phone      | code          | fault                             | status | codeError           | alert                                         | then
    ${'a known customer is signed in'}             | ${KNOWN}   | ${RIGHT_CODE} | ${undefined}                      | ${3}   | ${''}               | ${undefined}                                  | ${[]}
    ${'an unknown phone goes to the name entry'}   | ${UNKNOWN} | ${RIGHT_CODE} | ${undefined}                      | ${2}   | ${''}               | ${undefined}                                  | ${['openPersonEntry']}
    ${'a wrong code is told under the cells'}      | ${KNOWN}   | ${'1111'}     | ${undefined}                      | ${1}   | ${'Не верный код!'} | ${undefined}                                  | ${[]}
    ${'a failed check alerts, the way back opens'} | ${KNOWN}   | ${RIGHT_CODE} | ${['auth2.php', 'html500']}       | ${1}   | ${''}               | ${'Не удалось проверить цифры номера'}        | ${['showBack']}
    ${'a failed load alerts, the way back opens'}  | ${KNOWN}   | ${RIGHT_CODE} | ${['cardgetinfo.php', 'notjson']} | ${2}   | ${''}               | ${'Не удалось получить информацию о клиенте'} | ${['showBack']}
  `('$outcome', async ({ phone, code, fault, status, codeError, alert: message, then }) => {
    if (fault) fake.fault(fault[0], fault[1]);
    const entry = await openCodeEntry({}, phone);
    await type(entry, code);
    expect(entry.store.getState().auth.status).toBe(status);
    expect(alerts()).toEqual(message ? [['Внимание!', message]] : []);
    expect(asked).toEqual(['hideBack', ...then]);
    if (status === 3) return; // the account tree takes the screen away
    // the digits stay, and so does the countdown
    expect(entry.result.current).toMatchObject({ content: 'code', remaining: 45, code, codeError });
    await tick();
    expect(entry.result.current.remaining).toBe(44);
  });

  it('a digit less clears "Не верный код!", a changed fourth digit verifies anew', async () => {
    const entry = await openCodeEntry();
    await type(entry, '1111');
    expect(entry.result.current.codeError).toBe('Не верный код!');
    await type(entry, '111');
    expect(entry.result.current.codeError).toBe('');
    await type(entry, '1112');
    expect(entry.result.current.codeError).toBe('Не верный код!');
    // '111' sends nothing, yet it changes the code, and each change runs the check's rule again.
    expect(fake.sent('auth2.php').map((b) => b.code)).toEqual(['1111', '1112']);
  });

  it('digits confirmed earlier (status 2) load the customer at once, with the way back open', async () => {
    const held = fake.hold('cardgetinfo.php');
    // Both times are 0, so nothing remains. The new-wait rule returns early at status 2, and the
    // countdown rule asks for `showBack`: on the first show it still reads `busy` as drawn before
    // the load was sent.
    const { result, store } = await openCodeEntry({ status: 2, timestamp: 0, timeout: 0 });
    expect(fake.sent('cardgetinfo.php')).toEqual([{ tel: '79000000001', auth: TOKEN }]);
    expect(result.current.content).toBe('busy');
    // no wait runs: the way back stays open from the first show
    expect(asked).toEqual(['showBack']);
    await act(async () => held.release());
    expect(store.getState().auth.status).toBe(3);
  });
});

describe('another call', () => {
  it('closes the way back at the press and restarts the countdown from the new wait', async () => {
    const entry = await openCodeEntry({ timestamp: now() - 60 });
    fake.answer('auth1.php', () => ({ auth: 'second-token', timeout: 30, timestamp: serviceDateTime() }));
    const held = fake.hold('auth1.php');
    // The press asks for `hideBack` itself, before the request goes out. The fourth entry in
    // `asked` comes later, from the new-wait rule, once the answer has changed the times in the
    // store.
    await act(() => entry.result.current.repeat());
    expect(asked).toEqual(['hideBack', 'showBack', 'hideBack']);
    expect(entry.result.current.content).toBe('busy');

    await act(async () => held.release());
    expect(fake.sent('auth1.php')).toEqual([{ tel: '79000000001' }]);
    expect(entry.result.current).toMatchObject({ content: 'code', remaining: 30 });
    expect(asked).toEqual(['hideBack', 'showBack', 'hideBack', 'hideBack']);
    await tick();
    expect(entry.result.current.remaining).toBe(29);

    // the new token is the one that verifies
    await type(entry, RIGHT_CODE);
    expect(fake.sent('auth2.php')).toEqual([{ tel: '79000000001', auth: 'second-token', code: RIGHT_CODE }]);
  });

  it('a new wait from a service clock an hour ahead lasts no longer than its timeout', async () => {
    const entry = await openCodeEntry({ timestamp: now() - 60 });
    // By the service's clock alone this wait would end 3600 + 45 = 3645 s from now; the arrival
    // time holds it to 45.
    fake.answer('auth1.php', () => ({
      auth: TOKEN,
      timeout: 45,
      timestamp: serviceDateTime(Date.now() + HOUR * 1000),
    }));
    await act(() => entry.result.current.repeat());
    await act(async () => {});
    expect(entry.result.current).toMatchObject({ content: 'code', remaining: 45 });
    await tick(45);
    expect(entry.result.current.content).toBe('repeat');
  });

  it('a failed call alerts, opens the way back and offers another call again', async () => {
    fake.fault('auth1.php', 'refuse');
    const entry = await openCodeEntry({ timestamp: now() - 60 });
    await act(() => entry.result.current.repeat());
    await act(async () => {});
    expect(alerts()).toEqual([['Внимание!', 'Не удалось совершить дозвон.']]);
    // The first pair comes from the wait already over, the third entry from the press. A failed
    // call brings no new times and `remaining` stays 0, so neither effect runs again and the
    // failure handler has to open the way back itself.
    expect(asked).toEqual(['hideBack', 'showBack', 'hideBack', 'showBack']);
    expect(entry.result.current.content).toBe('repeat');
  });
});

describe('an answer that lands after the screen has gone', () => {
  it.each`
    answer                           | phone      | code          | reply                                | status
    ${'right, for a known customer'} | ${KNOWN}   | ${RIGHT_CODE} | ${{ body: { successfully: 1 } }}     | ${3}
    ${'right, for an unknown phone'} | ${UNKNOWN} | ${RIGHT_CODE} | ${{ body: { successfully: 1 } }}     | ${2}
    ${'wrong'}                       | ${KNOWN}   | ${'1111'}     | ${{ body: { successfully: 0 } }}     | ${1}
    ${'a failure'}                   | ${KNOWN}   | ${RIGHT_CODE} | ${{ status: 500, body: 'Internal' }} | ${1}
  `('of the check ($answer) asks nothing of it', async ({ phone, code, reply, status }) => {
    // The answer waits for the gate, so the test can unmount the hook while the check is still
    // running.
    const gate = deferred();
    fake.respond('auth2.php', async () => {
      await gate.promise;
      return reply;
    });
    const entry = await openCodeEntry({}, phone);
    await type(entry, code);
    expect(entry.result.current.content).toBe('busy');
    // Kept to compare by identity: a later draw would put a new object into `result.current`.
    const shown = entry.result.current;
    await entry.unmount();

    await act(async () => gate.resolve());
    await act(async () => {});
    // The one entry dates from the first show. The handlers look at `mounted` before they call the
    // screen, while the load and the change of status go on without it.
    expect(asked).toEqual(['hideBack']);
    expect(entry.result.current).toBe(shown);
    // what the store holds is the sign-in's, not the screen's: it goes on
    expect(entry.store.getState().auth.status).toBe(status);
  });
});
