/*
 * Draws a code with a logo or brand box laid over its middle, and passes its outer view to the
 * parent through the forwarded ref so that it can be captured. The parent supplies content, colour
 * and logo and gets the laid-out width back. The only state kept here is which content could not
 * be encoded.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { NetworkImage } from '@/common/network_image';
import { SvgIcon } from '@/common/icons/svg_icon';
import { S } from '@/generated/l10n';

import { kQrPanel } from '../../domain/qr_panel_svg';

export interface QrPanelProps {
  content: string;
  /** "#RRGGBB" */
  color: string;
  /** The logo's address; none draws the brand box in the code's colour. */
  logoUrl?: string;
  /**
   * Called on each layout of the panel, because its width depends on the parent and is not known
   * beforehand.
   */
  onLayoutWidth?: (width: number) => void;
}

/** The code on its white box, with the logo or the brand box over its centre. What a share captures. */
export const QrPanel = forwardRef<View, QrPanelProps>(function QrPanel({ content, color, logoUrl, onLayoutWidth }, ref) {
  // Holds the content that failed and not a mere flag, so a change of content tries again by
  // itself. If "A" fails, the error text shows while the content is "A"; once it becomes "B" the
  // two differ and the code is drawn.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <View
      ref={ref}
      collapsable={false}
      style={styles.panel}
      onLayout={(e) => onLayoutWidth?.(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={S.myQRCode}
      testID="qr-panel"
    >
      {failed === content ? (
        <Text style={styles.error}>{S.qrCodeCouldNotBeDrawn}</Text>
      ) : (
        <QRCode value={content} size={kQrPanel.codeSize} ecl="M" color={color} backgroundColor="#FFFFFF" quietZone={0} onError={() => setFailed(content)} />
      )}
      <View style={styles.centre} pointerEvents="none">
        {logoUrl ? (
          <View style={styles.logoBox}>
            <NetworkImage uri={logoUrl} style={styles.logo} fallback={null} testID="qr-logo" />
          </View>
        ) : (
          <View style={[styles.logoBox, { backgroundColor: color }]} testID="qr-brand-box">
            <View style={styles.brand}>
              <SvgIcon asset="assets/icons/kuv_icon.svg" width={42} height={42} color="#FFFFFF" />
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The logo is 8 smaller than its box because the white border takes 4 on each side. The panel sets
 * a height but no width, so it fills the width its parent gives it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: kQrPanel.radius, height: kQrPanel.height, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    width: kQrPanel.logoBox,
    height: kQrPanel.logoBox,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: kQrPanel.logoBox - 8, height: kQrPanel.logoBox - 8, borderRadius: 4 },
  brand: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#747474', textAlign: 'center', paddingHorizontal: 24 },
});
