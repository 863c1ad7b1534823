import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import type { ActivateProductModel } from '../../domain/activate_product_model';

/** The grey of secondary texts: 0xFF747474 in the light mode, 0xFFB2B2B2 in the dark one. */
export function useSecondaryGrey(): string {
  return useKuvTheme().brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;
}

/** A product type's picture for the theme mode; the brand icon in grey when it cannot be shown. */
export function ProductTypePicture({
  type,
  style,
  fallbackPadding = 12,
}: {
  type: ActivateProductModel | undefined;
  style: StyleProp<ViewStyle>;
  fallbackPadding?: number;
}) {
  const theme = useKuvTheme();
  const grey = useSecondaryGrey();
  // The brand mark fills the picture's box less the padding, keeping its own proportions.
  const box = StyleSheet.flatten(style);
  const inner = (side: unknown) => (typeof side === 'number' ? Math.max(0, side - 2 * fallbackPadding) : 40);
  return (
    <NetworkImage
      uri={type?.imageFor(theme.brightness === 'dark')}
      style={style}
      resizeMode="contain"
      accessibilityLabel={type?.name ?? S.productTypePicture}
      fallback={
        <View style={[styles.fallback, { padding: fallbackPadding }]}>
          <SvgIcon
            asset="assets/icons/kuv_icon.svg"
            color={grey}
            width={inner(box?.width)}
            height={inner(box?.height)}
            testID="product-picture-fallback"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
