// The multi-value texts of a connection: `email` holds one address or two joined by ",";
// `mobile` one or two phones, each "(" + calling code + ")" + number, joined by ",".

/** The text before the first ","; the whole text when it holds none. */
export function firstValue(text: string): string {
  const at = text.indexOf(',');
  return at < 0 ? text : text.slice(0, at);
}

/** The text after the last ","; "" when the text holds none. */
export function secondValue(text: string): string {
  const at = text.lastIndexOf(',');
  return at < 0 ? '' : text.slice(at + 1);
}

/** The bare value of an e-mail or mobile text: the part before its first ":". */
export function bareValue(text: string): string {
  const at = text.indexOf(':');
  return at < 0 ? text : text.slice(0, at);
}

/** The main address shown under a name: the first address, without anything after ":". */
export function mainEmail(email: string): string {
  return bareValue(firstValue(email));
}

/** The two values joined as stored; an empty second value is left out. */
export function joinValues(first: string, second: string | undefined): string {
  return second !== undefined && second !== '' ? `${first},${second}` : first;
}

/** The printed form of an id list, as the server reads it: "[3, 7]". */
export function printedIds(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

/**
 * The avatar row of a group of `count` connections: up to nine photos and, from ten members on,
 * a tenth place with "+" and the number of the others.
 */
export function avatarRowOf(count: number): { photos: number; bubble: string | null } {
  if (count >= 10) return { photos: 9, bubble: `+${count - 9}` };
  return { photos: count, bubble: null };
}
