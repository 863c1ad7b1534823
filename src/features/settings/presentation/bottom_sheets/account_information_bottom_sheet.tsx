/*
 * Lets the signed-in user edit the full name, e-mail address and mobile number of the account. The
 * exported sheet waits for the country list, then mounts a body that fills its text controllers
 * once from the auth repository's user and splits the stored mobile into a country and a number.
 * Saving validates the form, joins country and number again through `mobileToSave` and hands all
 * three values to `editAccount`. A failure opens an error sheet over the form, while a success
 * closes the form before the caller is told and the success sheet appears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons';
import { CountryButton } from '@/common/country_picker/country_button';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { DirectionView } from '@/common/direction_view';
import { FormKey } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { ForgetPasswordBottomSheet } from '@/features/authentication/presentation/bottom_sheets/forget_password_bottom_sheet';
import { EmailIcon, PersonIcon } from '@/features/authentication/presentation/widgets/field_icons';
import { FormSheet } from '@/features/authentication/presentation/widgets/form_sheet';
import { ProfileTextField } from '@/features/profile/presentation/widgets/profile_text_field';
import {
  countryPhoneValidator,
  getCountryCodeData,
  MobilePhoneIcon,
} from '@/features/profile/presentation/widgets/profile_mobile_text_field';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import { useCountries } from '@/helpers/connectivity/load_countries';
import { userErrorText } from '@/helpers/errors/user_error';
import { useLanguage } from '@/helpers/language/use_language';
import { requiredEmailValidator, requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { bareValue, mobileToSave, storedCountry, storedNumber } from './account_information';

export interface AccountInformationBottomSheetProps {
  /** Runs after a successful save. */
  onUpdated: () => void;
  /** Closes the sheet; default the navigator's pop. */
  close?: () => void;
}

/** The account's name, e-mail address and mobile number, saved to the server. */
export function AccountInformationBottomSheet(props: AccountInformationBottomSheetProps) {
  // The stored number's country comes from the list: the sheet opens once the list is in.
  const countries = useCountries();
  // The body chooses its starting country in a `useState` initialiser, which runs on its first
  // render and not again. Mounting it before the list is there would fix that choice without the
  // list, so nothing is drawn until then.
  return countries ? <AccountInformationSheetBody {...props} countries={countries.countryList()} /> : null;
}

