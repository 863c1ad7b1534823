import type { AppLinks } from './app_links';

/**
 * In the browser the page's own address is the link that opened the app. Nothing arrives while
 * it runs: a new address is a new page. (expo-linking's web listener reports the current address
 * on every window message, which would read as a link each time.)
 */
export function platformAppLinks(): AppLinks {
  return {
    initialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
    onLink: () => () => undefined,
  };
}
