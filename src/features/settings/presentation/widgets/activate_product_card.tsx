/*
 * Draws one pressable tile with a product type's picture above its name. The tile keeps no state:
 * a press goes straight to `onPress`, and a missing name becomes an empty label and text.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { useKuvTheme } from '@/constants/themes';

import type { ActivateProductModel } from '../../domain/activate_product_model';
import { ProductTypePicture } from './product_picture';

/** One tile of the product-type grid. */
export function ActivateProductCard({ type, onPress }: { type: ActivateProductModel; onPress: () => void }) {
  const theme = useKuvTheme();
  useWindowDimensions(); // redraws when the window changes
  // Read on each draw, so the picture follows the frame: a quarter of its width and a ninth of its
  // height, so 390 by 844 gives 97.5 by about 93.8.
  const frame = appFrameSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type.name ?? ''}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme.colorScheme.surface }]}
      testID={`product-type-${type.id ?? 'none'}`}
    >
      <ProductTypePicture type={type} style={{ width: frame.width / 4, height: frame.height / 9, borderRadius: 9 }} />
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.name]}>{type.name ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1.18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '500', marginTop: 8, textAlign: 'center' },
});
