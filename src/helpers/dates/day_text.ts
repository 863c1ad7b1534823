const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A local date as "yyyy-MM-dd" with Western digits, the form the server reads. Written out here
 * rather than with a formatting library: two lazily loaded screens use it, so a library would
 * land on the first page.
 */
export function dayText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
