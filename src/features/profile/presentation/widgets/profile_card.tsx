/*
 * Draws a profile's header and, when expanded, two fading blocks: the switches for direct mode and
 * lead capture, and the button to another profile. The switches hold no state of their own: a
 * change goes through send to the repository, and their position follows the watched selected
 * profile. The coach marks form a chain in which a step's onNext starts the next one by its key;
 * the first expands the card, because the direct mode row exists only then. Timers and coach-mark
 * callbacks read the props through the latest ref, since they can run long after the render that
 * made them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ArrowPosition, CustomShowCaseWidget, showCaseProvider } from '@/common/coach_marks';
import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { runOnceProvider } from '@/helpers/storage/run_once';
import { oncePerVersionProvider } from '@/helpers/version/once_per_version';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { switchColors } from '@/common/switch_colors';
import { useRead, useWatch } from '@/utils/di';

import { profileRepoProvider } from '../../data/profile_repository';
import type { ProfileModel } from '../../domain/profile_model';
import { ServiceType } from '../../domain/service_type';
import { ConfirmEnableDirectModeWidget, DirectModeExplain, LeadCaptureModeExplain } from '../bottom_sheets/mode_sheets';
import { SwitchProfileBottomSheet } from '../bottom_sheets/switch_profile_bottom_sheet';
import { addNewLinkShowCaseKey, directModeShowCaseKey, leadCaptureShowCaseKey, profileCardShowCaseKey } from '../profile_showcase_keys';

export interface ProfileCardProps {
  profile: ProfileModel;
  /** Coach-mark steps may start; false while an announcement pop-up is shown. */
  showcaseEnabled: boolean;
  /**
   * Gets true at the tap that opens the card; after a tap that closes it, the call waits for
   * kModesFadeMs, so the parent can keep the block's room until it has faded.
   */
  onExpandChanged?: (expanded: boolean) => void;
}

/** How long the modes block takes to fade; a collapse is told after it. */
export const kModesFadeMs = 250;
/**
 * Kept below kModesFadeMs, so this block too is gone by the time a collapse is told.
 */
const kSwitchFadeMs = 150;

function grey(brightness: 'light' | 'dark'): string {
  return brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;
}

function Chevron({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A block that fades in when shown and fades out before it goes: it stays mounted until then. */
function useFade(visible: boolean, duration: number): { opacity: Animated.Value; mounted: boolean } {
  // Starts at its end value, so a block that is visible from the first render appears without a
  // fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fadingOut, setFadingOut] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Compared during render and not in an effect: React renders again at once with the new state.
  // After an effect, a collapse would first commit with visible and fadingOut both false, and the
  // block would unmount before its fade.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setFadingOut(!visible);
  }
  useEffect(() => {
    // Driven from JavaScript, like the other fades: the end of a fade-out unmounts the block.
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      // A fade that is stopped ends with finished false. When the card is reopened 100 ms into a
      // fade-out, the cleanup stops that fade, this line does nothing, and the new fade rises from
      // the opacity reached so far.
      if (finished && !visible) setFadingOut(false);
    });
    return () => fade.stop();
  }, [opacity, visible, duration]);
  // On a collapse visible is false at once, and fadingOut alone holds the block until the
  // animation has ended.
  return { opacity, mounted: visible || fadingOut };
}

interface ModeRowProps {
  icon: 'assets/icons/direct_mode_icon.svg' | 'assets/icons/capture_lead_icon.svg';
  title: string;
  value: boolean;
  onExplain: () => void;
  onChange: (value: boolean) => void;
  /**
   * Passed by the direct mode row alone, whose coach mark has to wait for the layout.
   */
  onLayout?: () => void;
  testID: string;
}

/**
 * The row holds two separate controls: the title opens the explanation, the switch asks for the
 * change. The switch is controlled by value, so it goes back to its old side when the request
 * fails or is declined and value stays the same.
 */
