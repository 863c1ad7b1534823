import { useRouter, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useRead } from '@/utils/di';

import { appNavigatorProvider } from './app_navigator';

/** Hands expo-router to the navigator and reports moves the platform makes by itself. */
export function NavigatorBridge() {
  const navigator = useRead(appNavigatorProvider);
  const router = useRouter();
  const pathname = usePathname();

  useEffect(() => {
    navigator.attach({
      push: (href) => router.push(href as never),
      replace: (href) => router.replace(href as never),
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
      dismissAll: () => router.dismissAll(),
      canDismiss: () => router.canDismiss(),
    });
  }, [navigator, router]);

  useEffect(() => {
    navigator.syncLocation(pathname);
  }, [navigator, pathname]);

  return null;
}
