import dayjs from 'dayjs';

import { dateToString, getRemainingTime, hasRemainingTime, setupDateLocale, unixToString } from '.';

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
  it.each([
    ['the wait has just begun', 0, 60, 60],
    ['one second later', -1, 60, 59],
    ['a fraction of a second later', -0.9, 60, 60],
    ['after the whole wait', -60, 60, 0],
    ['long after', -3600, 60, 0],
    ['a timestamp 10 s in the future', 10, 60, 70],
    ['no wait', -5, 0, 0],
    ['no wait, timestamp in the future', 5, 0, 5],
  ])('%s', (_, offset, timeout, left) => {
    expect(getRemainingTime(nowSeconds + offset, timeout)).toBe(left);
    expect(hasRemainingTime(nowSeconds + offset, timeout)).toBe(left !== 0);
  });

  it('is over for the timestamp 0 stored after a code check', () => {
    expect(getRemainingTime(0, 600)).toBe(0);
  });

  it.each([
    [NaN, 60],
    [nowSeconds, NaN],
    [Infinity, 60],
  ])('is over for a corrupt stored wait (%p, %p)', (timestamp, timeout) => {
    expect(getRemainingTime(timestamp, timeout)).toBe(0);
    expect(hasRemainingTime(timestamp, timeout)).toBe(false);
  });

  it('counts down as time passes', () => {
    const started = Date.now() / 1000;
    jest.advanceTimersByTime(59_000);
    expect(getRemainingTime(started, 60)).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(getRemainingTime(started, 60)).toBe(0);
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
    const seconds = Date.UTC(2021, 11, 31, 23, 59, 59, 999) / 1000;
    const d = new Date(seconds * 1000);
    expect(unixToString(seconds, 'HH:mm')).toBe(`${pad(d.getHours())}:${pad(d.getMinutes())}`);
    expect(unixToString(Date.UTC(2021, 4, 15, 12) / 1000, 'D MMM')).toBe('15 мая');
    expect(unixToString(Date.UTC(2021, 0, 5, 12) / 1000, 'DD.MM.YYYY')).toBe('05.01.2021');
  });

  it('shows birthday 0 as the local date of the epoch', () => {
    const epoch = new Date(0);
    expect(unixToString(0, 'DD.MM.YYYY')).toBe(
      `${pad(epoch.getDate())}.${pad(epoch.getMonth() + 1)}.${epoch.getFullYear()}`,
    );
  });
});
