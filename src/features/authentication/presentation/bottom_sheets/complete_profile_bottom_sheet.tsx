import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { CountryButton } from '@/common/country_picker/country_button';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { FormKey, KForm } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/countries';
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
import { goToProfileScreen, showAuthError } from '../widgets/auth_flow';
import { PersonIcon } from '../widgets/field_icons';
import { FormLabel } from '../widgets/form_label';

/** Letters of the Arabic block, which user names may not hold. */
const arabicLetter = /[\u0600-\u06FF]/;

export function hasArabicCharacter(text: string): boolean {
  return arabicLetter.test(text);
}

/** The second sign-up sheet: name, user name and phone; creates the account. */
export function CompleteProfileBottomSheet() {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const auth = useRead(authRepositoryProvider);
  const registerService = useRead(registerServiceProvider);
  const connectivity = useRead(connectivityProvider);
  const [formKey] = useState(() => new FormKey());
  const [fullName] = useState(() => new TextEditingController());
  const [username] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [country, setCountry] = useState<Country>(() => connectivity.country);
  const [usernameHasArabic, setUsernameHasArabic] = useState(false);

  const complete = async (): Promise<boolean> => {
    if (!formKey.validate()) return false;
    try {
      return await auth.register(
        registerService.email,
        fullName.text,
        registerService.password,
        phoneText(country.callingCode, phone.text),
        username.text,
      );
    } catch (error) {
      showAuthError(navigator, error);
      return false;
    }
  };

  const pickCountry = async () => {
    const picked = await showCountryPicker(navigator, theme.colorScheme.surface);
    if (picked) setCountry(picked);
  };

  const linkPrefix = (
    <Text style={[theme.textStyle({ fontSize: 17, color: AppColors.grey747474 }), styles.prefix]}>
      {`${config.profileLinkHostLabel}/`}
    </Text>
  );

  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <KForm formKey={formKey}>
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
          <View style={styles.ltr}>
            <KTextField
              controller={username}
              hint=""
              prefixIcon={linkPrefix}
              autoCapitalize="none"
              autoComplete="username"
              maxLength={75}
              hideMaxLength
              onChanged={(text) => setUsernameHasArabic(hasArabicCharacter(text))}
              validator={usernameHasArabic ? () => S.thisFieldDoseNotAcceptArabicCharacter : requiredValidator}
              accessibilityLabel={S.username}
            />
          </View>
          <View style={styles.gap15} />
          <FormLabel text={S.mobileNumber} />
          <View style={styles.phoneRow}>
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
                validator={countryPhoneValidator(country.countryCode, true, theme.languageCode)}
                accessibilityLabel={S.mobileNumber}
              />
            </View>
          </View>
          <View style={styles.gap20} />
          <View style={styles.centre}>
            <LoadingButton onPressed={complete} onSuccess={() => goToProfileScreen(navigator)}>
              {S.completeYourProfile}
            </LoadingButton>
          </View>
        </KForm>
      </ScrollView>
    </SheetSafeArea>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  centre: { alignItems: 'center' },
  ltr: { direction: 'ltr' },
  // Country, then number, in this order in both languages.
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  grow: { flex: 1 },
  prefix: { marginEnd: -8 },
  gap10: { width: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