function ModeRow({ icon, title, value, onExplain, onChange, onLayout, testID }: ModeRowProps) {
  const theme = useKuvTheme();
  return (
    <View style={[styles.modeRow, { borderColor: theme.dividerColor }]} onLayout={onLayout} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${title}: ${S.howDoesItWork}`} onPress={onExplain} style={styles.modeTitle}>
        <SvgIcon asset={icon} size={24} color={theme.primaryColor} />
        <Text style={theme.textStyle([theme.textTheme.bodyLarge, { fontWeight: '700' }])}>{title}</Text>
        <SvgIcon asset="assets/icons/warn_icon.svg" size={13} color={grey(theme.brightness)} />
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        {...switchColors(AppColors.successGreen, AppColors.white)}
        style={styles.switch}
      />
    </View>
  );
}

/**
 * The selected profile at the top of the profile screen; expanded, its two visitor modes and the
 * way to another profile. It starts the screen's coach-mark chain on the first run.
 */
export function ProfileCard({ profile, showcaseEnabled, onExpandChanged }: ProfileCardProps) {
  const theme = useKuvTheme();
  const repository = useWatch(profileRepoProvider);
  const navigator = useRead(appNavigatorProvider);
  const showCase = useRead(showCaseProvider);
  const runOnce = useRead(runOnceProvider);
  const oncePerVersion = useRead(oncePerVersionProvider);
  const [expanded, setExpanded] = useState(false);
  // Both fades follow the one expanded flag but end at different times, so each block has its own
  // mounted state.
  const modes = useFade(expanded, kModesFadeMs);
  const switchBlock = useFade(expanded, kSwitchFadeMs);
  const selected = repository.selectedProfile;
  // Compared with true, so that no selected profile and an unset flag both show the switch as off.
  const isDirect = selected?.isDirect === true;
  const isLeadCapture = selected?.isLoadCapture === true;

  // Read by timers and coach-mark callbacks as they are when those run.
  const latest = useRef({ expanded, showcaseEnabled, onExpandChanged });
  // Has no dependency list on purpose: it has to copy the values after every render, or the
  // callbacks would act on old ones.
  useEffect(() => {
    latest.current = { expanded, showcaseEnabled, onExpandChanged };
  });
  // The direct-mode step waits for its row to be laid out, not for a guessed delay.
  const directRowReady = useRef(false);
  // Set by the first step's onNext and cleared when the direct mode step starts. Without it, every
  // ordinary opening of the card would start a coach mark as soon as the row is laid out.
  const directStepWaiting = useRef(false);

  useEffect(() => {
    // Leaving before runOnce is asked means the first run is not used up while the steps are held
    // back; a card created later can still start the chain.
    if (!showcaseEnabled) return;
    void runOnce.run(profileCardShowCaseKey, () => {
      // Waits for the next frame, so the step does not start in the middle of the commit that
      // mounts the card.
      requestAnimationFrame(() => showCase.startShowCase([profileCardShowCaseKey]));
    });
    // Asked once, when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The row goes with the collapsed block. A flag left at true would let the next coach mark
    // start before the row is there again.
    if (!next) directRowReady.current = false;
    // Opening is told at once and closing by the timer, which reads expanded only when it fires: a
    // card closed and reopened within 250 ms reports true a second time and never a false that no
    // longer holds.
    if (next) onExpandChanged?.(true);
    else setTimeout(() => latest.current.onExpandChanged?.(latest.current.expanded), kModesFadeMs);
  };

  // The waiting flag is cleared first, so a later layout of the same row does not start the step
  // again. If the steps are disabled by now, this one is dropped and the chain ends here.
  const startDirectStep = () => {
    directStepWaiting.current = false;
    if (latest.current.showcaseEnabled) showCase.startShowCase([directModeShowCaseKey]);
  };
  // One half of a meeting between two events that may come in either order: this covers a row laid
  // out after the first step's onNext, and the check in onNext covers a row that was there before
  // it.
  const onDirectRowLayout = () => {
    directRowReady.current = true;
    if (directStepWaiting.current) startDirectStep();
  };

  const showError = (message: string) => void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, message);
  // Catches a rejection itself, so callers can drop the promise without leaving an unhandled one.
  // The change is sent for the id of the profile prop.
  const send = (value: boolean, type: ServiceType) =>
    repository.setProfileServiceState(showError, value, profile.id, type).catch(() => {
      // Shown in the error sheet already; the switch keeps the flag the server has.
    });

  // Turning the mode off is sent at once; turning it on needs a confirmation first, and until then
  // the switch keeps showing the selected profile's flag.
  const onDirectChanged = (value: boolean) => {
    if (!value) {
      void send(false, ServiceType.direct);
      return;
    }
    const confirmed = BottomSheetHelper.gShowModalBottomSheet<boolean>(
      (close) => <ConfirmEnableDirectModeWidget close={(ok) => close(ok)} />,
      navigator,
      { disableMinimumHeight: true },
    );
    // Asked after the confirmation sheet has been requested and without waiting for its answer, so
    // the explanation does not depend on what the user decides.
    void oncePerVersion.run(() => BottomSheetHelper.gShowModalBottomSheet((close) => <DirectModeExplain close={() => close()} />, navigator));
    void confirmed.then((ok) => {
      // Only an explicit true sends the change; any other result of the sheet leaves the mode as
      // it was.
      if (ok === true) void send(true, ServiceType.direct);
    });
  };

  // Unlike direct mode, this is sent at once in both directions. The explanation is asked for on
  // turning it on without waiting for the request, so it can appear even if that request fails.
  const onLeadCaptureChanged = (value: boolean) => {
    void send(value, ServiceType.leadCapture);
    if (value) {
      void oncePerVersion.run(() =>
        BottomSheetHelper.gShowModalBottomSheet((close) => <LeadCaptureModeExplain close={() => close()} />, navigator),
      );
    }
  };

  const openSwitch = () =>
    void BottomSheetHelper.gShowModalBottomSheet((close) => <SwitchProfileBottomSheet close={() => close()} />, navigator, {
      maxHeight: 500,
      backgroundColor: theme.colorScheme.surface,
    });

  // An empty title counts as none here, so the pill is never blank for lack of a title.
  const pill = profile.profileTitle ? profile.profileTitle : S.personal;
  const secondary = grey(theme.brightness);

  return (
    <CustomShowCaseWidget
      showcaseKey={profileCardShowCaseKey}
      title={S.quickTip}
      description={S.hereYouCanSwitchAccounts}
      arrowPosition={ArrowPosition.upCenter}
      onNext={() => {
        // Set directly and not through toggle, which would close a card that is already open.
        setExpanded(true);
        directStepWaiting.current = true;
        // An open card has its row laid out already and may get no further layout event, so the
        // step starts here. For a closed card the flag is false, and onDirectRowLayout starts it
        // once the row appears.
        if (directRowReady.current) startDirectStep();
      }}
    >
      <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]} testID="profile-card">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={toggle}
          style={styles.header}
        >
          <View style={styles.photoBox}>
            <NetworkImage
              uri={profile.image}
              style={styles.photo}
              fallback={<SvgIcon asset="assets/icons/avatar.svg" size={48} color={secondary} />}
            />
            <View style={[styles.pill, { borderColor: theme.dividerColor, backgroundColor: theme.colorScheme.surface }]}>
              <Text numberOfLines={1} style={theme.textStyle([theme.textTheme.bodySmall, { fontSize: 11 }])}>
                {pill}
              </Text>
            </View>
          </View>
          <View style={styles.names}>
            <Text numberOfLines={2} style={theme.textStyle(theme.textTheme.headlineSmall)} testID="selected-profile-name">
              {profile.fullName}
            </Text>
            {profile.title !== undefined && profile.title !== null ? (
              <Text numberOfLines={1} style={theme.textStyle({ fontSize: 15, color: secondary })}>
                {profile.title}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? S.showLess : S.showMore}
          onPress={toggle}
          style={styles.arrow}
          hitSlop={8}
          testID="profile-card-arrow"
        >
          <Chevron up={expanded} color={theme.iconColor} />
        </Pressable>
        {modes.mounted ? (
          // Fading out after a collapse, the block is only drawn: it takes no touch.
          <Animated.View style={{ opacity: modes.opacity }} pointerEvents={expanded ? 'auto' : 'none'} testID="profile-card-modes">
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <CustomShowCaseWidget
              showcaseKey={directModeShowCaseKey}
              titleWidget={<SvgIcon asset="assets/icons/direct_mode_icon.svg" size={30} color={theme.primaryColor} />}
              description={S.directModeAllOfYourLeadsWill}
              arrowPosition={ArrowPosition.upCenter}
              targetBorderRadius={30}
              onNext={() => {
                // Needs no wait for a layout, as the lead capture row is mounted in the same block
                // as this one. A pop-up that has come up since the last step stops the chain here.
                if (latest.current.showcaseEnabled) showCase.startShowCase([leadCaptureShowCaseKey]);
              }}
            >
              <ModeRow
                testID="direct-mode-row"
                icon="assets/icons/direct_mode_icon.svg"
                title={S.directMode}
                value={isDirect}
                onExplain={() => void BottomSheetHelper.gShowModalBottomSheet((close) => <DirectModeExplain close={() => close()} />, navigator)}
                onChange={onDirectChanged}
                onLayout={onDirectRowLayout}
              />
            </CustomShowCaseWidget>
            <View style={styles.gap10} />
            <CustomShowCaseWidget
              showcaseKey={leadCaptureShowCaseKey}
              titleWidget={<SvgIcon asset="assets/icons/capture_lead_icon.svg" size={30} color={theme.primaryColor} />}
              description={S.leadCaptureWhenSomeoneViewsYourProfile}
              arrowPosition={ArrowPosition.upCenter}
              targetBorderRadius={30}
              onNext={() => {
                // The add-link tile is on the screen already; its step starts when the tour host finds it.
                if (latest.current.showcaseEnabled) showCase.startShowCase([addNewLinkShowCaseKey]);
              }}
            >
              <ModeRow
                testID="lead-capture-row"
                icon="assets/icons/capture_lead_icon.svg"
                title={S.leadCapture}
                value={isLeadCapture}
                onExplain={() =>
                  void BottomSheetHelper.gShowModalBottomSheet((close) => <LeadCaptureModeExplain close={() => close()} />, navigator)
                }
                onChange={onLeadCaptureChanged}
              />
            </CustomShowCaseWidget>
          </Animated.View>
        ) : null}
        {switchBlock.mounted ? (
          <Animated.View style={{ opacity: switchBlock.opacity }} pointerEvents={expanded ? 'auto' : 'none'} testID="profile-card-switch">
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.switchProfile}
              onPress={openSwitch}
              style={[styles.switchButton, { backgroundColor: theme.primaryColor }]}
            >
              <SvgIcon asset="assets/icons/switch_icon.svg" size={20} color={theme.primaryIconColor} />
              <Text style={theme.textStyle([theme.primaryTextTheme.bodyLarge, { fontSize: 15 }])}>{S.switchProfile}</Text>
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </CustomShowCaseWidget>
  );
}

/**
 * The header's end padding keeps the names clear of the arrow: the arrow covers 12 to 36 from the
 * card's edge, and the header's content ends at 14 + 28 = 42. The photo box adds 8 below the
 * photo, so the pill at its bottom overlaps the photo's lower edge and hangs just past it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, marginHorizontal: 16, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingEnd: 28 },
  photoBox: { width: 76, alignItems: 'center', paddingBottom: 8 },
  photo: { width: 72, height: 72, borderRadius: 36 },
  pill: { position: 'absolute', bottom: 0, borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 1, maxWidth: 90 },
  names: { flex: 1 },
  arrow: { position: 'absolute', top: 12, end: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 30, paddingStart: 14, paddingEnd: 6, minHeight: 48 },
  modeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, paddingVertical: 10 },
  switch: { transform: [{ scale: 0.9 }] },
  gap10: { height: 10 },
  switchButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 46, borderRadius: 30 },
});
