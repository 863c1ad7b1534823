/** The primary blue of the connection marks and frames. */
export const kPrimaryBlue = '#004EFF';
