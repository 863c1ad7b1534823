/*
 * Draws the notification-permission sheet and connects its buttons and the app's lifecycle to the
 * helper passed in. The allow button only starts the helper's request, while the decline button
 * stores the refusal and closes the sheet. Lifecycle changes go from AppState into the helper,
 * which calls back the check registered here on a return to the foreground. That check asks the
 * helper again whether the sheet is still wanted and calls `close` when it is not.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { SvgIcon } from '@/common/icons/svg_icon';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import type { AppLifecycleState, NotificationPermissionHelper } from './notification_permission_helper';

const accent = '#906EEC';
/**
 * The accent colour at 10% opacity: #906EEC is 144, 110, 236 in decimal, so the two constants must
 * change together.
 */
const accentTint = 'rgba(144, 110, 236, 0.1)';

export interface NotificationPermissionScreenProps {
  helper: NotificationPermissionHelper;
  close: () => void;
}

/**
 * The sheet that asks a signed-in user to allow notifications. While it is open it watches the
 * app come back to the foreground: once the permission is granted (in the system dialog or the
 * settings) it closes itself. The watch ends with the sheet.
 */
export function NotificationPermissionScreen({ helper, close }: NotificationPermissionScreenProps) {
  const theme = useKuvTheme();

  useEffect(() => {
    // Cleared on cleanup, because the status check in `onResumed` is asynchronous and may finish
    // after the sheet has gone; `close` must not be called then.
    let open = true;
    const onResumed = async () => {
      if (!(await helper.showPermissionScreen()) && open) close();
    };
    const unset = helper.setOnResumed(onResumed);
    const subscription = AppState.addEventListener('change', (state) => {
      // The helper acts only on 'active'. A failed check is swallowed, which leaves the sheet open
      // until a later resume succeeds.
      helper.didChangeAppLifecycleState(state as AppLifecycleState).catch(() => undefined);
    });
    return () => {
      open = false;
      subscription.remove();
      unset();
    };
  }, [helper, close]);

  return (
    <SheetColumn testID="notification-permission-sheet">
      <View style={styles.centre}>
        <View style={styles.gap20} />
        <View style={[styles.badge, { backgroundColor: accentTint }]}>
          <SvgIcon asset="assets/icons/notification_bell.svg" size={40} color={accent} />
        </View>
        <View style={styles.gap20} />
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.title, { color: theme.primaryColor }]}>
          {S.getMoreUpdates}
        </Text>
        <View style={styles.gap10} />
        <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.notifyYouAbout}</Text>
        <View style={styles.gap30} />
        <KTextButton
          backgroundColor={theme.primaryColor}
          borderRadius={30}
          textStyle={[styles.bold, { color: theme.primaryTextTheme.bodyLarge.color }]}
          onPressed={() => {
            // Does not close the sheet: if the permission is still missing after the request, the
            // helper opens the system settings, and the resume check closes the sheet once it is
            // granted.
            helper.onRequestPermission().catch(() => undefined);
          }}
        >
          {S.allowNotifications}
        </KTextButton>
        <View style={styles.gap10} />
        <KTextButton
          fixedSize={{ width: '100%', height: 48 }}
          textStyle={[styles.decline, { color: getDynamicColors().secondaryTextColor }]}
          onPressed={() => {
            helper.decline();
            close();
          }}
        >
          {S.doNotAllow}
        </KTextButton>
      </View>
    </SheetColumn>
  );
}

/** The sheet's content for the frame's sheet opener. */
export function notificationPermissionSheet(helper: NotificationPermissionHelper, close: () => void) {
  return <NotificationPermissionScreen helper={helper} close={close} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 21, textAlign: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  decline: { fontSize: 14 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
