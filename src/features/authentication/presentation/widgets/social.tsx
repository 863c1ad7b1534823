/*
 * Shows the row of provider tiles and carries out the sign-in behind each. The Google and Facebook
 * tiles share one runner, which awaits the repository call, goes to the profile screen on true and
 * hands a thrown error to `showAuthError`. The product tile sends no request here; it opens a
 * further sheet. Loading the module also registers the error animation, whose path the runner
 * passes on later.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { useSvgXml } from '@/common/icons/svg_table';
import { registerLottieAsset } from '@/common/sheets/lottie_assets';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import loginError from '../../../../../assets/lottie/login_error.json';
import { authRepositoryProvider } from '../../data/auth_repository';
import { KuvLoginBottomSheet } from '../bottom_sheets/kuv_login_bottom_sheet';
import { goToProfileScreen, openAccountSheet, showAuthError } from './auth_flow';

export const kLoginErrorLottie = 'assets/lottie/login_error.json';
// Runs once, when the module is loaded, so the path is registered before a tile can be tapped and
// `run` can refer to the animation by that path.
registerLottieAsset(kLoginErrorLottie, loginError);

export interface SocialIconProps {
  icon: SvgAssetPath;
  onTap: () => void;
  /** Default 0xFFF3F3F3. */
  color?: string;
  /** Tints an icon drawn in `currentColor`. */
  iconColor?: string;
  accessibilityLabel: string;
}

/** One provider tile: 59 by 59, corners 11, the icon inset 10 at the sides and 15 above and below. */
export function SocialIcon({ icon, onTap, color = AppColors.offWhite, iconColor, accessibilityLabel }: SocialIconProps) {
  // The tile does not wait for the drawing: without XML, `SvgXml` gets null while the button keeps
  // its size, label and tap handler.
  const xml = useSvgXml(icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, { backgroundColor: color }, pressed ? styles.pressed : null]}
    >
      <SvgXml xml={xml ?? null} width="100%" height="100%" color={iconColor} accessible={false} />
    </Pressable>
  );
}

export interface SocialProps {
  /** True on the sign-in sheet (with the product tile); false on the sign-up sheet. */
  isSignIn: boolean;
}

/** The row of sign-in providers. */
export function Social({ isSignIn }: SocialProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const surface = theme.colorScheme.surface;
  const isSignUp = !isSignIn;

  // Hands `isSignUp` to the repository call, so the same tiles serve both sheets. A result of
  // false does nothing: no navigation and no error. Failures are caught here, which is why the tap
  // handlers can drop the promise with `void`.
  const run = async (signIn: (isSignUp: boolean) => Promise<boolean>) => {
    try {
      if (await signIn(isSignUp)) goToProfileScreen(navigator);
    } catch (error) {
      showAuthError(navigator, error, { backgroundColor: surface, lottiePath: kLoginErrorLottie });
    }
  };

  return (
    <View style={styles.row}>
      {isSignIn ? (
        <SocialIcon
          icon="assets/icons/kuv_icon.svg"
          color={AppColors.black}
          iconColor={AppColors.white}
          accessibilityLabel={S.productLogin}
          onTap={() => openAccountSheet(navigator, <KuvLoginBottomSheet />, surface)}
        />
      ) : null}
      <SocialIcon
        icon="assets/icons/google_icon.svg"
        accessibilityLabel="Google"
        onTap={() => void run((flag) => auth.signInWithGoogle(flag))}
      />
      <SocialIcon
        icon="assets/icons/facebook_icon.svg"
        accessibilityLabel="Facebook"
        onTap={() => void run((flag) => auth.signInWithFacebook(flag))}
      />
    </View>
  );
}

/**
 * The tile's size includes its padding, so the icon is left 59 - 2 × 10 = 39 wide and 59 - 2 × 15
 * = 29 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 22 },
  tile: { width: 59, height: 59, borderRadius: 11, paddingHorizontal: 10, paddingVertical: 15, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