function AccountInformationSheetBody({
  onUpdated,
  close,
  countries,
}: AccountInformationBottomSheetProps & { countries: readonly Country[] }) {
  const theme = useKuvTheme();
  // The return value is not used; the hook is called for its effect on this component, whose `S`
  // texts are read afresh at each render.
  useLanguage();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const connectivity = useRead(connectivityProvider);
  // The lazy initialisers give one form key and one controller per field for the life of the
  // sheet, so typed text survives re-renders such as the one after a country change. The user's
  // data is read at mount only: a later change to `auth.user` does not reach an open form.
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextEditingController(auth.user?.fullName ?? ''));
  const [email] = useState(() => new TextEditingController(bareValue(auth.user?.email)));
  const [mobile] = useState(() => new TextEditingController(storedNumber(auth.user?.mobile)));
  // Worked out from the same stored mobile string as the number above, so the two parts belong
  // together. It may be undefined, and the validator, the hint and `save` each handle that case.
  const [country, setCountry] = useState<Country | undefined>(() => storedCountry(auth.user?.mobile, countries, connectivity.country));
  // Built once around the controllers above, so the profile fields get the same Map on every
  // render.
  const [nameEntries] = useState(() => new Map([[name, true]]));
  const [emailEntries] = useState(() => new Map([[email, true]]));

  // Leaving the picker without a choice keeps the present country. A new choice leaves the typed
  // number alone, but the next render gives the field that country's validator and example number.
  const pickCountry = async () => {
    const picked = await showCountryPicker(navigator, theme.colorScheme.surface);
    if (picked) setCountry(picked);
  };

  // Resolves to false when validation fails or anything throws, and otherwise to whatever
  // `editAccount` reports. The form stays open on failure because closing happens in `done`, not
  // here.
  const save = async (): Promise<boolean> => {
    if (!formKey.validate()) return false;
    try {
      // Without a country the mobile field has no validator, so the form can pass validation with
      // the number unchecked. Throwing inside the `try` sends this case down the same path as a
      // failed request: an error sheet and a false result.
      if (!country) throw new Error(S.noCountryChosen);
      // The `await` matters: returning the bare promise would let a rejection get past the `catch`
      // below, and no error sheet would open.
      return await auth.editAccount(email.text, name.text, mobileToSave(country, mobile.text));
    } catch (error) {
      // Not awaited, so the button gets its false result at once instead of when the user
      // dismisses the error sheet.
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error), { disableMinimumHeight: true });
      return false;
    }
  };

  // The order counts. The default close pops the top route, so it has to run while this sheet is
  // still on top; with the success sheet opened first, the pop would hit that one instead.
  const done = () => {
    if (close) close();
    else navigator.pop();
    onUpdated();
    void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.accountInformationUpdatedSuccessfully, { disableMinimumHeight: true });
  };

  // The `EG` fallback affects the hint alone: with no country chosen the field shows that code's
  // example number, yet `save` still refuses to go on. If the lookup finds nothing, the hint
  // becomes an empty string.
  const example = getCountryCodeData(country?.countryCode ?? 'EG')?.example;
  return (
    <FormSheet formKey={formKey} testID="account-information-sheet">
      <ProfileTextField
        label={S.fullName}
        hint={S.johnDoe}
        prefixIcon={<PersonIcon color={theme.input.iconColor} />}
        controllers={nameEntries}
        maxLength={75}
        validator={requiredValidator}
      />
      <ProfileTextField
        label={S.email}
        hint="john@example.com"
        prefixIcon={<EmailIcon color={theme.input.iconColor} />}
        controllers={emailEntries}
        maxLength={175}
        hideMaxLength
        alwaysLtr
        keyboardType="email-address"
        validator={requiredEmailValidator}
      />
      <View style={styles.gap15} />
      <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.mobile}</Text>
      <View style={styles.gap7} />
      <DirectionView rtl={false} style={styles.phoneRow}>
        <CountryButton country={country} onPress={() => void pickCountry()} testID="account-country" />
        <View style={styles.gap10} />
        <View style={styles.grow}>
          <KTextField
            controller={mobile}
            keyboardType="phone-pad"
            prefixIcon={<MobilePhoneIcon color={theme.input.iconColor} />}
            maxLength={15}
            hideMaxLength
            hint={example ?? ''}
            validator={country ? countryPhoneValidator(country.countryCode, true) : undefined}
            accessibilityLabel={S.mobile}
          />
        </View>
      </DirectionView>
      <View style={styles.gap25} />
      <Pressable
        accessibilityRole="button"
        style={styles.centre}
        onPress={() =>
          void BottomSheetHelper.gShowModalBottomSheet(<ForgetPasswordBottomSheet />, navigator, {
            backgroundColor: theme.colorScheme.surface,
            disableMinimumHeight: true,
          })
        }
      >
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.underline, { color: AppColors.grey747474 }]}>{S.resetPassword}</Text>
      </Pressable>
      <View style={styles.gap25} />
      <View style={styles.centre}>
        <LoadingButton borderRadius={30} onPressed={save} onSuccess={done} form={formKey}>
          {S.save}
        </LoadingButton>
      </View>
      <View style={styles.gap10h} />
    </FormSheet>
  );
}

/**
 * `gap10` is a width because it stands between the country button and the field in the row; the
 * other gaps are heights. `flex-start` keeps the country button at the top of the row when the
 * field beside it grows taller.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  gap7: { height: 7 },
  gap10: { width: 10 },
  gap10h: { height: 10 },
  gap15: { height: 15 },
  gap25: { height: 25 },
});
