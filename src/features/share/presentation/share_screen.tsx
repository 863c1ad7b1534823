/*
 * Draws the share tab from the selected profile and runs a one-time guided tour over its rows. The
 * profile repository supplies the profile and share link; the offline flag decides with them what
 * the code encodes. The card registers its drawn panel with the share service, which is how the
 * share sheet, opened from another row, can send the same picture. Rows that change the code or
 * its settings also refresh the home-screen widget. Sheets are opened through the navigator taken
 * from the container.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons';
import { ArrowPosition, CustomShowCaseWidget, showCaseProvider } from '@/common/coach_marks';
import { ArsLoadingDialog } from '@/common/dialogs/ars_loading_dialog';
import { SvgIcon } from '@/common/icons/svg_icon';
import { DirectionView } from '@/common/direction_view';
import { KScaffold } from '@/common/k_scaffold';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useProfilesData } from '@/features/profile/data/queries';
import type { ProfileModel } from '@/features/profile/domain/profile_model';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { themeProvider } from '@/helpers/theme/app_theme_helper';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { oncePerInstallProvider } from '@/helpers/version/once_per_install';
import { homeWidgetProvider } from '@/platform/home_widget/home_widget';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch, type AppContainer } from '@/utils/di';

import { shareServiceProvider } from '../application/share_service';
import { qrColorCss, qrContent, shareLinkBase } from '../domain/share_content';
import { AddWidgetToHome } from './bottom_sheets/add_widget_to_home';
import { OfflineShareBottomSheet } from './bottom_sheets/offline_share_bottom_sheet';
import { ShareTypesSheet } from './bottom_sheets/share_types_sheet';
import { openCustomizeQrCode, openSwitchProfileSheet } from './open_sheets';
import { QrPanel } from './widgets/qr_panel';
import { SharedCardItem } from './widgets/shared_card_item';

/** The key of the tour's first step; its text is also the tour's run-once key. */
export const customizeShowCaseKey = 'customizeShowCaseKey';
/**
 * Each step key is used twice: as the key of a row and as the argument with which the row before
 * it starts the next step. The chain runs customize, share, home, offline, so a new row has to be
 * linked in at both ends.
 */
const shareStepKey = 'shareShowCaseKey';
const homeStepKey = 'addToHomeShowCaseKey';
const offlineStepKey = 'offlineSharingShowCaseKey';

/** Starts a tour step after the next frame, once the previous step has gone. */
function nextStep(container: AppContainer, key: string) {
  requestAnimationFrame(() => container.read(showCaseProvider).startShowCase([key]));
}

