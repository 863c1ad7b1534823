/*
 * Draws the settings tab from the signed-in user, the profiles and the product data, and opens the
 * routes, sheets and web pages that its rows lead to. Two row tables are built on every render and
 * handed to SettingsCard, so titles, colours and tap handlers come from the same values as the
 * rest of the screen. Signing out and deleting the account each go through a confirmation sheet,
 * which calls the account actions and shows a failure in a further error sheet. A counter in the
 * screen's state forces a new render after the account details were edited.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { KTextButton, LoadingButton } from '@/common/buttons';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { LanguageSwitcher } from '@/common/language_switcher';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import type { LottieSource } from '@/common/sheets/lottie_assets';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { config } from '@/constants/config';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { useLanguage } from '@/helpers/language/use_language';
import { themeProvider } from '@/helpers/theme/app_theme_helper';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { switchColors } from '@/common/switch_colors';
import { useContainer, useRead, useWatch } from '@/utils/di';

import crying from '../../../../assets/lottie/crying.json';
import { accountActionsProvider } from '../application/account_actions';
import { openRatePrompt } from '../application/rate_app';
import { productProvider } from '../data/product_repository';
import { AccountInformationBottomSheet } from './bottom_sheets/account_information_bottom_sheet';
import { SettingsCard, type SettingsModel } from './widgets/settings_card';

/** The maker's terms or privacy page. */
export function legalPage(path: 'terms-conditions' | 'privacy-policy'): string {
  // The two parts are joined as they stand, so config.makerWebsite has to end with a slash. The
  // path type limits callers to the two pages linked at the bottom of the screen.
  return `${config.makerWebsite}pages/${path}`;
}

