/*
 * Draws a pressable pill whose background is an SVG gradient, with an icon and a label laid over
 * it. The SVG fills the Pressable absolutely and comes first, so the content row is painted on
 * top. Width and height go to both the Pressable and the SVG, which keeps the gradient as large as
 * the touch area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SvgIcon } from '@/common/icons/svg_icon';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';

/** The scan button: a pill with the violet-to-pink diagonal, the stars and a bold white label. */
export function GradientPill({ label, onPress, width = 255, testID }: { label: string; onPress: () => void; width?: number; testID?: string }) {
  const theme = useKuvTheme();
  // Half of this, 24, is the Rect's corner radius and must stay equal to borderRadius in
  // styles.pill, or the drawn corners and the clipped ones no longer match.
  const height = 48;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.pill, { width, height }, pressed ? styles.pressed : null]}
    >
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} accessible={false}>
        <Defs>
          <LinearGradient id="scanPill" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#8B1BF9" />
            <Stop offset="1" stopColor="#E286D7" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill="url(#scanPill)" />
      </Svg>
      <View style={styles.content}>
        <SvgIcon asset="assets/icons/stars.svg" size={26} color={AppColors.white} />
        <Text style={theme.textStyle({ fontSize: 16, fontWeight: '700', color: AppColors.white })}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * overflow 'hidden' clips the SVG to the rounded shape.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.8 },
});
