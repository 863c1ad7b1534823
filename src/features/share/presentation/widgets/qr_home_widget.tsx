import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { argbToCss } from '@/constants/colors';
import type { QrWidgetInput, QrWidgetPainter } from '@/features/profile/data/qr_widget';

export interface QrHomeWidgetProps {
  /** The text to encode; none encodes an empty text. */
  data?: string;
  /** The logo, already loaded. */
  logoUrl?: string;
  /** ARGB; black when none. */
  color?: number;
}

/** The picture of the home-screen widget: the code on white, the logo or the brand box over its centre. */
export function QrHomeWidget({ data, logoUrl, color }: QrHomeWidgetProps) {
  const css = argbToCss(((color ?? 0xff000000) | 0xff000000) >>> 0);
  return (
    <View style={styles.box} collapsable={false}>
      <QRCode value={data ?? ''} size={175} ecl="M" color={css} backgroundColor="#FFFFFF" />
      <View style={styles.centre} pointerEvents="none">
        {logoUrl ? (
          <Image source={{ uri: logoUrl }} style={styles.logo} alt="" />
        ) : (
          <View style={[styles.brand, { backgroundColor: css }]}>
            <Text style={styles.brandText}>kuv.</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** Builds the widget's view, with the logo loaded first (a logo that fails to load is left out). */
export const qrHomeWidgetPainter: QrWidgetPainter = {
  async picture(input: QrWidgetInput): Promise<ReactElement> {
    let logoUrl: string | undefined;
    if (input.logoUrl) {
      try {
        if (await Image.prefetch(input.logoUrl)) logoUrl = input.logoUrl;
      } catch {
        // Drawn with the brand box instead.
      }
    }
    return <QrHomeWidget data={input.data} logoUrl={logoUrl} color={input.color} />;
  },
};

const styles = StyleSheet.create({
  box: { width: 200, height: 200, backgroundColor: '#FFFFFF', borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 45, height: 45, borderRadius: 8 },
  brand: { width: 45, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  brandText: { fontSize: 19, fontWeight: '700', color: '#FFFFFF' },
});
