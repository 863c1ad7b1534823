import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

import { AppColumn } from '@/common/app_frame';
import { ShowCaseHost } from '@/common/coach_marks/show_case_host';
import { DirectionView } from '@/common/direction_view';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { setDynamicColors } from '@/constants/dynamic_colors';
import { useKuvFonts } from '@/constants/fonts';
import { KuvThemeContext, themeFor } from '@/constants/themes';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import { useLanguage } from '@/helpers/language/use_language';
import { themeProvider } from '@/helpers/theme/app_theme_helper';
import type { StartupLinks } from '@/main';
import { hideBootSplash } from '@/platform/boot_splash/boot_splash';
import { dynamicLinksProvider } from '@/routing/dynamic_link_helper';
import { NavigatorBridge } from '@/routing/navigator_bridge';
import { routes, tabRoutes } from '@/routing/routes';
import { AppContainer, ContainerScope, useRead, useWatch } from '@/utils/di';
import { localNotificationProvider } from '@/utils/notifications/local_notification';
import { queryClientProvider } from '@/utils/query_client';

// expo-router names a screen by its file under app/: "/share" is "share", "/profile" is "profile/index".
const nestedTabs = new Set(['/profile', '/connections', '/settings']);
const tabScreenNames = tabRoutes.map((name) => {
  const path = routes[name].path;
  return nestedTabs.has(path) ? `${path.slice(1)}/index` : path.slice(1);
});

/** The root component: providers, theme, locale and direction, router and the overlay host. */
export function MyApp({ container, links }: { container: AppContainer; links: StartupLinks }) {
  return (
    <ContainerScope container={container}>
      <QueryClientProvider client={container.read(queryClientProvider)}>
        <AppRoot links={links} />
      </QueryClientProvider>
    </ContainerScope>
  );
}

function AppRoot({ links }: { links: StartupLinks }) {
  const language = useLanguage();
  const theme = useWatch(themeProvider);
  const connectivity = useRead(connectivityProvider);
  const dynamicLinks = useRead(dynamicLinksProvider);
  const notifications = useRead(localNotificationProvider);

  useEffect(() => {
    language.initLang().catch(() => undefined);
    theme.initTheme().catch(() => undefined);
    dynamicLinks.setStartupLinks(links);
    connectivity.initializeCountryCode().catch(() => undefined);
    notifications.notificationHandler();
    // Once, when the root mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's own splash stays until the app's splash picture is up, or until a start on another
  // address (a link) shows its screen instead.
  const pathname = usePathname();
  useEffect(() => {
    if (pathname !== '/') hideBootSplash();
  }, [pathname]);

  const code = language.languageCode;
  const isRTL = language.isRTL;
  const mode = theme.themeMode;
  // The mode-dependent colours follow the state before anything below renders; the catalogue
  // was switched by the language helper before it told us.
  setDynamicColors(mode);
  // The fonts arrive beside the splash; once the family is in, a new theme object draws every
  // text again with it (native text drawn before keeps the system font until then).
  const fontsLoaded = useKuvFonts(code);
  const themeData = useMemo(() => ({ ...themeFor(code, mode), fontsReady: fontsLoaded }), [code, mode, fontsLoaded]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = code;
      document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
    }
  }, [code, isRTL]);

  return (
    <KuvThemeContext.Provider value={themeData}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <DirectionView rtl={isRTL} style={{ flex: 1, backgroundColor: themeData.scaffoldBackgroundColor }}>
          <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
          <NavigatorBridge />
          <AppColumn>
            <Stack
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: themeData.scaffoldBackgroundColor },
              }}
            >
              {tabScreenNames.map((name) => (
                <Stack.Screen key={name} name={name} options={{ animation: 'none' }} />
              ))}
            </Stack>
            <OverlayHost />
          </AppColumn>
          <ShowCaseHost />
        </DirectionView>
      </TouchableWithoutFeedback>
    </KuvThemeContext.Provider>
  );
}