/** The settings tab: the account, its rows, sign-out and account deletion. */
export function SettingsScreen() {
  const theme = useKuvTheme();
  const container = useContainer();
  const language = useLanguage();
  const appTheme = useWatch(themeProvider);
  const profiles = useWatch(profileRepoProvider);
  const products = useWatch(productProvider);
  const auth = useRead(authRepositoryProvider);
  // Only the setter is kept. The number itself means nothing; raising it makes React render the
  // screen again.
  const [, rebuild] = useState(0);
  const navigator = container.read(appNavigatorProvider);
  // The same colour fills the header and the logout row, and is passed to the language, sign-out
  // and delete sheets so that they match.
  const surface = theme.colorScheme.surface;
  const grey = getDynamicColors().secondaryTextColor;
  // May be absent, hence the optional chaining below. Without a user, name and email are empty,
  // products show 0 and profiles show the length of the loaded list: with three profiles loaded
  // the counts read 0 and 3.
  const user = auth.user;
  // Any mode other than 'dark' counts as light here, for the switch position as well as for the
  // row colours.
  const dark = appTheme.themeMode === 'dark';

  // Uses || rather than ??, so an empty title falls back to the built-in text just as a missing
  // one does. The other language's title is not tried: in Arabic with only titleEn filled, the row
  // reads S.buyNewProduct.
  const buyTitle = (language.isEnglish ? products.buyButton?.titleEn : products.buyButton?.titleAr) || S.buyNewProduct;
  // Shared by the buy row and both legal links. A rejected launch is swallowed, so a page that
  // cannot be opened leaves the screen as it is, with no message and no unhandled rejection.
  const launch = (address: string) => void container.read(urlLauncherProvider).launch(address).catch(() => undefined);

  // Built inside the component because the handlers need the navigator and container, and the buy
  // row's title and colour depend on language, product data and theme. Order in the array is the
  // order handed to the card.
  const appSettings: SettingsModel[] = [
    { icon: 'assets/icons/my_profile_icon.svg', title: S.myProfiles, onTap: () => void navigator.push('myProfilesScreen') },
    {
      icon: 'assets/icons/account_info_icon.svg',
      title: S.accountInformation,
      // The header's name and email are read from auth.user while rendering. Raising the counter
      // from onUpdated makes the screen read them again; without it an edit would not by itself
      // cause a render here.
      onTap: () =>
        void BottomSheetHelper.gShowModalBottomSheet(
          (close) => <AccountInformationBottomSheet onUpdated={() => rebuild((n) => n + 1)} close={() => close()} />,
          navigator,
        ),
    },
    { icon: 'assets/icons/product_icon.svg', title: S.myProducts, onTap: () => void navigator.push('myProductsScreen') },
    {
      icon: 'assets/icons/buy_icon.svg',
      title: buyTitle,
      color: dark ? theme.primaryColor : AppColors.activeBlue,
      // The page is opened first and the event is logged without waiting for it, so the event
      // counts taps on the row, not pages that really opened.
      onTap: () => {
        // Here ?? replaces only a null or undefined url, unlike the title above, where an empty
        // string is replaced too.
        launch(products.buyButton?.url ?? config.defaultBuyProductUrl);
        void container.read(analyticsProvider).logEvent('buy_new_product');
      },
    },
  ];
  // The dark mode row has no onTap; its Switch does the work. The value passed to onValueChange is
  // ignored, since changeAppTheme takes no argument, and the position shown comes from the theme
  // mode. Should the mode stay the same, the switch stays where it was.
  const appInformation: SettingsModel[] = [
    { icon: 'assets/icons/warn_icon.svg', title: S.howToUseKuv, onTap: () => void navigator.push('useKuvScreen') },
    { icon: 'assets/icons/question_icon.svg', title: S.faq, onTap: () => void navigator.push('faqScreen') },
    {
      icon: 'assets/icons/language_icon.svg',
      title: S.language,
      iconSize: 28,
      // The sheet gets the current language as a plain value at the moment it is built, and closes
      // through the callback it is given.
      onTap: () =>
        void BottomSheetHelper.gShowModalBottomSheet(
          (close) => <LanguageSwitcher current={language.selectedLanguage} close={() => close()} />,
          navigator,
          { disableMinimumHeight: true, backgroundColor: surface },
        ),
    },
    {
      icon: 'assets/icons/dark_mode_icon.svg',
      title: S.darkMode,
      iconSize: 28,
      testID: 'settings-dark-mode',
      trailing: (
        <Switch
          accessibilityLabel={S.darkMode}
          value={dark}
          onValueChange={() => void appTheme.changeAppTheme()}
          {...switchColors(theme.primaryColor, dark ? AppColors.charcoal : '#FFFFFF', AppColors.charcoal)}
          style={styles.switch}
        />
      ),
    },
    {
      icon: 'assets/icons/rate_icon.svg',
      title: S.reviewOurApp,
      color: '#FF9100',
      // The orange itself is too light to read as text on white.
      titleColor: dark ? '#FF9100' : '#A65800',
      // The whole container is passed on, so openRatePrompt can look up what it needs without this
      // screen reading it first.
      onTap: () => void openRatePrompt(container),
    },
  ];

  // The profile count prefers the number stored with the user and uses the loaded list only when
  // that number is missing. A stored 0 is kept, because ?? does not treat it as missing. The
  // activate button always passes userProfileId as the text '0', not as a number.
  return (
    <KScaffold
      options={{}}
      appBar={<SettingsAppBar />}
      body={
        <ScrollView testID="screen-SettingsScreen" contentContainerStyle={styles.scroll}>
          <View style={[styles.header, { backgroundColor: surface }]}>
            <NetworkImage
              uri={profiles.selectedProfile?.image}
              style={[styles.photo, { backgroundColor: theme.scaffoldBackgroundColor }]}
              fallback={
                <View style={styles.avatarPad}>
                  <SvgIcon asset="assets/icons/avatar.svg" size={50} color={grey} />
                </View>
              }
            />
            <View style={styles.gap12} />
            <View style={styles.flex}>
              <Text style={theme.textStyle(theme.textTheme.headlineSmall)} numberOfLines={1} testID="settings-user-name">
                {user?.fullName ?? ''}
              </Text>
              <Text style={[theme.textStyle(styles.light12), { color: AppColors.grey747474 }]} numberOfLines={1} testID="settings-user-email">
                {user?.email ?? ''}
              </Text>
              <View style={styles.gap18} />
              <View style={styles.counts}>
                <Count label={S.products} value={String(user?.productCount ?? 0)} />
                <View style={styles.gap26} />
                <Count label={S.profiles} value={String(user?.profileCount ?? profiles.profiles.length)} />
              </View>
            </View>
          </View>
          <View style={styles.gap35} />
          <View style={styles.sidePad}>
            <KTextButton
              backgroundColor={theme.primaryColor}
              fixedSize={{ width: '100%', height: 57 }}
              borderRadius={30}
              textStyle={[theme.textStyle(theme.primaryTextTheme.bodyLarge), styles.bold]}
              onPressed={() => void navigator.push('activateProductScreen', { params: { userProfileId: '0' } })}
            >
              {S.activateYourProduct}
            </KTextButton>
          </View>
          <View style={styles.gap25} />
          <SettingsCard title={S.appSettings} rows={appSettings} />
          <View style={styles.gap35} />
          <SettingsCard title={S.appInformation} rows={appInformation} />
          <View style={styles.gap35} />
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void BottomSheetHelper.gShowModalBottomSheet((close) => <SignOutSheet close={() => close()} />, navigator, {
                disableMinimumHeight: true,
                backgroundColor: surface,
              })
            }
            style={({ pressed }) => [styles.logout, { backgroundColor: surface }, pressed ? styles.pressed : null]}
          >
            <SvgIcon asset="assets/icons/logout_icon.svg" size={24} color={theme.iconColor} />
            <View style={styles.gap13} />
            <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.regular]}>{S.logout}</Text>
          </Pressable>
          <View style={styles.gap30} />
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void BottomSheetHelper.gShowModalBottomSheet((close) => <DeleteAccountSheet close={() => close()} />, navigator, {
                disableMinimumHeight: true,
                backgroundColor: surface,
              })
            }
            style={styles.centreSelf}
          >
            <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.underline, { color: grey }]}>{S.deleteYourAccount}</Text>
          </Pressable>
          <View style={styles.gap4} />
          <View style={styles.legal}>
            <Pressable accessibilityRole="link" onPress={() => launch(legalPage('terms-conditions'))}>
              <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.underline, { color: grey }]}>{S.termsOfService}</Text>
            </Pressable>
            <Text style={[theme.textStyle(theme.textTheme.bodyMedium), { color: grey }]}> & </Text>
            <Pressable accessibilityRole="link" onPress={() => launch(legalPage('privacy-policy'))}>
              <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.underline, { color: grey }]}>{S.kPrivacyPolicy}</Text>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Shows the logo in place of a written title, so S.settings is given as the accessibility label
 * for screen readers to announce.
 */
