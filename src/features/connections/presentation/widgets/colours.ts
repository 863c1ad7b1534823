/** The primary blue of the connection marks and frames. */
export const kPrimaryBlue = '#004EFF';

/** The blue of a group's "Edit group" entry; on the dark surface its lighter pair, so it stays legible. */
export function editGroupBlue(isLight: boolean): string {
  return isLight ? '#0B57D0' : '#A8C7FA';
}
