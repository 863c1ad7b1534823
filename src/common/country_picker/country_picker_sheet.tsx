/*
 * Shows a searchable list of countries in a bottom sheet and hands the picked one back through a
 * promise. The list is loaded before the sheet opens, so the sheet works on a complete array and
 * filters it in memory as the user types. A tap on a row closes the sheet with that country, which
 * settles the promise.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { KTextField } from '@/common/fields/k_text_field';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { countryName, type Country } from '@/helpers/connectivity/country';
import { loadCountries } from '@/helpers/connectivity/load_countries';
import { useLanguage } from '@/helpers/language/use_language';
import type { AppNavigator } from '@/routing/app_navigator';

/** Lower case, without the marks Arabic names may carry, so a search need not type them. */
function folded(text: string): string {
  // The ranges are Arabic combining marks such as the short vowels, plus the superscript alef.
  // Names and query both pass through here, so a query typed with the marks matches too.
  return text.toLocaleLowerCase().replace(/[\u064B-\u065F\u0670]/g, '');
}

/** The countries whose English or Arabic name, two-letter code or calling code holds the query. */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const q = folded(query.trim());
  // A blank query returns the same array, not a copy, in its original order.
  if (q === '') return countries;
  // Makes "+965" and "965" equal for the calling-code test; the name tests still use the query
  // with its plus.
  const digits = q.replace(/^\+/, '');
  // Names match anywhere, the country code must match whole, and the calling code matches from its
  // start: "96" finds both +965 and +966. The digit test also stops a lone "+", whose digits are
  // empty, from matching every calling code.
  return countries.filter(
    (c) =>
      folded(c.name).includes(q) ||
      folded(c.nameAr).includes(q) ||
      c.countryCode.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.callingCode.slice(1).startsWith(digits)),
  );
}

export interface CountryPickerSheetProps {
  /** The whole list, in its order. */
  countries: readonly Country[];
  onPick: (country: Country) => void;
}

/** The calling-code country list with a search field; a tap picks the country. */
export function CountryPickerSheet({ countries: all, onPick }: CountryPickerSheetProps) {
  const theme = useKuvTheme();
  const { isEnglish } = useLanguage();
  const [query, setQuery] = useState('');
  // Recomputed when the list or the query changes, not on other renders.
  const shown = useMemo(() => filterCountries(all, query), [all, query]);
  const textStyle = theme.textStyle(theme.textTheme.bodyLarge);

  // The list's tap setting lets a tap on a row pick it while the keyboard is up, instead of just
  // closing the keyboard. Rows are keyed by country code, so codes must be unique in the list.
  return (
    <View style={styles.column}>
      <KTextField
        hint={S.searchCountryOrCode}
        maxLength={60}
        hideMaxLength
        autoCapitalize="none"
        onChanged={setQuery}
        testID="country-search"
      />
      <View style={styles.gap} />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(c) => c.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={
          <Text style={[theme.textStyle({ color: theme.input.hintColor }), styles.empty]}>{S.noCountryMatches}</Text>
        }
        renderItem={({ item }) => {
          const name = countryName(item, isEnglish);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${name} ${item.callingCode}`}
              onPress={() => onPick(item)}
              style={({ pressed }) => [styles.row, { borderBottomColor: theme.dividerColor }, pressed ? styles.pressed : null]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[textStyle, styles.name]} numberOfLines={1}>
                {name}
              </Text>
              {/* Calling codes read left to right in both languages. */}
              <Text style={[theme.textStyle({ color: theme.input.hintColor }), styles.code]}>{item.callingCode}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Opens the picker once the list is in; resolves with the picked country, or none when the sheet
 * is dismissed.
 */
export async function showCountryPicker(navigator: AppNavigator, backgroundColor?: string): Promise<Country | undefined> {
  // If loading fails, the promise rejects here and no sheet opens.
  const countries = (await loadCountries()).countryList();
  return BottomSheetHelper.gShowModalBottomSheet<Country>(
    (close) => <CountryPickerSheet countries={countries} onPick={(country) => close(country)} />,
    navigator,
    { backgroundColor },
  );
}

/**
 * The column and the list may shrink below their content, so a long list scrolls inside the sheet;
 * without flexGrow the list stays as short as a few matches need.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, minHeight: 0 },
  gap: { height: 8 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  flag: { fontSize: 22, width: 34 },
  name: { flex: 1 },
  code: { paddingStart: 8, writingDirection: 'ltr' },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
