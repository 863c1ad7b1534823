/*
 * Runs two checks against the profile repository and opens a dialog when one of them finds
 * something to show. The update check puts up a dialog that offers the store page or leaving the
 * app. The pop-up check shows the last entry of the reply the repository holds, then waits until
 * it is left by its close control, its action button, the back key or a touch outside. The
 * pop-up's own controls run the closing callback and send the report themselves; the check does
 * both only when the overlay ends without a value. A request that throws counts as nothing to
 * show.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { appFrameSize } from '@/common/app_frame';
import { LoadingButton } from '@/common/buttons/loading_button';
import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { openOverlay } from '@/common/overlay/overlay_options';
import { AppColors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { urlLauncherProvider } from '@/helpers/url_launcher';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appExitProvider } from '@/platform/app_exit/app_exit';
import { appInfoProvider } from '@/platform/app_info/app_info';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { OnTapNavigator } from '@/routing/on_tap_navigator';
import { useContainer, useWatch } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';

import { parseColorText } from '@/common/color_picker/hsv';
import { profileRepoProvider } from '../../data/profile_repository';
import type { PopUpModel } from '../../domain/pop_up_model';

/** A colour text of the server as a style colour; a missing or unreadable one gives `fallback`. */
export function popUpColor(text: string | undefined, fallback: string): string {
  // Blank text counts as missing, so a colour of spaces never reaches the parser.
  if (text === undefined || text.trim() === '') return fallback;
  // An unreadable text makes the parse result nullish, and the chain then falls through to
  // `fallback`.
  return parseColorText(text)?.toCss() ?? fallback;
}

