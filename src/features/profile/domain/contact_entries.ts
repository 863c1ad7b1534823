/**
 * The e-mail and phone lists as the profile sheets hand them over: one text, each entry its value,
 * ":" and "true" or "false", entries joined by ",".
 */
export interface ContactEntry {
  value: string;
  enabled: boolean;
}

/** A list given as the sheets' text, or as entries already read. */
export type ContactEntriesInput = string | readonly ContactEntry[];

function readEntry(piece: string): ContactEntry {
  const colon = piece.indexOf(':');
  const value = colon < 0 ? piece : piece.slice(0, colon);
  return { value, enabled: piece.slice(piece.lastIndexOf(':') + 1) === 'true' };
}

/** A phone text "(+code)number" that holds a number after its calling code. */
export function hasPhoneNumber(phone: string): boolean {
  return phone.slice(phone.lastIndexOf(')') + 1) !== '';
}

/** Every entry with a value, in order. */
export function emailEntries(input: ContactEntriesInput | undefined): ContactEntry[] {
  const entries = typeof input === 'string' ? input.split(',').map(readEntry) : [...(input ?? [])];
  return entries.filter((e) => e.value !== '');
}

/** Every entry that holds a number (a calling code alone is left out), in order. */
export function phoneEntries(input: ContactEntriesInput | undefined): ContactEntry[] {
  return emailEntries(input).filter((e) => hasPhoneNumber(e.value));
}

/** The sheets' text form of entries. */
export function contactEntriesText(entries: readonly ContactEntry[]): string {
  return entries.map((e) => `${e.value}:${e.enabled}`).join(',');
}
