import { subDays } from 'date-fns/subDays';

import {
  getLastMonthDateRange,
  getLastSaturday,
  getLastThreeMonthsDateRange,
  getLastWeekDateRange,
  getThisMonthDateRange,
} from '@/helpers/dates/date_ranges';
import { dayText } from '@/helpers/dates/day_text';

/** A date as the server reads it, always with Western digits. */
export function serverDate(date: Date): string {
  return dayText(date);
}

/** "from/to"; without a to date "from/", which means up to now. */
function rangeText(from: Date, to?: Date): string {
  return `${serverDate(from)}/${to === undefined ? '' : serverDate(to)}`;
}

/**
 * The range texts of the seven periods as of `now`: today, yesterday, this week, last week,
 * this month, last month, the last three months. Every step counts calendar days in local time,
 * so a range across a daylight-saving change still names the right days.
 */
export function periodRanges(now: Date): string[] {
  const yesterday = subDays(now, 1);
  const lastWeek = getLastWeekDateRange(now);
  const lastMonth = getLastMonthDateRange(now);
  const lastThree = getLastThreeMonthsDateRange(now);
  return [
    rangeText(now),
    rangeText(yesterday, yesterday),
    rangeText(getLastSaturday(now), now),
    rangeText(lastWeek.start, lastWeek.end),
    rangeText(getThisMonthDateRange(now).start, now),
    rangeText(lastMonth.start, lastMonth.end),
    rangeText(lastThree.start, lastThree.end),
  ];
}

/** The query of a range text: `from` always, `to` only when the text has one. */
export function rangeQuery(range: string, profileId: number, now: Date = new Date()): Record<string, string | number> {
  if (!range.includes('/')) return { id: profileId, from: serverDate(now) };
  const pieces = range.split('/');
  const to = pieces[pieces.length - 1];
  return to === '' ? { id: profileId, from: pieces[0] } : { id: profileId, from: pieces[0], to };
}
