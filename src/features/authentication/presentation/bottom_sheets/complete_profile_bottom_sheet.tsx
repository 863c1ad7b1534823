/*
 * Collects name, user name and phone number and registers the account with them. The e-mail and
 * password are not asked for here: they are read from the register service when the button runs,
 * so they have to be there before that. Form key, text controllers and country live in the
 * component's state; FormActionButton joins the form to the register call and, on success, moves
 * on to the profile screen. The user name's rules are plain functions outside the component, so
 * they work without a rendered sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountryButton } from '@/common/country_picker/country_button';
import { DirectionView } from '@/common/direction_view';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { FormKey } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { AppColors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import type { FieldValue } from '@/helpers/validation/validation_rules';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { phoneText } from '@/utils/extensions/phone_extensions';
import {
  countryPhoneValidator,
  getCountryCodeData,
  MobilePhoneIcon,
} from '@/features/profile/presentation/widgets/profile_mobile_text_field';

import { authRepositoryProvider } from '../../data/auth_repository';
import { registerServiceProvider } from '../../data/register_service';
import { goToProfileScreen } from '../widgets/auth_flow';
import { FormActionButton } from '../widgets/form_action';
import { FormSheet } from '../widgets/form_sheet';
import { PersonIcon } from '../widgets/field_icons';
import { FormLabel } from '../widgets/form_label';

/** Letters of the Arabic block, which user names may not hold. */
const arabicLetter = /[\u0600-\u06FF]/;

/**
 * One matching character anywhere is enough. The range covers the whole block, so Arabic-Indic
 * digits count too: "ali٣" gives true. The pattern has no g flag, so test() keeps no position
 * between calls and the shared pattern can be reused.
 */
export function hasArabicCharacter(text: string): boolean {
  return arabicLetter.test(text);
}

// The user name ends the profile's public address (host/username): white space, a slash or
// backslash, angle brackets, "?", "#", "%" or a double quote would break or change that address.
const notInProfileAddress = /[\s/\\<>?#%"]/;

/**
 * The user name's check: no Arabic letter, not blank, and nothing a profile address cannot hold.
 */
export function usernameValidator(value: FieldValue): string | undefined {
  // A missing value is treated as empty text and ends up refused as required. The Arabic check
  // comes first, so a name with both an Arabic letter and a slash gets the Arabic message.
  const text = value ?? '';
  if (hasArabicCharacter(text)) return S.thisFieldDoseNotAcceptArabicCharacter;
  // The address check runs only when requiredValidator has no complaint. "a/b" is filled in but
  // holds a slash, so it gets the character message; "ab" passes both and gives undefined. Empty
  // text would slip through the pattern, so the required check cannot be dropped.
  return requiredValidator(text) ?? (notInProfileAddress.test(text) ? S.usernameCannotHoldTheseCharacters : undefined);
}

/** The second sign-up sheet: name, user name and phone; creates the account. */
export function CompleteProfileBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const registerService = useRead(registerServiceProvider);
  const connectivity = useRead(connectivityProvider);
  // The key and the controllers are made once per mount through the state initialiser. Creating
  // them directly in the body would give new ones at each render and lose what was typed.
  const [formKey] = useState(() => new FormKey());
  const [fullName] = useState(() => new TextEditingController());
  const [username] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  // The connectivity helper only supplies the starting country; after that the picker alone
  // changes it.
  const [country, setCountry] = useState<Country>(() => connectivity.country);

  // Reads the controllers and the register service when it is called, so it sends the texts as
  // they stand at that moment. The arguments are positional, with the password third and the user
  // name last, so their order must be kept. The calling code comes from the chosen country, not
  // from the typed number.
  const complete = () =>
    auth.register(
      registerService.email,
      fullName.text,
      registerService.password,
      phoneText(country.callingCode, phone.text),
      username.text,
    );

  const pickCountry = async () => {
    const picked = await showCountryPicker(navigator, theme.colorScheme.surface);
    // Without a pick the country stays as it was. A new one leaves the typed number alone, but the
    // number is then checked by the new country's rule.
    if (picked) setCountry(picked);
  };

  // Fixed text in front of the field showing the start of the profile address. It is not part of
  // username.text, so only the typed part is registered.
  const linkPrefix = (
    <Text style={[theme.textStyle({ fontSize: 17, color: AppColors.grey747474 }), styles.prefix]}>
      {`${config.profileLinkHostLabel}/`}
    </Text>
  );

  // The user name and phone rows are pinned left to right, so the host stays before the name in
  // Arabic too. The phone field's hint and validator are derived from the country at each render,
  // and a country without number data gets an empty hint.
  return (
    <FormSheet
      formKey={formKey}
      action={
        <FormActionButton formKey={formKey} run={complete} onSuccess={() => goToProfileScreen(navigator)}>
          {S.completeYourProfile}
        </FormActionButton>
      }
      paddingBottom={10}
    >
      <FormLabel text={S.yourName} />
      <KTextField
        controller={fullName}
        hint={S.johnDoe}
        prefixIcon={<PersonIcon color={theme.input.iconColor} />}
        autoComplete="name"
        maxLength={75}
        hideMaxLength
        validator={requiredValidator}
        accessibilityLabel={S.yourName}
      />
      <View style={styles.gap15} />
      <FormLabel text={S.username} />
      <DirectionView rtl={false}>
        <KTextField
          controller={username}
          hint=""
          prefixIcon={linkPrefix}
          autoCapitalize="none"
          autoComplete="username"
          maxLength={75}
          hideMaxLength
          validator={usernameValidator}
          accessibilityLabel={S.username}
        />
      </DirectionView>
      <View style={styles.gap15} />
      <FormLabel text={S.mobileNumber} />
      <DirectionView rtl={false} style={styles.phoneRow}>
        <CountryButton country={country} onPress={() => void pickCountry()} />
        <View style={styles.gap10} />
        <View style={styles.grow}>
          <KTextField
            controller={phone}
            keyboardType="phone-pad"
            autoComplete="tel"
            prefixIcon={<MobilePhoneIcon color={theme.input.iconColor} />}
            maxLength={15}
            hideMaxLength
            hint={getCountryCodeData(country.countryCode)?.example ?? ''}
            validator={countryPhoneValidator(country.countryCode, true)}
            accessibilityLabel={S.mobileNumber}
          />
        </View>
      </DirectionView>
      <View style={styles.gap20} />
    </FormSheet>
  );
}

/**
 * The prefix's negative end margin draws the typed name closer to the slash, so that the two read
 * as one address.
 */
const styles = StyleSheet.create({
  // Country, then number, in this order in both languages.
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  prefix: { marginEnd: -8 },
  gap10: { width: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
