import type { Locator } from 'playwright-core';

/** The background colours of a switch's track and thumb, drawn beside its input in the browser. */
export function switchColours(input: Locator): Promise<string[]> {
  return input.evaluate((el) =>
    Array.from(el.parentElement?.children ?? []).filter((e) => e !== el).map((e) => getComputedStyle(e).backgroundColor),
  );
}

/** The browser switch's own "on" thumb, which the app's switches never show. */
export const webSwitchTeal = 'rgb(0, 150, 136)';
