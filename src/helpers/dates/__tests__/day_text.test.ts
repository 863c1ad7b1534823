/*
 * Checks the day text against fixed dates, against date-fns as the reference, and on an invalid
 * date.
 */
import { format } from 'date-fns/format';

import { dayText } from '../day_text';

describe('dayText', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(987, 6, 4), '0987-07-04'],
  ])('writes %s as %s in local time', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('agrees with date-fns over two years of local midnights and late evenings', () => {
    // 731 days are the 366 of 2024 and the 365 of 2025. `1 + day` runs past the end of January,
    // and Date carries it over into the later months.
    for (let day = 0; day < 731; day++) {
      for (const hour of [0, 23]) {
        const date = new Date(2024, 0, 1 + day, hour, 30);
        expect(dayText(date)).toBe(format(date, 'yyyy-MM-dd'));
      }
    }
  });

  it('refuses an invalid date, as the formatter it replaced did', () => {
    expect(() => dayText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
