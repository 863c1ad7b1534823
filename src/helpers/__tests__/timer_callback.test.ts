/*
 * Checks on fake timers that a new call replaces the waiting action and restarts the quiet time,
 * and that calls far enough apart each run.
 */
import { TimerCallback } from '../timer_callback';

describe('TimerCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, its quiet time after the last call', () => {
    const timer = new TimerCallback(300);
    const ran: number[] = [];
    timer.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    timer.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    timer.run(() => ran.push(3));
    // The last call came at 200 ms, so its action is due at 500. This stops at 499, well past 300,
    // when the first action would have run had it not been replaced.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([3]);
  });

  it('runs each action of calls that are further apart', () => {
    const timer = new TimerCallback(300);
    const ran: number[] = [];
    timer.run(() => ran.push(1));
    jest.advanceTimersByTime(300);
    timer.run(() => ran.push(2));
    jest.advanceTimersByTime(300);
    expect(ran).toEqual([1, 2]);
  });
});
