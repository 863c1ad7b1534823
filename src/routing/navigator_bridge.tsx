import { useRouter, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { sessionProvider } from '@/helpers/networking/session';
import { useRead } from '@/utils/di';

import { appNavigatorProvider } from './app_navigator';

/** Hands expo-router to the navigator and reports moves the platform makes by itself. */
export function NavigatorBridge() {
  const navigator = useRead(appNavigatorProvider);
  const session = useRead(sessionProvider);
  const router = useRouter();
  const pathname = usePathname();

  useEffect(() => {
    // Every start begins at the splash, also a browser reload on another address.
    if (pathname !== '/') router.replace('/');
    navigator.attach({
      push: (href) => router.push(href as never),
      replace: (href) => router.replace(href as never),
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
      dismissAll: () => router.dismissAll(),
      canDismiss: () => router.canDismiss(),
    });
    // Only when the router first comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, router]);

  useEffect(() => {
    navigator.syncLocation(pathname, { signedIn: session.token() !== undefined });
  }, [navigator, pathname, session]);

  return null;
}
