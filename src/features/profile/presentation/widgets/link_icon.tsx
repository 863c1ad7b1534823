import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { StringColor } from '@/utils/extensions/string_extensions';

import { noProfileColor } from '../../domain/profile_model';
import { fetchSvgText, tintSvg } from './tinted_svg';
import { TintedSvgView } from './tinted_svg_view';

/** An icon address holding this was uploaded for its link: shown as it is, never tinted. */
export const customIconMarker = 'link/icon';

export function isCustomIcon(icon: string | undefined): boolean {
  return icon !== undefined && icon.includes(customIconMarker);
}

/** The profile's colour as a style colour, or none when the profile has no colour. */
export function profileTint(color: string | undefined | null): string | undefined {
  if (color === undefined || color === null || color === noProfileColor) return undefined;
  return StringColor.color(color).toCss();
}

/** A shimmering circle in the page colour while a picture loads. */
export function CircleShimmerPlaceholder({ size }: { size: number }) {
  const theme = useKuvTheme();
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.5, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="circle-shimmer"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.scaffoldBackgroundColor, opacity: pulse }}
    />
  );
}

/** The brand mark in the mode's secondary grey, where a picture cannot be loaded. */
export function BrandIconPlaceholder({ size, inset = 6 }: { size: number; inset?: number }) {
  return (
    <View style={[styles.centre, { width: size, height: size, padding: inset }]} testID="brand-icon-placeholder">
      <SvgIcon asset="assets/icons/kuv_icon.svg" width={size - 2 * inset} height={size - 2 * inset} color={getDynamicColors().secondaryTextColor} />
    </View>
  );
}

/** What stands where a picture cannot be loaded: the brand mark, or nothing. */
function FailedPicture({ size, inset, empty }: { size: number; inset: number; empty: boolean }) {
  if (empty) return <View style={{ width: size, height: size }} testID="link-icon-empty" />;
  return <BrandIconPlaceholder size={size} inset={inset} />;
}

/** A picture from the network, cached, filling its circle. */
function NetworkPicture({ address, size, failInset, emptyOnFailure }: { address: string; size: number; failInset: number; emptyOnFailure: boolean }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') return <FailedPicture size={size} inset={failInset} empty={emptyOnFailure} />;
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={{ uri: address }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
        accessible={false}
        accessibilityLabel=""
        testID="link-icon-picture"
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <CircleShimmerPlaceholder size={size} />
        </View>
      ) : null}
    </View>
  );
}

/** The SVG at an address in one colour; the brand mark in that colour when there is none. */
function TintedNetworkSvg({ address, color, size, emptyOnFailure }: { address: string | undefined; color: string; size: number; emptyOnFailure: boolean }) {
  // What was fetched, and for which address: another address shows the shimmer until its own arrives.
  const [fetched, setFetched] = useState<{ address: string; xml: string | null } | undefined>(undefined);
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    fetchSvgText(address).then(
      (text) => live && setFetched({ address, xml: text }),
      () => live && setFetched({ address, xml: null }),
    );
    return () => {
      live = false;
    };
  }, [address]);
  const xml = fetched !== undefined && fetched.address === address ? fetched.xml : undefined;
  if (!address) {
    return (
      <View style={[styles.centre, { width: size, height: size, padding: 6 }]} testID="tinted-brand-icon">
        <SvgIcon asset="assets/icons/kuv_icon.svg" width={size - 12} height={size - 12} color={color} />
      </View>
    );
  }
  if (xml === undefined) return <CircleShimmerPlaceholder size={size} />;
  if (xml === null) return <FailedPicture size={size} inset={6} empty={emptyOnFailure} />;
  return <TintedSvgView xml={tintSvg(xml, color)} size={size} />;
}

export interface LinkIconProps {
  /** Address of the kind's or link's own picture. */
  icon?: string;
  /** Address of its SVG picture, drawn in the profile colour. */
  svg?: string;
  /** The selected profile's colour text; none or "00FFFFFF" shows the own pictures. */
  profileColor?: string | null;
  /** Diameter of the picture. */
  size: number;
  /** The picture's own colours whatever the profile colour (an icon uploaded for the link). */
  untinted?: boolean;
  /** Inset of the brand mark shown when the picture fails; default 6. */
  failInset?: number;
  /** A picture that cannot be loaded leaves the circle empty instead of showing the brand mark. */
  emptyOnFailure?: boolean;
}

/**
 * A link's or link kind's picture by the profile colour: its own picture without a colour, its
 * SVG tinted with the colour otherwise. The SVG is fetched as text and every painted fill and
 * stroke is rewritten to the colour before drawing, which keeps the shape and works the same on
 * the phone and in a browser.
 */
export function LinkIcon({ icon, svg, profileColor, size, untinted = false, failInset = 6, emptyOnFailure = false }: LinkIconProps) {
  const tint = untinted ? undefined : profileTint(profileColor);
  if (tint === undefined) {
    if (!icon) return <FailedPicture size={size} inset={failInset} empty={emptyOnFailure} />;
    return <NetworkPicture key={icon} address={icon} size={size} failInset={failInset} emptyOnFailure={emptyOnFailure} />;
  }
  return <TintedNetworkSvg address={svg} color={tint} size={size} emptyOnFailure={emptyOnFailure} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
