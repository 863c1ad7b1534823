/*
 * Shows a text as a card and adds a preview of the first web address found in it. The card keeps
 * no preview itself: it hands a fetched one to onData and draws only what comes back through data,
 * so the parent has to store it. A stored preview counts only while its url equals the address now
 * in the text; otherwise a fetch starts after a rest of 600 ms. Without an address there is
 * neither a tap target nor a fetch.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { S } from '@/generated/l10n';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { useRead } from '@/utils/di';

import { firstWebAddress, type LinkPreviewData } from '../../../domain/link_media';
import { fetchLinkPreview } from './link_preview_fetch';

export interface LinkPreviewCardProps {
  text: string;
  /** What was fetched for this text before, so a redraw does not fetch again. */
  data: LinkPreviewData | undefined;
  onData: (data: LinkPreviewData) => void;
}

/**
 * The text with its link (a tap opens it outside the app), then the page's title, description
 * and picture where the platform can fetch them; the plain card where it cannot.
 */
export function LinkPreviewCard({ text, data, onData }: LinkPreviewCardProps) {
  const theme = useKuvTheme();
  const launcher = useRead(urlLauncherProvider);
  const address = firstWebAddress(text);
  const [fade] = useState(() => new Animated.Value(0));
  const onDataRef = useRef(onData);
  // Runs after every render, so a fetch that ends late calls the newest onData, and the fetch
  // effect need not restart its wait whenever the parent passes a new function.
  useEffect(() => {
    onDataRef.current = onData;
  });
  // A preview stored for an earlier address is ignored, so an edited link never stands above the
  // old page's title.
  const known = data !== undefined && data.url === address ? data : undefined;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade]);

  useEffect(() => {
    if (!address || known) return undefined;
    let live = true;
    // Typing changes the text at every key: fetch once it rests.
    const wait = setTimeout(() => {
      void fetchLinkPreview(address).then((found) => {
        // Whatever url the result carries is replaced by address, because known matches on exactly
        // that; a differing url would leave the preview undrawn. A null result reports nothing and
        // the plain card stays.
        if (live && found) onDataRef.current({ ...found, url: address });
      });
    }, 600);
    return () => {
      live = false;
      clearTimeout(wait);
    };
  }, [address, known]);

  const grey = getDynamicColors().secondaryTextColor;
  return (
    <Animated.View style={[styles.card, { opacity: fade }]} testID="link-preview-card">
      {address ? (
        <Pressable accessibilityRole="link" accessibilityLabel={S.openLinkNamed.replace('{name}', address)} onPress={() => void launcher.launch(address)}>
          <Text style={theme.textStyle({ fontSize: 14, color: '#0B57D0', textDecorationLine: 'underline' })} numberOfLines={3}>
            {text}
          </Text>
        </Pressable>
      ) : (
        <Text style={theme.textStyle(theme.textTheme.bodyMedium)} numberOfLines={3}>
          {text}
        </Text>
      )}
      {known?.title ? <Text style={[theme.textStyle({ fontSize: 15, fontWeight: '700' }), styles.gap]}>{known.title}</Text> : null}
      {known?.description ? (
        <Text style={[theme.textStyle({ fontSize: 13, color: grey }), styles.gap]} numberOfLines={4}>
          {known.description}
        </Text>
      ) : null}
      {known?.image ? (
        <View style={[styles.gap, styles.picture]}>
          <Image source={{ uri: known.image }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={known.title ?? ''} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 12 },
  gap: { marginTop: 8 },
  picture: { width: '100%', height: 140, borderRadius: 12, overflow: 'hidden' },
});
