/*
 * Shows the repository's selected profile as a card, two tiles and a list of links; the profiles
 * query's own view appears only while it has not succeeded and the repository holds no profiles.
 * On mount, one effect starts the start-up checks, a delayed phone-number sheet and the route's
 * initial action, and its cleanup clears the timers. A dropped link changes the profile's links
 * array in place, forces a redraw through a counter, saves the ids and then reloads. The preview
 * and menu buttons work on the selected profile and do nothing without one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { appFrameSize } from '@/common/app_frame';
import { AsyncValueWidget } from '@/common/async_value_widget';
import { ArrowPosition, CustomShowCaseWidget, showCaseProvider } from '@/common/coach_marks';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { linkTargetsProvider } from '@/routing/link_targets';
import { useContainer, useRead, useWatch } from '@/utils/di';

import { profilePreviewServiceProvider } from '../application/profile_preview_service';
import { linksRepoProvider } from '../data/links_repository';
import { profileRepoProvider } from '../data/profile_repository';
import { refreshProfilesData, useProfilesData } from '../data/queries';
import type { ProfileModel } from '../domain/profile_model';
import type { UserLinkModel } from '../domain/user_link_model';
import { ProfileActionsSheet } from './bottom_sheets/profile_actions_sheet';
import { activateProductShowCaseKey, addNewLinkShowCaseKey } from './profile_showcase_keys';
import { profileScreenSheetsProvider } from './profile_screen_sheets';
import { ProfileCard } from './widgets/profile_card';
import { LinkCard } from './widgets/link_card';
import { reorderedItems, ReorderableList } from './widgets/reorderable_list';
import { checkPopUp, checkUpdate } from './widgets/start_up_checks';

/** The accent of the add-link tile. */
const kAddLinkTileColor = '#906EEC';

/** The initial actions a route may hand the screen; anything else does nothing. */
export type ProfileInitialAction = 'export_connections' | 'scan_business_card' | 'preview';

/**
 * Both colours are passed in because the activate-product tile and its coach mark draw the same
 * plus sign with the two colours swapped.
 */
