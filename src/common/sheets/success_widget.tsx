/*
 * Confirms a finished operation with an animation and a bold message above a pinned button. The
 * animation repeats, as LottieAnimation does by default, until the sheet goes away. Pressing the
 * button runs the given close call or, without one, pops the navigator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { LottieAnimation } from './lottie_animation';
import { LottieAssets } from './lottie_assets';
import { SheetColumn, SheetPrimaryButton } from './sheet_column';

export interface SuccessWidgetProps {
  message: string;
  /** Closes the sheet; default the navigator's pop. */
  close?: () => void;
}

/** The success sheet's content: the check-mark animation, the message and "Done". */
export function SuccessWidget({ message, close }: SuccessWidgetProps) {
  const theme = useKuvTheme();
  // Needed only for the fallback, yet read unconditionally to keep the order of hooks the same on
  // every render.
  const navigator = useRead(appNavigatorProvider);
  return (
    <SheetColumn
      footer={<SheetPrimaryButton label={S.done} borderRadius={30} onPressed={close ?? (() => navigator.pop())} />}
    >
      <LottieAnimation source={LottieAssets.success} style={styles.animation} />
      <View style={styles.gap} />
      <Text style={[theme.textStyle([theme.textTheme.headlineSmall, { fontWeight: '700' }]), styles.centred]}>
        {message}
      </Text>
      <View style={styles.gap} />
    </SheetColumn>
  );
}

const styles = StyleSheet.create({
  animation: { height: 100, width: '100%' },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
