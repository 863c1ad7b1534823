/*
 * Shows a failed operation inside a sheet: a picture or animation, a fixed title and the caller's
 * message, with the confirm button as the column's footer so that it stays in view while a long
 * message scrolls. The button runs the given close call, or pops the navigator when the widget is
 * used without one. A path in lottiePath that is not registered still shows something, because
 * LottieAnimation resolves it to the failed animation.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { regularStyle } from '@/utils/extensions';

import { LottieAnimation } from './lottie_animation';
import type { LottieAsset } from './lottie_assets';
import { SheetColumn, SheetPrimaryButton } from './sheet_column';

export interface CustomErrorWidgetProps {
  message: string;
  /** An animation in place of the server-error picture. */
  lottiePath?: LottieAsset;
  /** Closes the sheet; default the navigator's pop. */
  close?: () => void;
}

/** The error sheet's content: picture, "Something went wrong", the message and "Confirm". */
export function CustomErrorWidget({ message, lottiePath, close }: CustomErrorWidgetProps) {
  const theme = useKuvTheme();
  // Read on each render even when close is given, because a hook must not be called conditionally.
  const navigator = useRead(appNavigatorProvider);
  // BottomSheetHelper passes a close that ends its own overlay; pop is the way out only when close
  // is left out.
  return (
    <SheetColumn footer={<SheetPrimaryButton label={S.kConfirm} onPressed={close ?? (() => navigator.pop())} />}>
      {lottiePath === undefined ? (
        <Image
          source={require('../../../assets/images/server_error.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <LottieAnimation source={lottiePath} style={styles.animation} />
      )}
      <View style={styles.gap50} />
      <Text style={[theme.textStyle(regularStyle(25)), styles.centred]}>{S.somethingWentWrong}</Text>
      <View style={styles.gap11} />
      <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>{message}</Text>
      <View style={styles.gap25} />
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  picture: { height: 250, width: '100%' },
  animation: { height: 200, width: '100%' },
  centred: { textAlign: 'center' },
  gap50: { height: 50 },
  gap11: { height: 11 },
  gap25: { height: 25 },
});
