import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import examples from 'libphonenumber-js/examples.mobile.json';
import Svg, { Line, Rect } from 'react-native-svg';

import { CountryButton } from '@/common/country_picker/country_button';
import { DirectionView } from '@/common/direction_view';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { useKuvTheme } from '@/constants/themes';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { validationMessagesFor } from '@/helpers/validation/validation_rules';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { removeCountryCode } from '@/utils/extensions/phone_extensions';

import { AddAnotherChip, EntrySwitch, entrySwitchLabel, kMaxProfileEntries, ProfileFieldLabel } from './profile_text_field';

/** A country's example number: its national number, digits only, without the calling code. */
export interface CountryCodeData {
  example: string;
}

const exampleTable: Readonly<Record<string, string>> = examples;

/** The example number of a two-letter code (any case); none for a country the table lacks. */
export function getCountryCodeData(isoCode: string): CountryCodeData | undefined {
  const code = isoCode.toUpperCase();
  const example = Object.prototype.hasOwnProperty.call(exampleTable, code) ? exampleTable[code] : undefined;
  return example === undefined ? undefined : { example };
}

/**
 * The phone check of a country: Egyptian numbers by the "phone" rule, Saudi numbers by the
 * length of the example number (in the validators' language), other countries unchecked.
 */
export function countryPhoneValidator(countryCode: string, phoneRequired: boolean): FieldValidator {
  return (value) => {
    const text = value ?? '';
    if (countryCode === 'EG') {
      return ValidationsHelper.getValidators({ is_required: phoneRequired, validation_type: 'phone' }, text);
    }
    if (countryCode === 'SA') {
      const example = getCountryCodeData('SA')?.example ?? '';
      if (text.length === example.length) return undefined;
      return validationMessagesFor(ValidationsHelper.locale).phone;
    }
    return undefined;
  };
}

/** One phone entry of a profile form; the sheet's list owns it and the field changes it in place. */
export class MobileTextController {
  constructor(
    public country: Country,
    public controller: TextEditingController = new TextEditingController(),
    /** Whether the number is shown on the profile. */
    public isEnabled = false,
  ) {}

  setEnabled(value: boolean): void {
    this.isEnabled = value;
  }

  setCountry(country: Country): void {
    this.country = country;
  }
}

/** The phone list as the profile repository takes it: "(+20)1001234567:true" per entry, joined by ",". */
export function phoneListText(entries: readonly MobileTextController[]): string {
  return entries
    .map((e) => `(${e.country.callingCode})${removeCountryCode(e.controller.text, e.country.callingCode)}:${e.isEnabled}`)
    .join(',');
}

/** A mobile-phone glyph for phone fields. */
export function MobilePhoneIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Line x1={10.5} y1={18} x2={13.5} y2={18} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface ProfileMobileTextFieldProps {
  label: string;
  addAnotherText: string;
  /** Passed to the Egyptian number rule. */
  phoneRequired: boolean;
  controllers: MobileTextController[];
  onAdd: (entry: MobileTextController) => void;
  testID?: string;
}

/** A labelled field of one or two phone entries: country button, number and an on/off switch. */
export function ProfileMobileTextField(props: ProfileMobileTextFieldProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const connectivity = useRead(connectivityProvider);
  // Taken once: entries added later start with the country found when the field appeared.
  const [defaultCountry] = useState(() => connectivity.country);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pickCountry = async (entry: MobileTextController) => {
    const picked = await showCountryPicker(navigator);
    if (!picked) return;
    entry.setCountry(picked);
    redraw();
  };

  return (
    <View testID={props.testID}>
      <ProfileFieldLabel label={props.label} />
      <View style={styles.gap7} />
      {props.controllers.map((entry, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.gap15Above : null]}>
          <DirectionView rtl={false} style={styles.group}>
            <CountryButton country={entry.country} onPress={() => void pickCountry(entry)} />
            <View style={styles.gap10} />
            <View style={styles.field}>
              <KTextField
                controller={entry.controller}
                maxLength={15}
                hideMaxLength
                prefixIcon={<MobilePhoneIcon color={theme.input.iconColor} />}
                keyboardType="phone-pad"
                autoComplete="tel"
                hint={getCountryCodeData(entry.country.countryCode)?.example ?? ''}
                validator={countryPhoneValidator(entry.country.countryCode, props.phoneRequired)}
                accessibilityLabel={props.label}
              />
            </View>
          </DirectionView>
          <View style={styles.gap10} />
          <EntrySwitch
            value={entry.isEnabled}
            label={entrySwitchLabel(props.label, index, props.controllers.length)}
            onChange={(value) => {
              entry.setEnabled(value);
              redraw();
            }}
          />
        </View>
      ))}
      {props.controllers.length < kMaxProfileEntries ? (
        <>
          <View style={styles.gap5} />
          <AddAnotherChip
            text={props.addAnotherText}
            onPress={() => {
              if (props.controllers.length >= kMaxProfileEntries) return;
              props.onAdd(new MobileTextController(defaultCountry));
            }}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap7: { height: 7 },
  gap10: { width: 10 },
  gap15Above: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Country, then number, in this order in both languages.
  group: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
});
