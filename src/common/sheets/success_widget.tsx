import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { LottieAnimation } from './lottie_animation';
import { LottieAssets } from './lottie_assets';
import { SheetSafeArea } from './sheet_safe_area';

export interface SuccessWidgetProps {
  message: string;
  /** Closes the sheet; default the navigator's pop. */
  close?: () => void;
}

/** The success sheet's content: the check-mark animation, the message and "Done". */
export function SuccessWidget({ message, close }: SuccessWidgetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  return (
    <SheetSafeArea>
      {/* On a short screen the sheet's height cap is below the content: it scrolls, so the button stays reachable. */}
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} bounces={false}>
        <LottieAnimation source={LottieAssets.success} style={styles.animation} />
        <View style={styles.gap} />
        <Text style={[theme.textStyle([theme.textTheme.headlineSmall, { fontWeight: '700' }]), styles.centred]}>
          {message}
        </Text>
        <View style={styles.gap} />
        <KTextButton
          backgroundColor={theme.primaryColor}
          borderRadius={30}
          fixedSize={{ width: '100%', height: 57 }}
          onPressed={close ?? (() => navigator.pop())}
        >
          <Text style={theme.textStyle(theme.primaryTextTheme.bodyLarge)}>{S.done}</Text>
        </KTextButton>
      </ScrollView>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
  animation: { height: 100, width: '100%' },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
