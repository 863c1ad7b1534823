import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { KTextButton } from './buttons/k_text_button';
import { KScaffold } from './k_scaffold';

/** An address that is no screen of the app: says so and leads back to the start. */
export function NotFoundScreen() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const ink = theme.textTheme.bodyMedium.color as string;
  return (
    <KScaffold
      options={{ hideAppBar: true, hideNavBar: true }}
      body={
        <View testID="screen-NotFoundScreen" style={styles.body}>
          <Svg width={96} height={96} viewBox="0 0 24 24" accessible={false}>
            <Circle cx={11} cy={11} r={7} stroke={ink} strokeWidth={1.6} fill="none" />
            <Path d="M16.2 16.2L21 21" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
            <Path d="M8.6 8.6l4.8 4.8M13.4 8.6l-4.8 4.8" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
          </Svg>
          <View style={styles.gap30} />
          <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
            {S.pageNotFound}
          </Text>
          <View style={styles.gap10} />
          <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>{S.pageNotFoundMessage}</Text>
          <View style={styles.gap30} />
          {/* The start decides again where the user belongs: the landing or the profile. */}
          <KTextButton
            backgroundColor={theme.primaryColor}
            textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
            onPressed={() => navigator.replace('splashScreen')}
          >
            {S.backToHome}
          </KTextButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
