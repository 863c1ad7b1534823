/*
 * Draws the top of a sheet: a centred square box with the picture fitted inside, a fixed gap, then
 * the title wrapped in `SheetHeadline`. It keeps no state; picture, fill and title all come from
 * the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SheetHeadline } from './form_sheet';

export interface PictureBoxHeaderProps {
  source: ImageSourcePropType;
  /** The box's fill behind the picture. */
  backgroundColor: string;
  title: ReactNode;
}

/** A square picture box (321 wide at most, corners 21), then the sheet's title. */
export function PictureBoxHeader({ source, backgroundColor, title }: PictureBoxHeaderProps) {
  return (
    <>
      <View style={[styles.pictureBox, { backgroundColor }]}>
        <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <SheetHeadline>{title}</SheetHeadline>
    </>
  );
}

/**
 * `aspectRatio` takes the height from the width, so the box stays square when `maxWidth` narrows
 * it: in a parent 300 wide it is 300 by 300, with 240 by 240 for the picture.
 */
const styles = StyleSheet.create({
  pictureBox: {
    width: 321,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: '80%' },
  gap: { height: 20 },
});