function SettingsAppBar() {
  const theme = useKuvTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]} accessibilityRole="header" accessibilityLabel={S.settings}>
      <SvgIcon asset="assets/icons/kuv_icon.svg" width={60} height={24} color={theme.primaryColor} />
    </View>
  );
}

/**
 * Takes the value as text, so the caller converts the number and decides what stands in for a
 * missing one.
 */
function Count({ label, value }: { label: string; value: string }) {
  const theme = useKuvTheme();
  return (
    <View>
      <Text style={[theme.textStyle(theme.textTheme.bodyMedium), styles.bold]}>{label}</Text>
      <Text style={[theme.textStyle(styles.light12), { color: AppColors.grey747474 }]}>{value}</Text>
    </View>
  );
}

/**
 * Asks before signing out. Cancel only closes the sheet. The sign-out itself and what follows it
 * are two separate calls, signOut from the press and afterSignOut from the button's success
 * callback, and they have to stay in that order.
 */
function SignOutSheet({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const actions = container.read(accountActionsProvider);
  return (
    <SheetSafeArea>
      <ScrollView contentContainerStyle={styles.sheet}>
        <Text style={[theme.textStyle(theme.textTheme.headlineLarge), styles.centred]}>{S.areYouSureYouWantToLogout}</Text>
        <View style={styles.gap40} />
        <LoadingButton
          borderRadius={16}
          onPressed={() => {
            try {
              return actions.signOut();
            } catch (error) {
              void BottomSheetHelper.gShowErrorModalBottomSheet(container.read(appNavigatorProvider), userErrorText(error));
              return false;
            }
          }}
          onSuccess={() => void actions.afterSignOut()}
        >
          {S.logout}
        </LoadingButton>
        <View style={styles.gap20} />
        <Pressable accessibilityRole="button" onPress={close} style={styles.centreSelf}>
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.kCancel}</Text>
        </Pressable>
      </ScrollView>
    </SheetSafeArea>
  );
}

