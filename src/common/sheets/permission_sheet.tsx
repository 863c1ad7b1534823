/*
 * Asks for a permission with an icon, a message and two buttons that scroll along with the
 * content, since no footer is given to SheetColumn. Both actions come from the caller: the
 * settings button runs onGoToSetting and leaves the sheet open unless that callback closes it,
 * while the cancel button just calls close.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { SheetColumn } from './sheet_column';

export interface PermissionSheetProps {
  message: string;
  icon: ReactNode;
  onGoToSetting: () => void;
  /**
   * Required, unlike in the error and success contents, because this component has no navigator to
   * fall back on.
   */
  close: () => void;
}

/** The permission sheet's content: icon, message, "Go To Setting" and "Cancel". */
export function PermissionSheet({ message, icon, onGoToSetting, close }: PermissionSheetProps) {
  const theme = useKuvTheme();
  // Shared by both buttons; the cancel label puts its red after this style in the array, so the
  // later colour wins.
  const label = theme.textStyle(theme.primaryTextTheme.bodyLarge);
  return (
    <SheetColumn>
      <View style={styles.gap25} />
      <View style={styles.icon}>{icon}</View>
      <View style={styles.gap25} />
      <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>{message}</Text>
      <View style={styles.gap50} />
      <View style={styles.buttons}>
        <KTextButton backgroundColor={theme.primaryColor} borderRadius={30} onPressed={onGoToSetting}>
          <Text style={label}>{S.gotoSetting}</Text>
        </KTextButton>
        <View style={styles.gap12} />
        <KTextButton onPressed={close}>
          <Text style={[label, { color: AppColors.red }]}>{S.kCancel}</Text>
        </KTextButton>
      </View>
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { alignItems: 'center' },
  gap12: { height: 12 },
  gap25: { height: 25 },
  gap50: { height: 50 },
});
