import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { NetworkImage, Shimmer } from '@/common/network_image';
import { SvgIcon } from '@/common/icons/svg_icon';
import { getDynamicColors } from '@/constants/dynamic_colors';
import type { UserLinkModel } from '@/features/profile/domain/user_link_model';

/** The brand mark where a link picture cannot be shown. */
function BrandPlaceholder() {
  return (
    <View style={styles.inset}>
      <SvgIcon asset="assets/icons/kuv_icon.svg" width={23} height={23} color={getDynamicColors().secondaryTextColor} />
    </View>
  );
}

/**
 * A link's picture in a statistics row: with a profile colour, the link kind's drawing in that
 * colour on white; without one, the link's own picture.
 */
export function LinkIcon({ link, profileColor }: { link: UserLinkModel; profileColor?: string }) {
  const [svgState, setSvgState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (profileColor !== undefined && link.svg) {
    return (
      <View style={[styles.circle, styles.white]}>
        {svgState === 'failed' ? (
          <BrandPlaceholder />
        ) : (
          <>
            {svgState === 'loading' ? <Shimmer style={styles.round} /> : null}
            <SvgUri
              uri={link.svg}
              width={22}
              height={22}
              color={profileColor}
              fill={profileColor}
              onLoad={() => setSvgState('loaded')}
              onError={() => setSvgState('failed')}
            />
          </>
        )}
      </View>
    );
  }
  return <NetworkImage uri={link.customIcon || link.icon} style={styles.circle} fallback={<BrandPlaceholder />} />;
}

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  round: { borderRadius: 17.5 },
  inset: { padding: 6 },
});
