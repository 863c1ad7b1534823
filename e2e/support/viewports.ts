/** A common phone: the size the sheets must fit. */
export const phone = { width: 390, height: 844 };
/** A desktop browser window: the app keeps to a phone-width column in it. */
export const wide = { width: 1400, height: 900 };
