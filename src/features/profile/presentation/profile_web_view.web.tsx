import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KElevatedButton } from '@/common/buttons/k_elevated_button';
import { KScaffold } from '@/common/k_scaffold';
import { S } from '@/generated/l10n';
import { isWebAddress } from '@/helpers/web_address';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { PreviewNotice, WebPreviewBar } from './web_preview_parts';

/** Opens the page in a new tab, with no way back to this one. */
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * A browser cannot show another site's page inside the app (nor send it our own header), so the
 * preview opens in a new tab and the screen says so, with a button for a tab the browser blocked.
 */
export function ProfileWebView(props: { url?: string }) {
  const navigator = useRead(appNavigatorProvider);
  const url = props.url ?? '';
  const openable = isWebAddress(url);
  // Once per address, also when the effect runs twice in a development build.
  const opened = useRef<string | null>(null);
  useEffect(() => {
    if (!openable || opened.current === url) return;
    opened.current = url;
    openInNewTab(url);
  }, [openable, url]);

  return (
    <KScaffold
      options={{ hideNavBar: true, withoutPadding: true }}
      appBar={<WebPreviewBar url={url} onDone={() => navigator.pop()} />}
      body={
        <View style={styles.centre} testID="screen-ProfileWebView">
          <PreviewNotice text={openable ? S.previewOpenedInNewTab : S.previewAddressCannotBeOpened} />
          {openable ? (
            <KElevatedButton onPressed={() => openInNewTab(url)} testID="web-preview-open-again">
              {S.openPreviewAgain}
            </KElevatedButton>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
