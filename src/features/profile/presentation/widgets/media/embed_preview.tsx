import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { embedDocument, hostMatches, safeEmbed } from '../../../domain/link_media';
import { config } from '@/constants/config';

/**
 * An embed code's player: only its iframe's https address on an allowed host, in a page of our
 * own inside a web view that has no bridge to the app and loads nothing but embed hosts.
 */
export function EmbedPreview({ code }: { code: string }) {
  const embed = safeEmbed(code);
  if (!embed) return <EmbedRefused />;
  return (
    <View style={{ height: embed.height }} testID="embed-preview">
      <WebView
        source={{ html: embedDocument(embed), baseUrl: 'about:blank' }}
        style={styles.web}
        originWhitelist={['about:blank', 'https://*']}
        allowsInlineMediaPlayback
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={(r) => {
          if (r.url === 'about:blank' || r.url.startsWith('data:')) return true;
          try {
            const url = new URL(r.url);
            return url.protocol === 'https:' && (r.isTopFrame === false || hostMatches(url.hostname, config.embedHosts));
          } catch {
            return false;
          }
        }}
      />
    </View>
  );
}

export function EmbedRefused() {
  const theme = useKuvTheme();
  return (
    <View style={styles.refused} testID="embed-refused">
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.embedCodeCannotBeShown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
  refused: { minHeight: 120, padding: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
