/*
 * Shows the signed-out start screen, with a language choice and the ways into sign-up and sign-in.
 * The account sheets are loaded on demand: a background fetch starts shortly after the screen
 * mounts, and a tap goes through the same loader before it opens its sheet. If the sheets' code
 * can't be loaded, the tap ends in a network message and no account sheet opens. A failed load of
 * the SVG assets is tolerated and doesn't stop the sheets. The theme's surface colour is handed to
 * the openers, which run outside the component and can't use its hooks.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatedPicture } from '@/common/animated_picture';
import { KTextButton } from '@/common/buttons/k_text_button';
import { DirectionView } from '@/common/direction_view';
import { SvgIcon } from '@/common/icons/svg_icon';
import { loadSvgAssets } from '@/common/icons/svg_table';
import { KScaffold } from '@/common/k_scaffold';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { LottieAssets } from '@/common/sheets/lottie_assets';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { SelectedLanguage } from '@/helpers/language/language_helper';
import { useLanguage } from '@/helpers/language/use_language';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { StringColor } from '@/utils/extensions';


/**
 * Passed by the two openers below. Sheets opened from inside another account sheet go through
 * openAccountSheet, which sets just the background colour.
 */
export const authSheetHandleColor = '#A5A5A5';

// The account sheets come with the signed-in app's chunk: they share its forms and fields, and
// a signed-in profile screen follows them.
const accountSheets = async () => (await Promise.all([import('@/signed_in_chunk'), loadSvgAssets().catch(() => undefined)]))[0];

/** How long a signed-out first screen waits before fetching the account sheets in the background. */
const kPreloadDelayMs = 1500;

/** Fetches the account sheets once the screen has settled, so a tap on Sign in opens at once. */
export function usePreloadAccountSheets() {
  // The empty dependency list starts one timer per mount. Leaving within the 1500 ms clears it, so
  // nothing is fetched; a fetch that has already begun is not stopped by the cleanup.
  useEffect(() => {
    // A failure here stays silent because the user hasn't asked for anything yet; a tap calls the
    // loader again and reports its own failure.
    const timer = setTimeout(() => void accountSheets().catch(() => undefined), kPreloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

/** The sheets' code, or a message when it cannot be fetched (offline); a later tap tries again. */
async function loadAccountSheets(navigator: AppNavigator) {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch, and
    // the message would not be shown.
    return await accountSheets();
  } catch {
    await BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.checkNetworkConnection, { lottiePath: LottieAssets.noInternet });
    return undefined;
  }
}

/**
 * The promise gives undefined when the code couldn't be loaded, otherwise whatever the modal sheet
 * gives. The surface colour is the one from the press, even if loading takes a while.
 */
export async function openSignUp(navigator: AppNavigator, surface: string) {
  const sheets = await loadAccountSheets(navigator);
  // By this point the loader has already shown its message, so there is nothing more to report.
  if (!sheets) return undefined;
  return BottomSheetHelper.gShowModalBottomSheet(<sheets.SignUpBottomSheet />, navigator, {
    handleColor: authSheetHandleColor,
    backgroundColor: surface,
  });
}

/**
 * Follows the same steps as openSignUp, so a change to the loading or the sheet options usually
 * belongs in both.
 */
export async function openSignIn(navigator: AppNavigator, surface: string) {
  const sheets = await loadAccountSheets(navigator);
  if (!sheets) return undefined;
  return BottomSheetHelper.gShowModalBottomSheet(<sheets.SignInBottomSheet />, navigator, {
    handleColor: authSheetHandleColor,
    backgroundColor: surface,
  });
}

/** The start screen of every signed-out run after the first. */
export function LandingScreen() {
  const theme = useKuvTheme();
  const language = useLanguage();
  const navigator = useRead(appNavigatorProvider);
  const surface = theme.colorScheme.surface;
  const { isEnglish } = language;
  // The boxes have the primary colour: near black in light mode, white in dark mode, where the
  // dark mode's light secondary grey would hardly show. The light mode's grey reads on both.
  const grey = AppColors.grey747474;
  // Called for its effect alone; the press handlers don't wait for it and work the same if they
  // come first.
  usePreloadAccountSheets();

  // Builds one language button as a plain function, so it can read the theme and language of the
  // current render. The large flag counts only while the box is not selected: with English active,
  // the Arabic title takes bodyLarge's font size in grey, and once Arabic is active it takes the
  // small primary style like any selected box. A failed switch is swallowed.
  const languageBox = (title: string, target: SelectedLanguage, selected: boolean, large: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={() => language.switchLang(target).catch(() => undefined)}
      style={[
        styles.languageBox,
        { backgroundColor: theme.primaryColor },
        selected ? { borderWidth: 1, borderColor: StringColor.color(surface).withOpacity(0.7).toCss() } : null,
      ]}
    >
      <Text
        style={theme.textStyle(
          selected
            ? theme.primaryTextTheme.bodySmall
            : { fontSize: (large ? theme.textTheme.bodyLarge : theme.textTheme.bodySmall).fontSize, color: grey },
        )}
      >
        {title}
      </Text>
    </Pressable>
  );

  // The background is fixed to black in both themes, which is why the logo, slogan and sign-in
  // line use fixed white instead of theme colours.
  return (
    <KScaffold
      options={{ hideAppBar: true, hideNavBar: true, backgroundColor: '#000000' }}
      body={
        <View style={styles.column} testID="screen-LandingScreen">
          <View style={{ height: 40 }} />
          <View style={styles.centre} accessibilityLabel="Kuv" accessibilityRole="image">
            <SvgIcon asset="assets/icons/kuv_icon.svg" height={48.5} width={121} color="#FFFFFF" />
          </View>
          <View style={{ height: 35.6 }} />
          <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.slogan]}>{S.shareEverythingWithJustTap}</Text>
          <AnimatedPicture source={require('../../../../assets/images/get_started.gif')} style={styles.picture} />
          {/* English stays on the left in both languages. */}
          <DirectionView rtl={false} style={styles.languageRow}>
            {languageBox(S.englishLanguageName, SelectedLanguage.english, isEnglish, false)}
            <View style={{ width: 15 }} />
            {languageBox(S.arabicLanguageName, SelectedLanguage.arabic, !isEnglish, true)}
          </DirectionView>
          <View style={{ height: 16 }} />
          <View style={styles.centre}>
            <KTextButton
              backgroundColor={surface}
              borderRadius={16}
              onPressed={() => void openSignUp(navigator, surface)}
              textStyle={{ color: theme.colorScheme.onSurface }}
            >
              {S.createFreeAccount}
            </KTextButton>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${S.alreadyAUser} ${S.signIn}`}
            onPress={() => void openSignIn(navigator, surface)}
            style={styles.signInLine}
          >
            <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.white, styles.centredText]}>
              {S.alreadyAUser}
              <Text style={theme.textStyle([styles.white, styles.signInWord])}>{` ${S.signIn} `}</Text>
            </Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The picture's flex of 1 makes it take the height left over by the other rows, so it is the part
 * that shrinks on a short screen. The language boxes use the same flex to share their row equally
 * around the 15-unit gap.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  slogan: { color: '#FFFFFF', textAlign: 'center' },
  picture: { flex: 1, width: '100%' },
  languageRow: { flexDirection: 'row' },
  languageBox: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  signInLine: { paddingVertical: 12 },
  white: { color: '#FFFFFF' },
  centredText: { textAlign: 'center' },
  signInWord: { fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
});
