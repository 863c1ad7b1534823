import { S } from '@/generated/l10n';

import { periodRanges } from './period_ranges';

/** One period chip of the statistics screen. */
export interface DateSelectorModel {
  readonly title: string;
  /** "from/to", both yyyy-MM-dd; an empty to date means up to now. */
  readonly range: string;
  readonly selected: boolean;
}

/** The seven period chips as of `now`, Today selected. */
export function periodChips(now: Date): DateSelectorModel[] {
  const titles = [S.today, S.yesterday, S.thisWeek, S.lastWeek, S.thisMonth, S.lastMonth, S.last3Months];
  return periodRanges(now).map((range, i) => ({ title: titles[i], range, selected: i === 0 }));
}

/** A new chip list with only the chip at `index` selected. */
export function selectChip(chips: readonly DateSelectorModel[], index: number): DateSelectorModel[] {
  return chips.map((chip, i) => ({ ...chip, selected: i === index }));
}
