/*
 * Supplies the presentational pieces of the web preview: the request header, the app bar, the
 * progress bar and the notice. The components keep no state of their own; the screen passes in the
 * address, the progress and the callbacks, and presses go back through those callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon } from '@/common/buttons/icons';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/** Tells the server that its page is shown inside the app; sent with the first request only. */
export const kAppNameHeader = { 'app-name': 'kuv' } as const;

/** The preview's app bar: "Done", the address, and a reload icon. */
export function WebPreviewBar({ url, onDone, onReload }: { url: string; onDone: () => void; onReload?: () => void }) {
  const theme = useKuvTheme();
  const color = theme.appBar.foregroundColor;
  // Without onReload an empty box with the button's style takes the icon's place, so the centred
  // address does not shift to that side. A long address is cut to one line.
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <Pressable accessibilityRole="button" onPress={onDone} style={styles.barButton} testID="web-preview-done">
        <Text style={theme.textStyle({ fontSize: 16, fontWeight: '600', color })}>{S.done}</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.textStyle({ fontSize: 14, color }), styles.title]}>
        {url}
      </Text>
      {onReload ? (
        <Pressable accessibilityRole="button" accessibilityLabel={S.reloadPage} onPress={onReload} style={styles.barButton} testID="web-preview-reload">
          <RefreshIcon color={color} />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
    </View>
  );
}

/** A thin bar of the page's load, black on a light grey track. */
export function LoadProgress({ progress }: { progress: number }) {
  // progress is a fraction that the caller keeps between 0 and 1. The width and the spoken value
  // are rounded alike so that they agree: 0.456 gives 46% and 46.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={S.loading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="web-preview-progress"
    >
      <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
    </View>
  );
}

/**
 * Centres only the text within its own box; placing the notice on the page is left to the screen's
 * container.
 */
export function PreviewNotice({ text }: { text: string }) {
  const theme = useKuvTheme();
  return <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.notice]}>{text}</Text>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  track: { height: 3, backgroundColor: '#E0E0E0' },
  fill: { height: 3, backgroundColor: '#000000' },
  notice: { textAlign: 'center' },
});
