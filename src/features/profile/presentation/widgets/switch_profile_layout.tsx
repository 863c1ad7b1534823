/*
 * Lets the user pick a profile template from a horizontal row of pictures loaded by a query. A
 * press on a picture or on its radio goes through the same function, which tells the parent and
 * then stores the id here. The stored id draws the frame, while the radio can also fall on a
 * default template when nothing is chosen yet. The first picture box is measured so that the brand
 * mark can be sized to fit whenever a picture cannot be shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { AsyncValueWidget } from '@/common/async_value_widget';
import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';

import { useProfileLayoutData } from '../../data/queries';
import type { LayoutModel } from '../../domain/layout_model';

/**
 * The chosen id is kept inside the component, so a parent that wants another start value later has
 * to mount it anew.
 */
export interface SwitchProfileLayoutProps {
  /** Told each template the user chooses. */
  onChanged: (templateId: number) => void;
  /** The template to start with; later changes are not taken over. */
  initialLayoutId?: number | null;
  /** Show the templates' dark pictures. */
  isDark: boolean;
}

/** The radio shown as on: the chosen template, else the first default one. */
export function shownLayoutId(selected: number | null | undefined, layouts: readonly LayoutModel[]): number | undefined {
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as a
  // choice.
  if (selected !== null && selected !== undefined) return selected;
  // `isDefault` must be exactly true; a missing flag does not count. Without a default the result
  // is undefined and no radio is on.
  return layouts.find((l) => l.isDefault === true)?.id;
}

/**
 * Only draws the circle and its dot; the press and the spoken state belong to the row around it.
 */
function Radio({ on, color }: { on: boolean; color: string }) {
  return (
    <View style={[styles.radio, { borderColor: color }]}>{on ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}</View>
  );
}

/** The server's templates side by side, each a picture, a radio and its name. */
export function SwitchProfileLayout({ onChanged, initialLayoutId, isDark }: SwitchProfileLayoutProps) {
  const theme = useKuvTheme();
  const { isEnglish } = useLanguage();
  const layouts = useProfileLayoutData();
  // Null means that the user has not chosen and no start value came, which leaves the radio to the
  // default template.
  const [selectedLayoutId, setSelectedLayoutId] = useState<number | null>(initialLayoutId ?? null);
  const frame = appFrameSize();
  const grey = theme.brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;
  // Every picture box has one size; a picture that cannot be shown gives way to the brand mark,
  // which fills the box less a margin of 30.
  const [pictureSize, setPictureSize] = useState<{ width: number; height: number } | null>(null);
  // Takes border, inset and margin off both ends, 2 * (1.2 + 4 + 30) = 70.4 in all: a side of 200
  // gives 129.6, and one below 70.4 gives 0 instead of a negative size. Before the first layout
  // the fallback is used.
  const markSide = (side: number | undefined, fallback: number) =>
    side === undefined ? fallback : Math.max(0, side - 2 * (kPictureBorder + kPictureInset + kMarkMargin));

  // Choosing the current template again is not filtered out, so `onChanged` is told once more.
  const choose = (id: number | undefined) => {
    // A template without an id cannot be sent.
    if (id === undefined) return;
    onChanged(id);
    setSelectedLayoutId(id);
  };

  return (
    <View testID="profile-layout">
      <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.profileLayout}</Text>
      <View style={styles.gap12} />
      <AsyncValueWidget
        value={layouts}
        data={(reply) => {
          const list = reply.data ?? [];
          // Worked out on each render and not stored, so a default template shows as on without
          // `onChanged` being told of it.
          const on = shownLayoutId(selectedLayoutId, list);
          return (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: frame.height / 2.5 }} accessibilityRole="radiogroup">
              {list.map((layout, index) => {
                // A name missing in the current language becomes empty text; the other language is
                // not tried.
                const name = (isEnglish ? layout.nameEn : layout.nameAr) ?? '';
                // Only a stored choice is framed; a template that is on merely as the default gets
                // the radio but no frame. Unframed boxes keep a transparent border of the same
                // width, so choosing one does not shift its content.
                const framed = layout.id !== undefined && layout.id === selectedLayoutId;
                // The id check matters: without it, templates lacking an id would equal an
                // undefined `on` and all show as chosen.
                const radioOn = layout.id !== undefined && layout.id === on;
                // The key falls back to the position with an "i" in front, so it cannot equal the
                // number of a real id.
                return (
                  <View key={layout.id ?? `i${index}`} style={styles.item}>
                    <Pressable
                      onPress={() => choose(layout.id)}
                      accessible={false}
                      style={[
                        styles.pictureBox,
                        { width: frame.width / 2.3, borderColor: framed ? theme.primaryColor : 'transparent' },
                      ]}
                      testID={`layout-picture-${layout.id}`}
                      onLayout={
                        index === 0
                          ? (e) => {
                              const { width, height } = e.nativeEvent.layout;
                              // Handing back the old object for an unchanged size lets React skip
                              // the redraw; a new object each time would redraw the row for
                              // nothing.
                              setPictureSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
                            }
                          : undefined
                      }
                    >
                      <NetworkImage
                        uri={isDark ? layout.darkImage : layout.image}
                        style={styles.picture}
                        resizeMode="contain"
                        fallback={
                          <SvgIcon
                            asset="assets/icons/kuv_icon.svg"
                            width={markSide(pictureSize?.width, 80)}
                            height={markSide(pictureSize?.height, 32)}
                            color={grey}
                            testID="layout-picture-fallback"
                          />
                        }
                      />
                    </Pressable>
                    <Pressable
                      onPress={() => choose(layout.id)}
                      accessibilityRole="radio"
                      accessibilityLabel={name}
                      accessibilityState={{ checked: radioOn }}
                aria-checked={radioOn}
                      style={styles.radioRow}
                    >
                      <Radio on={radioOn} color={theme.primaryColor} />
                      <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{name}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/** The picture box's frame and inner margin, and the brand mark's margin inside it. */
const kPictureBorder = 1.2;
/**
 * Shared by `markSide` and the styles below, so the mark's size follows when the box's padding
 * changes. It has to be defined before the style sheet, which reads it while the module loads.
 */
const kPictureInset = 4;
/**
 * Enters only the mark's computed size, not a style, so real pictures still fill the box up to its
 * inset.
 */
const kMarkMargin = 30;

/**
 * The picture and its box take the height that the radio row leaves, through `flex: 1`; the scroll
 * view's fixed height sets the total.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  item: { marginHorizontal: 12, flexDirection: 'column' },
  pictureBox: { flex: 1, padding: kPictureInset, borderRadius: 22, borderWidth: kPictureBorder },
  picture: { flex: 1, borderRadius: 22 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