/**
 * Asks before deleting the account. The confirm button starts the deletion; the other button only
 * closes the sheet and stays usable while a deletion is running.
 */
function DeleteAccountSheet({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const actions = container.read(accountActionsProvider);
  // True from the press until the deletion has settled. Meanwhile the confirm button gets no
  // onPressed handler at all.
  const [busy, setBusy] = useState(false);
  // Handles its own failures, which is why the button can call it with void and drop the promise.
  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Awaited inside the try, so both a thrown error and a rejected promise reach the catch
      // below.
      await actions.deleteAccount();
    } catch (error) {
      // Not awaited: busy is cleared at once, without waiting for the user to dismiss the error
      // sheet.
      void BottomSheetHelper.gShowErrorModalBottomSheet(container.read(appNavigatorProvider), userErrorText(error));
    } finally {
      // Runs after success and failure alike. If it stood only after the await, a failed deletion
      // would leave the confirm button disabled and the user could not try again.
      setBusy(false);
    }
  };
  // The red of the confirm text follows theme.brightness, not the theme mode that the settings
  // screen reads: the darker red goes with light, the lighter one with any other brightness.
  return (
    <SheetSafeArea>
      <ScrollView contentContainerStyle={styles.sheet}>
        <View style={styles.centreSelf}>
          <LottieAnimation source={crying as LottieSource} style={styles.crying} />
        </View>
        <View style={styles.gap42} />
        <Text style={[theme.textStyle(theme.textTheme.headlineLarge), styles.centred]}>{S.areYouSureYouWantToDelete}</Text>
        <View style={styles.gap25} />
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.ifYouDeleteYourAccount}</Text>
        <View style={styles.gap46} />
        <View style={styles.centreSelf}>
          <KTextButton
            borderColor={theme.primaryColor}
            borderRadius={16}
            textStyle={[styles.deleteText, { color: theme.brightness === 'light' ? '#D32F2F' : '#FF6B6B' }]}
            onPressed={busy ? undefined : () => void remove()}
            testID="delete-account-confirm"
          >
            {S.yesDeleteIt}
          </KTextButton>
          <View style={styles.gap20} />
          <KTextButton
            backgroundColor={AppColors.successGreen}
            borderRadius={16}
            // Dark text: white on this green cannot be read.
            textStyle={theme.textStyle([theme.textTheme.bodyLarge, { color: AppColors.charcoal }])}
            onPressed={close}
          >
            {S.noKeepMyAccount}
          </KTextButton>
        </View>
      </ScrollView>
    </SheetSafeArea>
  );
}

/**
 * The gap styles are empty spacers named by their size: 12, 13 and 26 are widths for use in rows,
 * the others heights for use in columns. Using one in the wrong direction gives no space. The
 * photo's radius of 33 is half its side of 66, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  flex: { flex: 1 },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  header: { borderRadius: 16, padding: 19, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 66, height: 66, borderRadius: 33 },
  avatarPad: { padding: 8 },
  light12: { fontSize: 12, fontWeight: '300' },
  counts: { flexDirection: 'row' },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  sidePad: { paddingHorizontal: 10 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderRadius: 16 },
  pressed: { opacity: 0.7 },
  centreSelf: { alignSelf: 'center', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  legal: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  switch: { height: 20 },
  sheet: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  crying: { width: 150, height: 150 },
  // Its red is one that reads on the sheet of either mode.
  deleteText: { fontSize: 16, fontWeight: '500' },
  gap4: { height: 4 },
  gap12: { width: 12 },
  gap13: { width: 13 },
  gap18: { height: 18 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap26: { width: 26 },
  gap30: { height: 30 },
  gap35: { height: 35 },
  gap40: { height: 40 },
  gap42: { height: 42 },
  gap46: { height: 46 },
});
