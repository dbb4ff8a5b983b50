/*
 * Checks the call-back countdown and the date formatting against a clock stopped at NOW. The
 * tables give times as offsets in seconds from that moment, and their rows go through both
 * getRemainingTime and hasRemainingTime so that the two can't drift apart. One formatting test
 * switches day.js to Russian for the whole module, which is why the clean-up restores the locale
 * as well as the real clock.
 */
import dayjs from 'dayjs';

import { dateToString, getRemainingTime, hasRemainingTime, setupDateLocale, unixToString } from '.';

/**
 * Months count from 0, so this is noon UTC on 15 March 2024, a whole second that adds no fraction
 * to the offsets.
 */
const NOW = Date.UTC(2024, 2, 15, 12, 0, 0); // ms
const nowSeconds = NOW / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('getRemainingTime', () => {
  // Offsets are seconds from now; `arrived` is when the answer reached the phone.
  it.each([
    ['the wait has just begun', 0, 60, 0, 60],
    ['one second later', -1, 60, -1, 59],
    ['a fraction of a second later', -0.9, 60, -0.9, 60],
    ['called 5 s before the answer arrived', -5, 60, 0, 55],
    ['after the whole wait', -60, 60, -60, 0],
    ['long after', -3600, 60, -3600, 0],
    ['no wait', -5, 0, -5, 0],
    // The service's clock is off the phone's: the wait counts from the arrival.
    ['a service clock an hour ahead', 3600, 60, 0, 60],
    ['a service clock an hour ahead, 20 s after arrival', 3580, 60, -20, 40],
    ['a service clock 10 s ahead', 10, 60, 0, 60],
    ['a service clock an hour behind', -3600, 60, 0, 60],
    ['a service clock an hour ahead, the wait long over', 3600 - 120, 60, -120, 0],
    ['no wait, timestamp in the future', 5, 0, 0, 0],
    // The phone's clock was put back after the answer arrived.
    ['an arrival in the future', 0, 60, 30, 60],
  ])('%s', (_, offset, timeout, arrived, left) => {
    // With offset 3580 and arrival -20 the timestamp is later than the arrival, so the wait starts
    // at the arrival: 20 s have passed and 40 of 60 are left. With -0.9 the elapsed time truncates
    // to 0 and all 60 remain.
    expect(getRemainingTime(nowSeconds + offset, timeout, nowSeconds + arrived)).toBe(left);
    expect(hasRemainingTime(nowSeconds + offset, timeout, nowSeconds + arrived)).toBe(left !== 0);
  });

  // Records kept before the arrival time was stored have only the service's timestamp.
  it.each([
    ['the wait has just begun', 0, 60, 60],
    ['one second later', -1, 60, 59],
    ['after the whole wait', -60, 60, 0],
    ['a timestamp an hour in the future', 3600, 60, 60],
    ['a timestamp 10 s in the future', 10, 60, 60],
    ['no wait, timestamp in the future', 5, 0, 0],
  ])('without an arrival time: %s', (_, offset, timeout, left) => {
    // Nothing replaces a future timestamp here: an hour ahead makes the elapsed time -3600 and the
    // difference 3660, which the cap brings down to 60.
    expect(getRemainingTime(nowSeconds + offset, timeout)).toBe(left);
    expect(hasRemainingTime(nowSeconds + offset, timeout)).toBe(left !== 0);
  });

  it('is over for the timestamp 0 stored after a code check', () => {
    // Counted from 1970 the wait ended long ago, so the negative remainder is raised to 0.
    expect(getRemainingTime(0, 600)).toBe(0);
    expect(getRemainingTime(0, 0, 0)).toBe(0);
  });

  it.each([
    [NaN, 60, nowSeconds],
    [nowSeconds, NaN, nowSeconds],
    [Infinity, 60, nowSeconds],
    [nowSeconds, 60, NaN],
    [nowSeconds, 60, Infinity],
  ])('is over for a corrupt stored wait (%p, %p, %p)', (timestamp, timeout, arrived) => {
    // A NaN arrival isn't treated like a missing one: it ends the wait instead of falling back to
    // the timestamp.
    expect(getRemainingTime(timestamp, timeout, arrived)).toBe(0);
    expect(hasRemainingTime(timestamp, timeout, arrived)).toBe(false);
  });

  it('counts down as time passes, from the arrival when the service clock is ahead', () => {
    const arrived = Date.now() / 1000;
    const serviceAhead = arrived + 3600;
    // Advancing the fake timers moves Date.now() too.
    jest.advanceTimersByTime(59_000);
    expect(getRemainingTime(arrived, 60, arrived)).toBe(1);
    expect(getRemainingTime(serviceAhead, 60, arrived)).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(getRemainingTime(arrived, 60, arrived)).toBe(0);
    expect(getRemainingTime(serviceAhead, 60, arrived)).toBe(0);
  });
});

describe('formatting', () => {
  // Expectations come from Date's own local fields, so these hold in any time zone.
  const local = new Date(NOW);
  const pad = (n: number) => String(n).padStart(2, '0');
  const ddmmyyyy = `${pad(local.getDate())}.${pad(local.getMonth() + 1)}.${local.getFullYear()}`;

  it('dateToString formats a date and, without one, today', () => {
    expect(dateToString(local)).toBe(ddmmyyyy);
    expect(dateToString()).toBe(ddmmyyyy);
  });

  it('unixToString keeps the fraction of a second and uses Russian month names', () => {
    setupDateLocale();
    // Rounding this up to a whole second would turn 59 minutes into the next hour.
    const seconds = Date.UTC(2021, 11, 31, 23, 59, 59, 999) / 1000;
    const d = new Date(seconds * 1000);
    expect(unixToString(seconds, 'HH:mm')).toBe(`${pad(d.getHours())}:${pad(d.getMinutes())}`);
    // Russian declines the month after a day number, hence "мая" and not "май".
    expect(unixToString(Date.UTC(2021, 4, 15, 12) / 1000, 'D MMM')).toBe('15 мая');
    expect(unixToString(Date.UTC(2021, 0, 5, 12) / 1000, 'DD.MM.YYYY')).toBe('05.01.2021');
  });

  it('shows birthday 0 as the local date of the epoch', () => {
    const epoch = new Date(0);
    // West of UTC this is 31.12.1969, so the expectation can't be a fixed text.
    expect(unixToString(0, 'DD.MM.YYYY')).toBe(
      `${pad(epoch.getDate())}.${pad(epoch.getMonth() + 1)}.${epoch.getFullYear()}`,
    );
  });
});
