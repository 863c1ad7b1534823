/*
 * Draws a titled row that either acts on a press or carries a switch. Both kinds call the same
 * action, and a switch waits for the answer before it moves. The shown position is kept inside the
 * row, so the caller approves a change by its answer and not by passing a new prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { AppColors } from '@/constants/colors';
import { switchColors } from '@/common/switch_colors';
import { useKuvTheme } from '@/constants/themes';
import { useLanguage } from '@/helpers/language/use_language';

export interface SharedCardItemProps {
  icon: SvgAssetPath;
  title: string;
  /** Called with the switch's new value (false for a plain row); a switch moves only on a true answer. */
  action: (value: boolean) => Promise<boolean | void> | boolean | void;
  hasSwitch?: boolean;
  switchValue?: boolean;
  testID?: string;
}

/** A row of the share screen: an icon, a title, and a forward arrow or a switch. */
export function SharedCardItem({ icon, title, action, hasSwitch = false, switchValue = false, testID }: SharedCardItemProps) {
  const theme = useKuvTheme();
  const { isRTL } = useLanguage();
  // The prop gives the starting position only; later positions come from answers to the action.
  const [value, setValue] = useState(switchValue);
  const content = (
    <>
      <SvgIcon asset={icon} size={24} color={AppColors.grey747474} />
      <View style={styles.gap13} />
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.title]}>{title}</Text>
    </>
  );
  if (hasSwitch) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
        <Switch
          accessibilityLabel={title}
          value={value}
          onValueChange={async (next) => {
            // The test is strict, so false or no answer leaves the switch where it was. Turning it
            // on calls the action with true while the value is still false, and only a true answer
            // stores the new position.
            if ((await action(next)) === true) setValue(next);
          }}
          {...switchColors(theme.primaryColor, '#FFFFFF')}
          style={styles.switch}
        />
      </View>
    );
  }
  // A plain row has no value to report, so it passes false and ignores the answer.
  return (
    <Pressable accessibilityRole="button" onPress={() => void action(false)} style={styles.row} testID={testID}>
      {content}
      <View style={isRTL ? styles.mirrored : undefined}>
        <SvgIcon asset="assets/icons/arrow_forward.svg" size={17} color={AppColors.greyD1D1D1} />
      </View>
    </Pressable>
  );
}

/**
 * Flipping the arrow horizontally makes it point forward in right-to-left languages too. The title
 * takes the free width, which pushes the arrow or switch to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, minHeight: 40 },
  gap13: { width: 13 },
  title: { flex: 1, fontWeight: '400' },
  switch: { transform: [{ scale: 0.9 }] },
  mirrored: { transform: [{ scaleX: -1 }] },
});
