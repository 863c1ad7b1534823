/*
 * Lays out the introduction from top to bottom: the carousel, a row of dots, then the sign-up,
 * sign-in and language buttons. The carousel owns the current page and reports it through
 * onPageChanged; the screen stores it only to mark the matching dot. Carousel and dots are built
 * from the same list, so their positions agree. The buttons open sheets through the app navigator.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { LanguageSwitcher } from '@/common/language_switcher';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { openSignIn, openSignUp, usePreloadAccountSheets } from '@/features/authentication/presentation/landing_screen';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { StringColor } from '@/utils/extensions';

import { onboardingImages, onboardingPages } from '../domain/onboarding_model';
import { AutoCarousel } from './widgets/auto_carousel';

/**
 * Worked out once at load, as this colour does not depend on the theme.
 */
const inactiveDot = StringColor.color('#C1C1C1').toCss();

/**
 * One dot of the row. It fades between the two colours by animating a number from 0 (inactive) to
 * 1 (active) and mapping it to a colour.
 */
function Indicator({ active }: { active: boolean }) {
  const theme = useKuvTheme();
  // The initialiser runs once, so the same animated value lasts across renders. It starts at the
  // dot's first state, which gives the first page's dot its full colour from the start.
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useMemo(() => {
    Animated.timing(value, { toValue: active ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [active, value]);
  // The primary colour: 0xFF191919 in light mode, white in dark mode, where the page itself is
  // 0xFF191919 and a dot of that colour would vanish.
  const activeDot = theme.primaryColor;
  // Made on each render from the current theme, so a change of theme recolours the dot without a
  // new animation.
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [inactiveDot, activeDot] });
  // The testID switches as soon as `active` does, while the colour is still fading; tests can read
  // the marked dot without waiting for the fade.
  return <Animated.View style={[styles.dot, { backgroundColor }]} testID={active ? 'indicator-active' : 'indicator'} />;
}

/** The first-run introduction: four pages that slide by themselves, and the ways in. */
export function OnBoardingScreen() {
  const theme = useKuvTheme();
  const language = useLanguage();
  const navigator = useRead(appNavigatorProvider);
  // The carousel asks for 70% of the window, so 560 of a height of 800. flexShrink lets it give
  // way on short screens, which leaves room for the dots and buttons below.
  const { height } = useWindowDimensions();
  // Written only by the carousel. Setting it from elsewhere would move the dot but not the page,
  // because AutoCarousel takes no index.
  const [page, setPage] = useState(0);
  // Any language but English runs the carousel right to left: new pages then come in from the
  // left, and a drag to the right goes forward. With dx = 50 and rtl true, (dx < 0) !== rtl holds
  // and the step is +1.
  const { isEnglish } = language;
  const grey = getDynamicColors().secondaryTextColor;
  // Passed to both account sheets, so they open on the current theme's surface colour.
  const surface = theme.colorScheme.surface;
  // Called on every render, so the texts follow the current language. The paths stay the same and
  // serve as stable keys for slides and dots.
  const pages = onboardingPages();
  usePreloadAccountSheets();

  // AutoCarousel renders just the slide at its current index. As the keys differ, React replaces
  // the old slide instead of reusing its views for the next one.
  const slides = pages.map((p) => (
    <View key={p.imagePath} style={styles.page} testID="onboarding-page">
      <Image source={onboardingImages[p.imagePath]} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={{ height: 12 }} />
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineMedium), styles.centred]}>
        {p.title}
      </Text>
      <View style={{ height: 2 }} />
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred, { color: grey }]}>{p.body}</Text>
    </View>
  ));

  // The page brings its own bars and side margins: the scaffold's app bar and navigation bar are
  // hidden, and horizontal space comes from the styles below. The sign-in button has an explicit
  // accessibility label because its text is split into two nested Texts.
  return (
    <KScaffold
      options={{ verticalPaddingOnly: true, hideAppBar: true, hideNavBar: true }}
      body={
        <View style={styles.column} testID="screen-OnBoardingScreen">
          <View style={{ height: height * 0.7, maxHeight: '100%', flexShrink: 1 }}>
            <AutoCarousel pages={slides} onPageChanged={setPage} rtl={!isEnglish} />
          </View>
          <View style={{ height: 22 }} />
          <View style={styles.indicators}>
            {pages.map((p, i) => (
              <Indicator key={p.imagePath} active={i === page} />
            ))}
          </View>
          <View style={{ height: 12 }} />
          <View style={styles.centre}>
            <KTextButton
              backgroundColor={theme.primaryColor}
              borderRadius={30}
              textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
              onPressed={() => void openSignUp(navigator, surface)}
            >
              {S.createFreeAccount}
            </KTextButton>
            <View style={{ height: 12 }} />
            <KTextButton
              backgroundColor={StringColor.color(getDynamicColors().unselectedColor).withOpacity(0.5).toCss()}
              borderRadius={30}
              accessibilityLabel={`${S.alreadyAUser} ${S.signIn}`}
              onPressed={() => void openSignIn(navigator, surface)}
            >
              <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.centred]}>
                {S.alreadyAUser}
                <Text style={theme.textStyle(styles.signInWord)}>{` ${S.signIn} `}</Text>
              </Text>
            </KTextButton>
            <View style={{ height: 8 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.language}
              style={styles.languageRow}
              onPress={() =>
                BottomSheetHelper.gShowModalBottomSheet(<LanguageSwitcher current={language.selectedLanguage} />, navigator, {
                  disableMinimumHeight: true,
                })
              }
            >
              <SvgIcon asset="assets/icons/language_icon.svg" size={18} color={grey} />
              <Text style={theme.textStyle(styles.languageWord)}>{S.language}</Text>
              <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{`(${isEnglish ? S.englishLanguageName : S.arabicLanguageName})`}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * In `page` the picture has flex 1 and takes the height the texts leave, so a longer text shrinks
 * the picture instead of being cut off. The dot's radius of 10 is more than half its side of 9,
 * which makes it a full circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1, marginHorizontal: 16, alignItems: 'stretch' },
  picture: { flex: 1, width: '100%' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  indicators: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 10, marginEnd: 5 },
  signInWord: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  languageWord: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
