import { getISODay } from 'date-fns/getISODay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';

// The periods of the statistics screen, in local time. Every step counts calendar days, not
// 24-hour spans, so a range that spans a daylight-saving change still starts and ends on the
// right days at the right time of day.

/** A period from `start` to `end`, both local date-times. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** From 00:00 on the first of now's month to now. */
export function getThisMonthDateRange(now: Date): DateRange {
  return { start: startOfMonth(now), end: new Date(now.getTime()) };
}

/** The whole previous month: its first day to its last day, both at 00:00. */
export function getLastMonthDateRange(now: Date): DateRange {
  const end = subDays(startOfMonth(now), 1);
  return { start: startOfMonth(end), end };
}

/** From 90 days before the first of now's month to that first, both at 00:00. */
export function getLastThreeMonthsDateRange(now: Date): DateRange {
  const end = startOfMonth(now);
  return { start: subDays(end, 90), end };
}

/** The most recent Saturday (now itself on a Saturday), at now's time of day. Weeks start on Saturday. */
export function getLastSaturday(now: Date): Date {
  const weekday = getISODay(now); // Monday 1 … Sunday 7
  const back = weekday >= 6 ? weekday - 6 : weekday + 1;
  return subDays(now, back);
}

/** The week before the current one: Saturday to Friday, at now's time of day. */
export function getLastWeekDateRange(now: Date): DateRange {
  const end = subDays(getLastSaturday(now), 1);
  return { start: subDays(end, 6), end };
}
