/*
 * Shows one web address in an embedded WebView under an app bar with Done and reload, or a notice
 * in its place when the address fails isWebAddress. Requests the WebView asks about go through
 * onRequest, where decideNavigation settles both whether the page may load and whether the
 * launcher gets the address. Load progress flows from the WebView into state, which draws the bar
 * above the page.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { KScaffold } from '@/common/k_scaffold';
import { S } from '@/generated/l10n';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { isWebAddress } from '@/helpers/web_address';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { decideNavigation, defaultInAppDomains, hostOf, type InAppHostSettings } from '../domain/link_media';
import { kAppNameHeader, LoadProgress, PreviewNotice, WebPreviewBar } from './web_preview_parts';

/**
 * A public profile page inside the app. The profile's own pages and the video, music, mail and
 * sign-in hosts stay inside; a link the user follows to anywhere else opens outside the app.
 */
export function ProfileWebView(props: { url?: string }) {
  const navigator = useRead(appNavigatorProvider);
  const launcher = useRead(urlLauncherProvider);
  const web = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const url = props.url ?? '';
  // The initialiser runs on mount only, so ownHost stays the host of the first url; showing
  // another address calls for a new mount.
  const [settings] = useState<InAppHostSettings>(() => ({ domains: defaultInAppDomains(), ownHost: hostOf(url) }));

  const onRequest = (request: ShouldStartLoadRequest) => {
    if (__DEV__) console.debug(`onNavigationRequest: ${request.url}`);
    // typeIsReported tells the rule whether navigationType carries a value, since the WebView
    // fills it on iOS only.
    const decision = decideNavigation(
      { url: request.url, isTopFrame: request.isTopFrame, navigationType: request.navigationType, typeIsReported: Platform.OS === 'ios' },
      settings,
    );
    // The two answers are separate: a request can be refused here and opened outside. The launch
    // is not awaited, because the WebView needs its yes or no at once.
    if (decision.openOutside) void launcher.launch(request.url);
    return decision.allow;
  };

  const body = isWebAddress(url) ? (
    <View style={styles.page}>
      {loading ? <LoadProgress progress={progress} /> : null}
      <WebView
        ref={web}
        source={{ uri: url, headers: kAppNameHeader }}
        style={styles.page}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={onRequest}
        onNavigationStateChange={(state) => {
          // Only noted: a page script moving the address opens nothing.
          if (__DEV__) console.debug(`onUrlChange: ${state.url}`);
        }}
        onLoadProgress={({ nativeEvent }) => {
          setProgress(nativeEvent.progress);
          // Progress is a fraction: at 0.4 the bar stays, at 1 it goes, and a later load that
          // reports less than 1 brings it back.
          setLoading(nativeEvent.progress < 1);
        }}
        testID="web-preview"
      />
    </View>
  ) : (
    <View style={styles.centre}>
      <PreviewNotice text={S.previewAddressCannotBeOpened} />
    </View>
  );

  // While the notice is shown no WebView fills the ref, so the optional call makes reload do
  // nothing.
  return (
    <KScaffold
      options={{ hideNavBar: true, withoutPadding: true }}
      appBar={<WebPreviewBar url={url} onDone={() => navigator.pop()} onReload={() => web.current?.reload()} />}
      body={<View style={styles.page} testID="screen-ProfileWebView">{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
