import { useRouter, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { sessionProvider } from '@/helpers/networking/session';
import { useRead } from '@/utils/di';

import { appNavigatorProvider } from './app_navigator';
import { linkBrowserHistory, type BrowserHistoryLink } from './browser_history';
import { isLinkAddress } from './incoming_link';
import { matchLocation } from './routes';

/** Hands expo-router to the navigator and reports moves the platform makes by itself. */
export function NavigatorBridge() {
  const navigator = useRead(appNavigatorProvider);
  const session = useRead(sessionProvider);
  const router = useRouter();
  const pathname = usePathname();
  const history = useRef<BrowserHistoryLink | null>(null);

  useEffect(() => {
    // Every start begins at the splash, also a browser reload on another screen's address and an
    // address that is a link (the start-up link has read it); an address of neither keeps the
    // not-found screen, which leads back to the start.
    const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
    if (pathname !== '/' && (matchLocation(pathname) !== null || isLinkAddress(pathname, search))) router.replace('/');
    const link = linkBrowserHistory(navigator, {
      push: (href) => router.push(href as never),
      replace: (href) => router.replace(href as never),
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
      dismissAll: () => router.dismissAll(),
      canDismiss: () => router.canDismiss(),
    });
    history.current = link;
    navigator.attach(link.router);
    return () => {
      link.dispose();
      history.current = null;
    };
    // Only when the router first comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, router]);

  useEffect(() => {
    navigator.syncLocation(pathname, { signedIn: session.token() !== undefined });
    // The address has caught up with the navigator: the sheets' history entry can follow.
    history.current?.sync();
  }, [navigator, pathname, session]);

  return null;
}
