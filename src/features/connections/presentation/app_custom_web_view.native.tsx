/*
 * Shows a web page inside the app, with the address, title and success callback taken from the
 * options that travel with the route. Navigation events feed the app bar, whose arrow steps back
 * through the web history before it leaves the page. Load events drive the spinner and the check
 * that reports success to the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { KScaffold } from '@/common/k_scaffold';
import { CircularSpinner } from '@/common/loading_progress';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { isDashboardPage } from '../domain/crm_export';
import type { CrmPageOptions } from './crm_page';
import { ConnectionsAppBar } from './widgets/connections_app_bar';

/** The CRM's sign-in page; a page of the maker's dashboard that finishes loading ends the export, once. */
export function AppCustomWebView() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // Undefined when the route was opened without options; the title is then empty and the body
  // renders nothing.
  const options = navigator.extraOf('crmWebView') as CrmPageOptions | undefined;
  const web = useRef<WebView>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  // A ref and not state: it changes at once, so a second load event that arrives before a
  // re-render already sees it.
  const done = useRef(false);

  // The system back gesture closes the page at once.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Unlike the app bar's arrow, this ignores canGoBack. Returning true marks the press as
      // handled, so the platform's default back action does not run as well.
      navigator.pop();
      return true;
    });
    return () => sub.remove();
  }, [navigator]);

  const onNavigation = (state: WebViewNavigation) => setCanGoBack(state.canGoBack);

  return (
    <KScaffold
      options={{ hideNavBar: true, withoutPadding: true }}
      appBar={
        <ConnectionsAppBar
          title={options?.title ?? ''}
          onBack={() => (canGoBack ? web.current?.goBack() : navigator.pop())}
        />
      }
      body={
        options ? (
          <View style={styles.page}>
            <WebView
              ref={web}
              source={{ uri: options.url }}
              userAgent="random"
              javaScriptEnabled
              style={[styles.page, { backgroundColor: '#FFFFFF' }]}
              onNavigationStateChange={onNavigation}
              onLoadProgress={(e) => {
                if (__DEV__) console.debug(`WebView is loading (progress : ${Math.round(e.nativeEvent.progress * 100)}%)`);
              }}
              onError={(e) => {
                if (__DEV__) console.debug('WebView resource error', e.nativeEvent.code, e.nativeEvent.description);
              }}
              onMessage={() => undefined}
              onLoadEnd={(e) => {
                // Nothing sets this back to true, so the spinner covers the first load and later
                // pages load in plain view.
                setIsLoading(false);
                if (!done.current && isDashboardPage(e.nativeEvent.url, config.dashboardHost)) {
                  // Set before the callback, so that a further dashboard page, such as one reached
                  // by a redirect, finds true here and does not call onSuccess again.
                  done.current = true;
                  options.onSuccess();
                }
              }}
            />
            {isLoading ? (
              <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]}>
                <CircularSpinner color={theme.primaryColor} />
              </View>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
