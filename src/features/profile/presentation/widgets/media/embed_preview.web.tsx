import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { kEmbedAllow, kEmbedSandbox, safeEmbed } from '../../../domain/link_media';

/**
 * An embed code's player: only its iframe's https address on an allowed host, in a sandboxed
 * frame of our own. Nothing else of the code reaches the page.
 */
export function EmbedPreview({ code }: { code: string }) {
  const embed = safeEmbed(code);
  if (!embed) return <EmbedRefused />;
  return (
    <View style={{ height: embed.height }} testID="embed-preview">
      {createElement('iframe', {
        src: embed.src,
        sandbox: kEmbedSandbox,
        allow: kEmbedAllow,
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        title: S.preview,
        style: { border: 0, width: '100%', height: '100%' },
      })}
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
  refused: { minHeight: 120, padding: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
