import { useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type KeyboardTypeOptions } from 'react-native';

import { DirectionView } from '@/common/direction_view';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { switchColors } from '@/common/switch_colors';

/** A form's entries in display order, each with its on/off flag. The sheet owns the map. */
export type ProfileEntries = Map<TextEditingController, boolean>;

export interface ProfileTextFieldProps {
  label: string;
  /** False marks the label " *" in red; true adds "(Optional)". */
  isOptional?: boolean;
  controllers: ProfileEntries;
  hint?: string;
  prefixIcon?: ReactNode;
  /** Leading component used when there is no `prefixIcon`. */
  prefix?: ReactNode;
  maxLines?: number;
  maxLength?: number;
  hideMaxLength?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Checks an entry only while that entry is switched on. */
  validator?: FieldValidator;
  hasSwitch?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  canAddAnother?: boolean;
  addAnotherText?: string;
  /** Receives the one-entry map of a new entry; the sheet adds it to its own map. */
  onAdd?: (entry: ProfileEntries) => void;
  /** Left to right whatever the language (user names, addresses). */
  alwaysLtr?: boolean;
  testID?: string;
}

/** At most this many entries can be made with the add-another chip. */
export const kMaxProfileEntries = 2;

/** The label row of the profile fields: the label and its required or optional mark. */
export function ProfileFieldLabel({ label, isOptional }: { label: string; isOptional?: boolean }) {
  const theme = useKuvTheme();
  const optionalColor = theme.brightness === 'light' ? AppColors.greyD1D1D1 : AppColors.grey747474;
  return (
    <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>
      {label}
      {isOptional === undefined ? null : isOptional ? (
        <Text style={{ color: optionalColor }}>{` ${S.optional}`}</Text>
      ) : (
        <Text style={{ color: AppColors.red }}> *</Text>
      )}
    </Text>
  );
}

/**
 * The spoken name of an entry's switch: the field's label, numbered when the field has more
 * than one entry.
 */
export function entrySwitchLabel(label: string, index: number, count: number): string {
  const name = count > 1 ? `${label} ${index + 1}` : label;
  return `${S.showOnProfile}${name}`;
}

/** The switch at the end of an entry row: 0.9 scale in a 48 by 28 box. */
export function EntrySwitch({ value, onChange, label }: { value: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <View style={styles.switchBox}>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        {...switchColors(AppColors.successGreen, AppColors.white)}
        style={styles.switch}
      />
    </View>
  );
}

/** The add-another chip: the text in an outline of the primary colour with round ends. */
export function AddAnotherChip({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <View style={styles.chipRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.chip, { borderColor: theme.primaryColor }, pressed ? styles.pressed : null]}
      >
        <Text style={theme.textStyle(theme.textTheme.bodySmall)}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** A labelled profile field of one or two text entries, each with its own on/off flag. */
export function ProfileTextField(props: ProfileTextFieldProps) {
  const { isEnglish } = useLanguage();
  // The entries live in the sheet's map; a turned switch writes there and redraws this field.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const entries = [...props.controllers.entries()];
  const ltr = props.alwaysLtr === true || isEnglish;
  const canAdd = props.canAddAnother === true && entries.length < kMaxProfileEntries;

  return (
    <View testID={props.testID}>
      <ProfileFieldLabel label={props.label} isOptional={props.isOptional ?? false} />
      <View style={styles.gap7} />
      {entries.map(([controller, enabled], index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.gap15Above : null]}>
          <DirectionView rtl={!ltr} style={styles.field}>
            <KTextField
              controller={controller}
              prefixIcon={props.prefixIcon ?? props.prefix}
              keyboardType={props.keyboardType}
              hint={props.hint}
              maxLines={props.maxLines ?? 1}
              maxLength={props.maxLength}
              hideMaxLength={props.hideMaxLength}
              validator={enabled ? props.validator : undefined}
              accessibilityLabel={props.label}
              autoCapitalize={props.alwaysLtr ? 'none' : undefined}
            />
          </DirectionView>
          {props.hasSwitch ? (
            <>
              <View style={styles.gap10} />
              <EntrySwitch
                value={enabled}
                label={entrySwitchLabel(props.label, index, entries.length)}
                onChange={(value) => {
                  props.controllers.set(controller, value);
                  redraw();
                  props.onSwitchChanged?.(value);
                }}
              />
            </>
          ) : null}
        </View>
      ))}
      {canAdd ? (
        <>
          <View style={styles.gap4} />
          <AddAnotherChip
            text={props.addAnotherText ?? ''}
            onPress={() => {
              if (props.controllers.size >= kMaxProfileEntries) return;
              props.onAdd?.(new Map([[new TextEditingController(), true]]));
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The e-mail list as the profile repository takes it: "address:true" per entry, joined by ",".
 * No entries give no text.
 */
export function emailListText(entries: ProfileEntries): string | undefined {
  if (entries.size === 0) return undefined;
  return [...entries].map(([controller, enabled]) => `${controller.text}:${enabled}`).join(',');
}

const styles = StyleSheet.create({
  gap4: { height: 4 },
  gap7: { height: 7 },
  gap10: { width: 10 },
  gap15Above: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  switchBox: { width: 48, height: 28, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.9 }] },
  chipRow: { flexDirection: 'row' },
  chip: { borderWidth: 1, borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
});
