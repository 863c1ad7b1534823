/** The parts of a version text ("1.2.10" gives [1, 2, 10]); undefined when it is not one. */
export function versionParts(text: string | null | undefined): number[] | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}

/**
 * Compares two version texts part by part, a missing part counting as 0 (1.3 equals 1.3.0).
 * Negative when `a` is older, positive when newer, 0 when equal; undefined when either text
 * is not a version.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const d = (left[i] ?? 0) - (right[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** True only when `candidate` is a later version than `current`; a text that is no version never is. */
export function isNewerVersion(current: string | null | undefined, candidate: string | null | undefined): boolean {
  return (compareVersions(candidate, current) ?? 0) > 0;
}
