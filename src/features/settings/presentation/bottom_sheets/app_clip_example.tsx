/*
 * Draws a mock-up of an app clip card from a picked cover image, a name and a title. It holds no
 * state and sends nothing; the close button's callback is its one way out. Sizes follow from the
 * app frame's width, while the colours are constants instead of theme values.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { SvgIcon } from '@/common/icons/svg_icon';
import { S } from '@/generated/l10n';
import type { FilePart } from '@/helpers/networking/file_part';

// Black at 60 % and a deeper blue than the iPhone's own, so the small texts stay readable (4.5:1).
const faded = 'rgba(0, 0, 0, 0.6)';
const openBlue = '#0071E3';

/** How the iPhone will show the card: white whatever the theme, as Apple draws it. */
export function AppClipExample({ cover, name, title, close }: { cover: FilePart; name: string; title: string; close: () => void }) {
  // The card is slightly narrower than the frame, and the cover below keeps a 3:2 shape. A frame
  // 390 wide gives a card of about 371.4, which leaves some 9.3 on each side when centred, and a
  // cover about 247.6 high.
  const width = appFrameSize().width / 1.05;
  // The close button comes after the image so that it is drawn on top of it; its 30-point circle
  // plus a `hitSlop` of 8 on each side gives a touch area of 46. The open button is a plain `View`
  // without a press handler, marked `accessible` so that a screen reader announces it as one
  // element.
  return (
    <View style={[styles.card, { width }]} testID="app-clip-example">
      <View style={{ width, height: (width * 2) / 3 }}>
        <Image source={{ uri: cover.path }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Pressable accessibilityRole="button" accessibilityLabel={S.closePreview} onPress={close} style={styles.closeButton} hitSlop={8}>
          <SvgIcon asset="assets/icons/close-circle.svg" size={22} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.open} accessible accessibilityLabel={S.appClipOpen}>
          <Text style={styles.openText}>{S.appClipOpen}</Text>
        </View>
      </View>
      <View style={styles.gap22} />
      <View style={styles.divider} />
      <View style={[styles.row, styles.footer]}>
        <Image source={require('../../../../../assets/images/kuv_logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.gap8} />
        <View style={styles.flex}>
          <Text style={styles.powered}>{S.appClipPoweredBy}</Text>
          <Text style={styles.brand}>{S.appClipBrandLine}</Text>
        </View>
        <SvgIcon asset="assets/icons/appstore_logo.svg" width={14} height={12} color={faded} />
        <View style={styles.gap2} />
        <Text style={styles.powered}>{S.appClipAppStore}</Text>
      </View>
      <View style={styles.gap22} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners, and the cover repeats the
 * same radius of 32 at the top, so the two values should change together. `end` rather than
 * `right` lets the close button follow the layout direction. `flex` gives the text columns the
 * spare width, which pushes what follows them to the far edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 32, overflow: 'hidden', alignSelf: 'center' },
  cover: { width: '100%', height: '100%', borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  closeButton: {
    position: 'absolute',
    top: 18,
    end: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  footer: { paddingTop: 12 },
  flex: { flex: 1 },
  name: { color: '#000000', fontSize: 22, fontWeight: '700' },
  title: { color: '#000000', fontSize: 14, fontWeight: '500' },
  open: { width: 98, height: 48, borderRadius: 30, backgroundColor: openBlue, alignItems: 'center', justifyContent: 'center' },
  openText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: faded, marginHorizontal: 16 },
  logo: { height: 30, width: 30 },
  powered: { color: faded, fontSize: 12, fontWeight: '500' },
  brand: { color: '#000000', fontSize: 14, fontWeight: '700' },
  gap2: { width: 2 },
  gap8: { width: 8 },
  gap22: { height: 22 },
  gap24: { height: 24 },
});
