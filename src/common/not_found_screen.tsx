/*
 * Fills the page with an icon, two centred texts and one button when an address leads nowhere.
 * Both bars of the frame are off, so the frame's body keeps clear of the top and bottom safe
 * areas. The button swaps this route for the splash screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { KTextButton } from './buttons/k_text_button';
import { SvgIcon } from './icons/svg_icon';
import { KScaffold } from './k_scaffold';

/** An address that is no screen of the app: says so and leads back to the start. */
export function NotFoundScreen() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // The cast changes only the type: a theme without this colour would hand undefined to the icon.
  const ink = theme.textTheme.bodyMedium.color as string;
  return (
    <KScaffold
      options={{ hideAppBar: true, hideNavBar: true }}
      body={
        <View testID="screen-NotFoundScreen" style={styles.body}>
          <SvgIcon asset="assets/icons/page_not_found.svg" size={96} color={ink} />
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

/**
 * `flex: 1` gives the column the frame's full height to centre in. No padding flag is set, so the
 * frame already insets 20 at each side; with the 10 here the content starts 30 in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
