/*
 * Offers a promise-based confirmation dialog drawn in the app's theme. The overlay layer supplies
 * a close function, and the Confirm button calls it with true, which is the one value the dialog
 * itself can resolve with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { KTextButton } from '@/common/buttons/k_text_button';
import { openOverlay } from '@/common/overlay/overlay_options';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/routing/app_navigator';

function ConfirmationDialog({ title, message, onConfirm }: { title: string; message: string; onConfirm: () => void }) {
  const theme = useKuvTheme();
  // Leaves 80 in total beside the dialog and caps it at 560; the style below applies a floor of
  // 280. A frame 400 wide gives 320, one of 1000 gives 560, and one of 300 gives 220, raised to
  // 280.
  const width = Math.min(appFrameSize().width - 80, 560);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { width: Math.max(width, 280), backgroundColor: theme.colorScheme.surface }]}
    >
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
        {title}
      </Text>
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred, styles.message]}>{message}</Text>
      <View style={styles.actions}>
        <KTextButton isFixedSize={false} onPressed={onConfirm} textStyle={{ color: theme.colorScheme.primary }}>
          {S.kConfirm}
        </KTextButton>
      </View>
    </View>
  );
}

export const DialogHelper = {
  /**
   * A centred dialog with one "Confirm" action. Resolves true when confirmed, undefined when
   * closed otherwise (the back key); a touch outside does nothing.
   */
  gShowConfirmationDialog(navigator: AppNavigator, title: string, message: string): Promise<true | undefined> {
    // The back key is left at the overlay's default, unlike the wait dialog, which turns it off.
    // Callers should treat undefined as not confirmed.
    return openOverlay<true>(
      navigator,
      (close) => <ConfirmationDialog title={title} message={message} onConfirm={() => close(true)} />,
      { kind: 'dialog', barrierDismissible: false },
    );
  },
};

/**
 * The maxWidth keeps the 280 floor from exceeding the parent on a very narrow frame.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  message: { marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