function PlusCircle({ color, background }: { color: string; background: string }) {
  return (
    <View style={[styles.plusCircle, { backgroundColor: background }]}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Line x1={7} y1={2} x2={7} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
        <Line x1={2} y1={7} x2={12} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The home tab: the selected profile's card, the add-link and activate-product tiles, and the
 * profile's links, which the user reorders by dragging. It runs the start-up checks once.
 */
export function ProfileScreen({ initialAction }: { initialAction?: string }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const client = useQueryClient();
  // The profiles on screen come from the repository, not from this query's data. The query only
  // tells whether loading has succeeded and feeds the view shown while there is nothing to list.
  const profiles = useProfilesData();
  const repository = useWatch(profileRepoProvider);
  const auth = useWatch(authRepositoryProvider);
  const navigator = useRead(appNavigatorProvider);
  const showCase = useRead(showCaseProvider);
  const [showcaseEnabled, setShowcaseEnabled] = useState(true);
  // Mirrors the state in a ref, so a callback made in an earlier render still reads the current
  // value; the coach mark's `onNext` depends on this.
  const showcaseRef = useRef(showcaseEnabled);
  useEffect(() => {
    showcaseRef.current = showcaseEnabled;
  }, [showcaseEnabled]);
  // True while a link is being dragged. It switches off the scroll view's own scrolling, so the
  // page does not move under the finger along with the link.
  const [dragging, setDragging] = useState(false);
  // Reordering changes the links array in place, which React cannot notice, so raising this
  // counter forces the redraw. The updater form makes each call count even when several fall into
  // one batch.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  const surface = theme.colorScheme.surface;

  /** Asks a user without a phone number for one, 2 seconds after the screen appears. */
  const checkPhoneNumber = (): ReturnType<typeof setTimeout> | undefined => {
    // Only a user with a non-empty number skips the request; an empty string counts as no number,
    // and an absent user goes on to the next check as well.
    const mobile = auth.user?.mobile;
    if (auth.user && mobile !== undefined && mobile !== '') return undefined;
    // The sheet's builder comes from a provider. When none is set, no timer starts and the
    // effect's cleanup has nothing to clear.
    const builder = container.read(profileScreenSheetsProvider).accountInformation;
    if (!builder) return undefined;
    // The timer is handed back so that the mount effect can cancel it when the screen goes away
    // within the 2 seconds. Dragging and tapping the barrier are both switched off for this sheet,
    // and its builder receives `rebuild` so that it can have this screen redrawn.
    return setTimeout(() => {
      void BottomSheetHelper.gShowModalBottomSheet(builder(rebuild), navigator, {
        enableDrag: false,
        barrierDismissible: false,
        backgroundColor: surface,
      });
    }, 2000);
  };

  // The effect works with the values of the first render. A later change of `initialAction` on a
  // screen that is still mounted therefore starts nothing, and the phone check judges the user
  // known at mount.
  useEffect(() => {
    void checkUpdate(container);
    // The two callbacks switch the coach marks off and on again. The flag goes to the profile card
    // and also decides whether the add-link mark leads on to the product mark.
    void checkPopUp(
      container,
      () => setShowcaseEnabled(false),
      () => setShowcaseEnabled(true),
    );
    const phoneTimer = checkPhoneNumber();
    let previewTimer: ReturnType<typeof setTimeout> | undefined;
    // The connections' sheets, through the same targets links and notifications open.
    const targets = container.read(linkTargetsProvider);
    // A failed connections action leaves the screen as it is and writes a log line in development
    // builds only.
    const fail = (error: unknown) => {
      if (__DEV__) console.debug('The initial action could not run', error);
    };
    if (initialAction === 'export_connections') {
      void targets.openExportConnections().catch(fail);
    } else if (initialAction === 'scan_business_card') {
      void targets.openScanBusinessCardInstructions().catch(fail);
    } else if (initialAction === 'preview') {
      // The launch sits in a timer, so leaving the screen within 100 ms cancels it. The key is
      // fetched when the timer fires, not when it is set, and a failure is only logged, whereas
      // the preview button answers one with an error sheet.
      previewTimer = setTimeout(() => {
        const key = container.read(profilePreviewServiceProvider).getKey();
        void repository.profilePreviewLauncher({ key }).catch((error: unknown) => {
          if (__DEV__) console.debug('The preview could not open', error);
        });
      }, 100);
    }
    // Only the two timers are undone here. The update and pop-up checks, and a connections sheet
    // already requested, carry on after the screen is gone.
    return () => {
      if (phoneTimer) clearTimeout(phoneTimer);
      if (previewTimer) clearTimeout(previewTimer);
    };
    // Once per screen state, when it is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken anew on each render, so the handlers below act on the profile that was selected when
  // they were made. It can be missing, which is why they test it first.
  const selected = repository.selectedProfile;

  const openPreview = () => {
    if (!selected) return;
    // The user name must be stored before the launcher runs, because the launcher is called
    // without arguments here and nothing else in this handler tells it whose preview to open.
    container.read(profilePreviewServiceProvider).setData({ username: selected.username });
    void repository.profilePreviewLauncher().catch((error: unknown) => {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
    });
  };

  // The menu keeps the profile that was selected when the button was pressed, even if the
  // selection changes while it is open.
  const openActions = () => {
    if (!selected) return;
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => (
        <ProfileActionsSheet profile={selected} username={selected.username} shareLinkBase={repository.profileLinkBase} close={() => close()} />
      ),
      navigator,
      { disableMinimumHeight: true },
    );
  };

  // Shows the new order, saves it, reloads the profiles and redraws, in that sequence. A failed
  // save does not end the function: the error sheet opens and the reload still runs, since that is
  // what can replace the unsaved order with the stored one.
  const reorder = async (profile: ProfileModel, oldIndex: number, newIndex: number) => {
    container.read(hapticsProvider).light();
    const next = reorderedItems(profile.links, oldIndex, newIndex);
    // Without a new order the function ends here: the haptic has already fired, but nothing is
    // saved or reloaded.
    if (!next) return;
    // The screen shows the new order at once; the reload below shows what the server kept.
    profile.links.splice(0, profile.links.length, ...next);
    // The splice refilled the same array and set no state, so this call is what brings the new
    // order to the screen before the save begins.
    rebuild();
    try {
      // The ids of all the links are sent in their new order, not just the moved one: if links 5,
      // 8, 9 became 8, 9, 5, the call gets those three ids in that sequence.
      await container.read(linksRepoProvider).setProfileLinks(next.map((l) => l.id));
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
    }
    // The reload has its own try block, so its failure is kept apart from that of the save. It is
    // only logged, in development builds, and the redraw below still follows.
    try {
      await repository.getProfiles();
    } catch (error) {
      if (__DEV__) console.debug('Reloading the profiles failed', error);
    }
    rebuild();
  };

  // The bar is drawn even when no profile is selected; its buttons then stay visible and their
  // handlers return early.
  const appBar = (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={S.preview} onPress={openPreview} style={styles.previewButton} testID="preview-button">
        <SvgIcon asset="assets/icons/eye_icon.svg" size={20} color={getDynamicColors().secondaryTextColor} />
        <Text style={theme.textStyle([theme.textTheme.bodySmall, { fontWeight: '700', color: getDynamicColors().secondaryTextColor }])}>
          {S.preview}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={S.moreActions} onPress={openActions} style={styles.moreButton} hitSlop={6} testID="more-actions">
        <SvgIcon asset="assets/icons/more.svg" size={24} color={theme.appBar.foregroundColor} />
      </Pressable>
    </View>
  );

  // Called as a plain function and not rendered as a component. As a component defined here it
  // would be a new type on every render, so React would remount the whole subtree on each redraw
  // and lose the scroll position. The argument is the selection after its check, so no further
  // test for a missing profile is needed.
  const content = (profile: ProfileModel) => {
    // The add-link tile's width comes from this frame: 44 is the row's two side margins of 16 plus
    // the gap of 12, and the rest is divided by 2.5. A frame 394 wide leaves 350, so that tile
    // gets 140 and the growing product tile the other 210.
    const frame = appFrameSize();
    const links: UserLinkModel[] = profile.links;
    return (
      <ScrollView
        scrollEnabled={!dragging}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refreshProfilesData(client)} />}
        testID="profile-content"
      >
        <ProfileCard key={profile.id} profile={profile} showcaseEnabled={showcaseEnabled} onExpandChanged={rebuild} />
        <View style={styles.tiles}>
          <CustomShowCaseWidget
            showcaseKey={addNewLinkShowCaseKey}
            titleWidget={<SvgIcon asset="assets/icons/add_link.svg" size={30} color={theme.iconColor} />}
            description={S.clickHereToAddNewLink}
            arrowPosition={ArrowPosition.upLeft}
            targetBorderRadius={16}
            onNext={() => {
              // The product's mark follows only if the coach marks are still enabled when the user
              // moves on, not when this callback was made, hence the ref.
              if (showcaseRef.current) showCase.startShowCase([activateProductShowCaseKey]);
            }}
            style={{ width: (frame.width - 44) / 2.5 }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.addNewLink}
              onPress={() => void navigator.push('addLinkScreen')}
              style={[styles.tile, { backgroundColor: kAddLinkTileColor }]}
            >
              <SvgIcon asset="assets/icons/add_link.svg" size={26} color={AppColors.white} />
              {/* Large bold text: white on the tile's violet reads well from this size on. */}
              <Text style={theme.textStyle([theme.textTheme.bodyMedium, { color: AppColors.white, fontWeight: '700', fontSize: 19 }])}>{S.addNewLink}</Text>
            </Pressable>
          </CustomShowCaseWidget>
          <CustomShowCaseWidget
            showcaseKey={activateProductShowCaseKey}
            titleWidget={<PlusCircle color={theme.primaryIconColor} background={theme.primaryColor} />}
            description={S.receivedYourProductActivateIt}
            nextText={S.done}
            arrowPosition={ArrowPosition.upRight}
            targetBorderRadius={16}
            style={styles.grow}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.activateNewProduct}
              onPress={() => void navigator.push('activateProductScreen', { params: { userProfileId: '0' } })}
              style={[styles.tile, { backgroundColor: theme.primaryColor }]}
            >
              <PlusCircle color={theme.primaryColor} background={theme.primaryIconColor} />
              <Text style={theme.textStyle([theme.primaryTextTheme.bodyMedium, { fontWeight: '700' }])}>{S.activateNewProduct}</Text>
            </Pressable>
          </CustomShowCaseWidget>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.colorScheme.surface }]}>
          <View style={styles.panelHeader}>
            <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.bodyLarge)}>
              {S.myLinks}
            </Text>
            <Text style={theme.textStyle([theme.textTheme.bodyMedium, { color: getDynamicColors().secondaryTextColor }])} testID="links-count">
              {`(${links.length}  ${S.links})`}
            </Text>
          </View>
          <ReorderableList
            items={links}
            keyOf={(link) => String(link.id)}
            handleLabel={(link) => link.name}
            onDragging={setDragging}
            onReorder={(oldIndex, newIndex) => void reorder(profile, oldIndex, newIndex)}
            renderItem={(link, index, handle) => (
              <LinkCard link={link} isDirectMode={profile.isDirect} isDirectFirst={index === 0 && profile.isDirect} dragHandle={handle} />
            )}
          />
        </View>
      </ScrollView>
    );
  };

  // The saved copy is shown at once; the server's answer replaces it.
  const showList = profiles.isSuccess || repository.profiles.length > 0;
  // The failure notice stands above the content and does not replace it, so a failed refresh
  // leaves saved profiles usable: with two in the repository and a failed query, `showList` is
  // still true. The text for no profiles needs `showList` without a selection, and the query's
  // waiting or error view with its retry appears only when `showList` is false.
  return (
    <KScaffold
      options={{ withoutPadding: true }}
      appBar={appBar}
      body={
        <View testID="screen-ProfileScreen" style={styles.body}>
          {repository.refreshFailure !== undefined ? (
            <View accessibilityRole="alert" style={[styles.notice, { borderColor: theme.primaryColor, backgroundColor: theme.colorScheme.surface }]}>
              <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.profilesCouldNotRefresh}</Text>
            </View>
          ) : null}
          {showList ? (
            selected ? (
              content(selected)
            ) : (
              <View style={styles.centre}>
                <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.noProfilesYet}</Text>
              </View>
            )
          ) : (
            <AsyncValueWidget value={profiles} data={() => null} onRetry={() => void refreshProfilesData(client)} />
          )}
        </View>
      }
    />
  );
}

/**
 * The side margins and the gap in `tiles` are part of the 44 in the add-link tile's width, so
 * changing either means changing that number too.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { borderWidth: 1, borderRadius: 16, paddingVertical: 12, paddingHorizontal: 16, margin: 12 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  previewButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  moreButton: { padding: 8 },
  content: { paddingBottom: 24 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
  grow: { flex: 1 },
  tile: { minHeight: 100, borderRadius: 16, padding: 12, gap: 10, justifyContent: 'center' },
  plusCircle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  panel: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, padding: 12 },
  panelHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
});