/** The share tab: the selected profile's QR code and every way of passing it on. */
export function ShareScreen() {
  const theme = useKuvTheme();
  const container = useContainer();
  const profiles = useWatch(profileRepoProvider);
  const auth = useWatch(authRepositoryProvider);
  // Read from the repository on the first render only. After that the offline row writes the
  // repository and this state together, so the two stay in step.
  const [offline, setOffline] = useState(() => auth.availableOffline);
  // The count itself is never read; raising it only forces a render after the customize sheet has
  // closed.
  const [, redraw] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Called for its effect alone: the result is dropped, and the profile shown comes from the
  // repository watched above.
  useProfilesData();

  useEffect(() => {
    // The tour runs once per installation: marked as run when it starts, so a skip is final.
    const timer = setTimeout(() => {
      // The zero timer moves the start out of the effect itself, so an unmount that comes first
      // cancels it and the run is not marked.
      void container.read(oncePerInstallProvider).run(customizeShowCaseKey, () => {
        // The rows lie at the bottom of the scroll view. Jumping there without animation puts them
        // in their final place before the first step starts a frame later; an animated scroll
        // would still be moving the target.
        scroll.current?.scrollToEnd({ animated: false });
        nextStep(container, customizeShowCaseKey);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [container]);

  // There may be no selected profile. The card and the wallet button are then left out and the
  // share row does nothing, while the other rows keep working.
  const profile = profiles.selectedProfile;
  const navigator = container.read(appNavigatorProvider);
  const surface = theme.colorScheme.surface;
  const refreshWidget = () => container.read(profileRepoProvider).setProQrHomeWidget();

  // A row's key serves both as its React key and as its tour key, so it must be unique. The next
  // callback runs when the user moves on from that step; the last row has none and shows its own
  // button text instead, which ends the chain.
  const rows = [
    {
      key: customizeShowCaseKey,
      text: S.addYourLogoCustomizeYourQr,
      next: () => nextStep(container, shareStepKey),
      item: (
        <SharedCardItem
          icon="assets/icons/customize_icon.svg"
          title={S.customize}
          testID="share-row-customize"
          action={async () => {
            // The sheet's promise resolves once it has closed, so the widget is refreshed after
            // the user's choices and not while they are still being made.
            await openCustomizeQrCode(navigator, surface);
            await refreshWidget();
            // This render makes the card read the colour and logo from the profile again, which in
            // turn registers the new look with the share service.
            redraw((n) => n + 1);
          }}
        />
      ),
    },
    {
      key: shareStepKey,
      text: S.youCanShareYourQR,
      next: () => nextStep(container, homeStepKey),
      item: (
        <SharedCardItem
          icon="assets/icons/send_outline_icon.svg"
          title={S.share}
          testID="share-row-share"
          action={() => {
            // The sheet needs a username to build the link, so without a profile the tap is
            // ignored.
            if (!profile) return;
            void BottomSheetHelper.gShowModalBottomSheet(
              (close) => <ShareTypesSheet username={profile.username} linkBase={shareLinkBase(profiles.shareLink)} close={() => close()} />,
              navigator,
              { disableMinimumHeight: true, backgroundColor: surface },
            );
          }}
        />
      ),
    },
    {
      key: homeStepKey,
      text: S.addItAsAWidgetToyYour,
      next: () => nextStep(container, offlineStepKey),
      item: (
        <SharedCardItem
          icon="assets/icons/add_home_icon.svg"
          title={S.addToHomeScreen}
          testID="share-row-home"
          action={async () => {
            const dialog = new ArsLoadingDialog(navigator);
            dialog.show();
            await refreshWidget();
            // The pop removes whatever is on top, which here is the loading dialog. It has to come
            // before either sheet below opens, or it would take that sheet away instead.
            navigator.pop();
            // Where home-screen widgets are not available, the user gets an explanation in place
            // of the instructions for adding one.
            if (!container.read(homeWidgetProvider).isAvailable) {
              await BottomSheetHelper.gShowErrorModalBottomSheet(navigator, S.homeWidgetNotAvailable, { disableMinimumHeight: true });
              return;
            }
            await BottomSheetHelper.gShowModalBottomSheet((close) => <AddWidgetToHome close={() => close()} />, navigator, {
              disableMinimumHeight: true,
              backgroundColor: surface,
            });
          }}
        />
      ),
    },
    {
      key: offlineStepKey,
      text: S.noInternetNoProblem,
      nextText: S.done,
      item: (
        <SharedCardItem
          icon="assets/icons/offline_sharing_icon.svg"
          title={S.offlineSharing}
          hasSwitch
          switchValue={offline}
          testID="share-row-offline"
          action={(value) => {
            // Only switching on opens the explanation; switching off changes the setting without a
            // sheet. The theme mode is read at the moment of the tap and stays fixed for that
            // sheet.
            if (value) {
              const themeMode = container.read(themeProvider).themeMode;
              void BottomSheetHelper.gShowModalBottomSheet(
                (close) => <OfflineShareBottomSheet themeMode={themeMode} close={() => close()} />,
                navigator,
                { backgroundColor: surface },
              );
            }
            // The repository is written before the refresh is started, so that the refresh does
            // not begin with the old setting.
            container.read(authRepositoryProvider).availableOffline = value;
            void refreshWidget();
            // The new state reaches the card as a prop, where the content of the code is worked
            // out again.
            setOffline(value);
            // The row moves its switch only on this answer. It is given at once, without waiting
            // for the sheet to close or the widget to be refreshed.
            return true;
          }}
        />
      ),
    },
  ];

  return (
    <KScaffold
      options={{}}
      title={S.myQRCode}
      body={
        <ScrollView ref={scroll} testID="screen-ShareScreen" contentContainerStyle={styles.scroll}>
          {profile ? <ProfileCard profile={profile} offline={offline} shareLink={profiles.shareLink} /> : null}
          <View style={styles.gap22} />
          {profile ? <WalletButton /> : null}
          <View style={styles.gap22} />
          <View style={[styles.card, styles.rows, { backgroundColor: surface }]}>
            {rows.map((row, i) => (
              <View key={row.key}>
                {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
                <CustomShowCaseWidget
                  showcaseKey={row.key}
                  title={S.quickTip}
                  description={row.text}
                  nextText={row.nextText}
                  onNext={row.next}
                  arrowPosition={ArrowPosition.downCenter}
                  targetBorderRadius={8}
                  targetPadding={8}
                >
                  {row.item}
                </CustomShowCaseWidget>
              </View>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Works out content, colour and logo afresh on each render and uses the same three values for the
 * panel on screen and for the share service, so that what is sent matches what is seen.
 */
function ProfileCard({ profile, offline, shareLink }: { profile: ProfileModel; offline: boolean; shareLink: string | undefined }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const panel = useRef<View>(null);
  // Zero until the panel has been laid out. The panel then reports its width, and the changed
  // state registers the panel again with the real number.
  const [width, setWidth] = useState(0);
  const grey = getDynamicColors().secondaryTextColor;
  const content = qrContent(profile, offline, shareLink);
  const color = qrColorCss(profile.qrColor);
  // An empty or missing image becomes undefined, which makes the panel draw the brand box instead
  // of a logo.
  const logoUrl = profile.qrImage || undefined;
  // The first email address stands in only when the title is null or undefined. An empty title
  // counts as present: "" with an email still gives an empty subtitle.
  const subtitle = profile.title ?? profile.email?.[0]?.email ?? '';

  // What a share of the QR image sends: this panel, as it is on screen.
  useEffect(() => {
    // React attaches refs before it runs effects, so the view is already there when it is
    // registered. Any value that changes the picture or its name must be in the dependency list,
    // or the service would keep the old one.
    const service = container.read(shareServiceProvider);
    service.setPanel({ view: panel.current, width, content, color, logoUrl, username: profile.username });
    // Runs before each new registration and on unmount, so the service does not hold on to the
    // view of a card that has gone.
    return () => service.setPanel(undefined);
  }, [container, width, content, color, logoUrl, profile.username]);

  // Shared by the header and the arrow, so both open the same sheet.
  const openSwitch = () =>
    void openSwitchProfileSheet(container.read(appNavigatorProvider), { backgroundColor: theme.colorScheme.surface });

  return (
    <View style={[styles.card, styles.profileCard, { backgroundColor: theme.colorScheme.surface }]}>
      <Pressable accessibilityRole="button" onPress={openSwitch} style={styles.header}>
        <NetworkImage uri={profile.image} style={styles.avatar} fallback={<SvgIcon asset="assets/icons/avatar.svg" size={60} color={grey} />} />
        <View style={styles.gap16} />
        <View style={styles.flex}>
          <Text style={theme.textStyle(theme.textTheme.headlineSmall)} numberOfLines={1} testID="share-profile-name">
            {profile.fullName}
          </Text>
          <Text style={[theme.textStyle(theme.textTheme.bodyMedium), { color: grey }]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={S.switchProfile} onPress={openSwitch} style={styles.downArrow} hitSlop={8}>
        <View style={styles.rotated}>
          <SvgIcon asset="assets/icons/arrow_forward.svg" size={20} color={grey} />
        </View>
      </Pressable>
      <View style={[styles.cardDivider, { backgroundColor: theme.dividerColor }]} />
      <QrPanel ref={panel} content={content} color={color} logoUrl={logoUrl} onLayoutWidth={setWidth} />
    </View>
  );
}

/** Apple Wallet on an iPhone; Google Wallet elsewhere. */
function WalletButton() {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  const repository = container.read(profileRepoProvider);
  const showError = (error: unknown) => void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
  // Tested once and used for both the caption and the button, so the two always name the same
  // wallet.
  const apple = Platform.OS === 'ios';
  const caption = (
    <View style={styles.walletCaption}>
      <Text style={[theme.textStyle(theme.primaryTextTheme.bodySmall)]}>{S.addTo}</Text>
      <Text style={[theme.textStyle(theme.primaryTextTheme.bodyMedium), styles.bold]}>{apple ? S.appleWallet : S.googleWallet}</Text>
    </View>
  );
  return (
    <View style={styles.walletRow}>
      {apple ? (
        <KTextButton
          backgroundColor={theme.primaryColor}
          fixedSize={{ width: 170, height: 60 }}
          borderRadius={12}
          onPressed={async () => {
            try {
              // Awaited so that a rejection lands in the catch below and is shown to the user.
              await repository.addToAppleWallet();
            } catch (error) {
              showError(error);
            } finally {
              // Starts counting when the call has settled, whether it succeeded or failed, and
              // opens the wallet app 4 seconds later. A launch that is rejected is ignored, so it
              // brings up no error sheet.
              setTimeout(() => void container.read(urlLauncherProvider).launch('wallet://').catch(() => undefined), 4000);
            }
          }}
        >
          <DirectionView rtl={false} style={styles.walletContent}>
            <SvgIcon asset="assets/icons/apple_wallet.svg" width={50} height={36} color={theme.primaryIconColor} />
            <View style={styles.gap8} />
            {caption}
          </DirectionView>
        </KTextButton>
      ) : (
        <KTextButton
          backgroundColor={theme.primaryColor}
          isFixedSize={false}
          borderRadius={99}
          padding={{ paddingHorizontal: 12, paddingTop: 2 }}
          testID="google-wallet-button"
          onPressed={() => {
            // The pass opens in the browser; a refusal of the server is shown.
            repository.addToGoogleWallet().catch(showError);
          }}
        >
          <DirectionView rtl={false} style={styles.walletContent}>
            <Image source={require('../../../../assets/icons/google_wallet.webp')} style={styles.googleIcon} alt="" accessibilityIgnoresInvertColors />
            <View style={styles.gap8} />
            {caption}
          </DirectionView>
        </KTextButton>
      )}
    </View>
  );
}

/**
 * The header's end padding keeps a long name clear of the arrow. The arrow is placed from the
 * card's edge and is 28 wide (20 plus 4 on each side), so it covers 12 to 40 points from that
 * edge, while the name stops at 46 (card padding 22 plus 24). The avatar's radius is half its
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  flex: { flex: 1 },
  card: { borderRadius: 16 },
  profileCard: { padding: 22 },
  rows: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingEnd: 24 },
  avatar: { width: 76, height: 76, borderRadius: 38 },
  downArrow: { position: 'absolute', top: 12, end: 12, padding: 4 },
  rotated: { transform: [{ rotate: '90deg' }] },
  cardDivider: { height: 1, marginVertical: 14.5 },
  divider: { height: 1 },
  walletRow: { alignItems: 'center' },
  walletContent: { flexDirection: 'row', alignItems: 'center' },
  walletCaption: { alignItems: 'flex-start' },
  googleIcon: { width: 40, height: 33, borderRadius: 6 },
  bold: { fontWeight: '700' },
  gap8: { width: 8 },
  gap16: { width: 16 },
  gap22: { height: 22 },
});