/** The store page of the app for a required update. */
export function storePageAddress(packageName: string): string {
  // Going through `URL` keeps other query parameters of the configured address and escapes the
  // package name; `set` replaces an `id` already there instead of adding a second one.
  const url = new URL(config.appStoreUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

/**
 * Takes no close callback: neither button dismisses the dialog, so it is still up when the user
 * comes back from the store page.
 */
function UpdateDialog() {
  const theme = useKuvTheme();
  const container = useContainer();
  // Leaves 40 on each side of a narrow frame and stops growing at 320: a frame of 375 gives 295,
  // one of 400 or more gives 320.
  const width = Math.min(appFrameSize().width - 80, 320);
  const update = () => {
    const address = storePageAddress(container.read(appInfoProvider).packageName());
    // A launch that fails is swallowed; the dialog stays, so the user can press again.
    void container
      .read(urlLauncherProvider)
      .launch(address)
      .catch(() => undefined);
  };
  return (
    <View accessibilityRole="alert" style={[styles.alert, { width, backgroundColor: theme.colorScheme.surface }]} testID="update-dialog">
      <View style={styles.alertBody}>
        <SvgIcon asset="assets/icons/kuv_icon.svg" width={60} height={24} color={theme.primaryColor} />
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.pleaseUpdateTheApp}</Text>
      </View>
      <View style={[styles.alertActions, { borderColor: theme.dividerColor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={S.update} onPress={update} style={styles.alertAction}>
          <Text style={theme.textStyle([theme.textTheme.bodyLarge, { fontWeight: '700', color: AppColors.activeBlue }])}>{S.update}</Text>
        </Pressable>
        <View style={[styles.alertSeparator, { backgroundColor: theme.dividerColor }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.exit}
          onPress={() => container.read(appExitProvider).exit()}
          style={styles.alertAction}
        >
          <Text style={theme.textStyle([theme.textTheme.bodyLarge, { color: AppColors.errorRed }])}>{S.exit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Blocks the app when the server names a newer Android version. Never fails visibly. */
export async function checkUpdate(container: AppContainer): Promise<void> {
  // Stays false when the request throws, so a failed check lets the app go on instead of blocking
  // it.
  let needed = false;
  try {
    needed = await container.read(profileRepoProvider).getVersion();
  } catch (error) {
    if (__DEV__) console.debug('The version check failed', error);
  }
  if (!needed) return;
  // Neither the back key nor a touch outside closes it.
  void openOverlay(container.read(appNavigatorProvider), () => <UpdateDialog />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
  });
}

export interface PopupScreenProps {
  /** Runs whichever way the pop-up is left. */
  onClose: () => void;
  /**
   * The value becomes the overlay's result. `checkPopUp` reads a result of undefined as left by
   * other means, so each control has to pass one of these two.
   */
  close: (how: 'close' | 'action') => void;
}

/**
 * Two crossed strokes in an 18 by 18 box, drawn here so that they can take the server's text
 * colour.
 */
function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Line x1={4} y1={4} x2={14} y2={14} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={14} y1={4} x2={4} y2={14} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The width-to-height ratio of a picture, once its size is known. */
function usePictureAspect(uri: string | undefined): number | null {
  // The ratio is stored with its address, so that one measured for an earlier picture is not
  // applied to the next.
  const [size, setSize] = useState<{ uri: string; aspect: number } | null>(null);
  useEffect(() => {
    if (!uri || uri.trim() === '') return;
    // `Image.getSize` cannot be cancelled; the flag, cleared on cleanup, makes a late answer for
    // an old address or an unmounted screen do nothing.
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side is refused, since it would give a ratio of 0 or a division by zero. A
        // picture of 900 by 1600 gives 0.5625.
        if (alive && width > 0 && height > 0) setSize({ uri, aspect: width / height });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  // Null while the size is loading, after a failure and right after the address changes;
  // `popUpPictureBox` then covers the dialog.
  return size !== null && size.uri === uri ? size.aspect : null;
}

/**
 * Where the pop-up's picture lies in the dialog (12 inside the screen on each side): the screen's
 * height, as wide as the picture's ratio gives, centred; the dialog clips what overflows. Until
 * the ratio is known it covers the dialog.
 */
export function popUpPictureBox(screen: { width: number; height: number }, aspect: number | null): ViewStyle {
  // The dialog is 24 narrower than the screen, 12 on each side.
  const boxWidth = screen.width - 24;
  // On a screen of 400 by 800, a ratio of 0.75 gives a width of 600.
  const width = aspect === null ? boxWidth : screen.height * aspect;
  // `top` of -12 starts the picture at the screen's upper edge, as the dialog begins 12 below it.
  // `left` turns negative for a picture wider than the dialog: (376 - 600) / 2 = -112 cuts the
  // same amount off both sides.
  return { position: 'absolute', top: -12, height: screen.height, width, left: (boxWidth - width) / 2 };
}

/** The newest pop-up of the reply: a picture, a close control and an action button. */
export function PopupScreen({ onClose, close }: PopupScreenProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const repository = useWatch(profileRepoProvider);
  const list = repository.popUpResponse?.data ?? [];
  // The last entry counts as the newest. An empty list gives undefined, and nothing is drawn.
  const popUp: PopUpModel | undefined = list[list.length - 1];
  const frame = appFrameSize();
  const width = frame.width - 24;
  const height = frame.height - 24;
  const grey = theme.brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;
  // Has to stay above the early return, because hooks must run in the same order on every render.
  const picture = usePictureAspect(popUp?.image);
  if (!popUp) return null;
  // True reports the close control, false the action button.
  const report = (closed: boolean) => {
    // Without an id there is nothing the server could match the report to.
    if (popUp.id !== undefined) void repository.popUpSeen(closed, popUp.id);
  };
  // Used for the close control. The action button gets a colour only if the server sent one, and
  // otherwise is passed none.
  const buttonColour = popUpColor(popUp.buttonColor, AppColors.black);
  const textColour = popUpColor(popUp.buttonTextColor, AppColors.black);

  // Later children are drawn over earlier ones, so the picture comes first and both controls lie
  // on top of it.
  return (
    <View
      accessibilityViewIsModal
      style={[styles.popUp, { width, height, backgroundColor: popUpColor(popUp.backgroundColor, theme.scaffoldBackgroundColor) }]}
      testID="pop-up"
    >
      <NetworkImage
        uri={popUp.image}
        style={popUpPictureBox(frame, picture)}
        resizeMode="cover"
        testID="pop-up-picture"
        fallback={<SvgIcon asset="assets/icons/kuv_icon.svg" width={120} height={48} color={grey} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.closeAction}
        onPress={() => {
          // Ending the overlay with 'close' tells `checkPopUp` that `onClose` and the report are
          // already done, so neither happens twice.
          onClose();
          report(true);
          close('close');
        }}
        style={[styles.closeButton, { backgroundColor: buttonColour }]}
        testID="pop-up-close"
      >
        <CloseIcon color={textColour} />
      </Pressable>
      <View style={styles.actionBox}>
        <LoadingButton
          borderRadius={30}
          color={popUp.buttonColor ? popUpColor(popUp.buttonColor, theme.primaryColor) : undefined}
          accessibilityLabel={popUp.button ?? 'go'}
          onPressed={() => {
            // Same steps as the close control, but the report says false.
            onClose();
            report(false);
            close('action');
            // Comes after the overlay is told to close, so the pop-up is on its way out when the
            // target opens. A missing name is passed on as the text 'null'.
            OnTapNavigator.go(container, popUp.navigatorName ?? 'null', { buttonLink: popUp.buttonUrl });
            return true;
          }}
        >
          <Text style={[theme.textStyle(theme.primaryTextTheme.bodyLarge), popUp.buttonTextColor ? { color: textColour } : null]}>
            {popUp.button ?? 'go'}
          </Text>
        </LoadingButton>
      </View>
    </View>
  );
}

/**
 * Shows the newest announcement pop-up, if the server has one. `onShow` runs before it shows and
 * `onClose` whichever way it is left; the report of the pressed control goes to the server.
 */
export async function checkPopUp(container: AppContainer, onShow: () => void, onClose: () => void): Promise<void> {
  // Stays false when the request throws; then neither `onShow` nor `onClose` runs.
  let has = false;
  try {
    has = await container.read(profileRepoProvider).getPopUp();
  } catch (error) {
    if (__DEV__) console.debug('The pop-up check failed', error);
  }
  if (!has) return;
  onShow();
  const repository = container.read(profileRepoProvider);
  // Waits until the pop-up is left, so everything below runs after that and not when it appears.
  const how = await openOverlay<'close' | 'action'>(
    container.read(appNavigatorProvider),
    (close) => <PopupScreen onClose={onClose} close={(value) => close(value)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
  if (how === undefined) {
    // Left by the back key or a touch outside: closed, as by its close control.
    onClose();
    // Picks the last entry just as `PopupScreen` does, so that the reported id belongs to the
    // pop-up that was shown.
    const list = repository.popUpResponse?.data ?? [];
    const id = list[list.length - 1]?.id;
    if (id !== undefined) void repository.popUpSeen(true, id);
  }
  // Logged once for each pop-up shown, however it was left; a logging failure is ignored.
  void container
    .read(analyticsProvider)
    .logEvent('receive_popup')
    .catch(() => undefined);
}

/**
 * `start` and `end` follow the layout direction, so the close control changes sides in a
 * right-to-left layout. The pop-up's hidden overflow is what clips the oversized picture.
 */
const styles = StyleSheet.create({
  alert: { borderRadius: 14, overflow: 'hidden' },
  alertBody: { alignItems: 'center', gap: 10, padding: 20 },
  centred: { textAlign: 'center' },
  alertActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  alertAction: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  alertSeparator: { width: StyleSheet.hairlineWidth },
  popUp: { borderRadius: 20, overflow: 'hidden' },
  closeButton: { position: 'absolute', top: 14, end: 14, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionBox: { position: 'absolute', bottom: 20, start: 16, end: 16, alignItems: 'center' },
});
