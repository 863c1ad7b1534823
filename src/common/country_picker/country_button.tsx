/*
 * Renders a button that shows the chosen country's flag and calling code, or a prompt when there
 * is none. It does not open the picker itself: the press goes to the parent, which also owns the
 * selected country. Mounting it starts the load of the country list.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { DirectionView } from '@/common/direction_view';
import { AppColors } from '@/constants/colors';
import { kCornerRadius } from '@/constants/dimensions';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { countryName, type Country } from '@/helpers/connectivity/country';
import { loadCountries } from '@/helpers/connectivity/load_countries';
import { useLanguage } from '@/helpers/language/use_language';

export interface CountryButtonProps {
  /** None shows "Select Country". */
  country: Country | undefined;
  onPress: () => void;
  testID?: string;
}

/** The country button of the phone rows: flag and calling code, 57 high, outlined. */
export function CountryButton({ country, onPress, testID }: CountryButtonProps) {
  const theme = useKuvTheme();
  // Affects the spoken label alone, since the visible row carries no country name.
  const { isEnglish } = useLanguage();
  // The list the button opens starts loading with the button, so the picker opens at once.
  useEffect(() => {
    // A failure here is dropped because the button has nothing to show for it, and without the
    // catch it would be an unhandled rejection. showCountryPicker awaits its own call, so a
    // failure there still reaches its caller.
    loadCountries().catch(() => undefined);
  }, []);
  const text = theme.textStyle({ fontSize: 15, color: theme.primaryColor });
  // The visible prompt may break over lines; the spoken one must read as a single phrase.
  const prompt = S.selectCountry.replace(/\n/g, ' ');
  // Reads, for example, "Select Country: Egypt +20", so a screen reader hears the name that the
  // flag stands for.
  const label = country ? `${prompt}: ${countryName(country, isEnglish)} ${country.callingCode}` : prompt;
  return (
    <KTextButton style={styles.button} onPressed={onPress} accessibilityLabel={label} testID={testID}>
      {country ? (
        <DirectionView rtl={false} style={styles.row}>
          <Text style={styles.flag}>{country.flag}</Text>
          <View style={styles.gap} />
          <Text style={text}>{country.callingCode}</Text>
        </DirectionView>
      ) : (
        <Text style={[theme.textStyle({ fontSize: 12, color: theme.primaryColor }), styles.centred]}>
          {S.selectCountry}
        </Text>
      )}
    </KTextButton>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 57,
    paddingHorizontal: 10,
    borderRadius: kCornerRadius,
    borderWidth: 1,
    borderColor: AppColors.greyB9B9B9,
    backgroundColor: 'transparent',
  },
  // Flag, then code, in this order in both languages.
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, fontSize: 16, textAlign: 'center' },
  gap: { width: 5 },
  centred: { textAlign: 'center' },
});
