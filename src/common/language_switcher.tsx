import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { languageProvider, SelectedLanguage, type LanguageHelper } from '@/helpers/language/language_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { SheetSafeArea } from './sheets/sheet_safe_area';

/** The choice handler of every language sheet: switch, then close the sheet. */
export function chooseLanguage(helper: LanguageHelper, language: SelectedLanguage, close: () => void): void {
  // The switch stores the choice in the background; the app redraws when it notifies.
  helper.switchLang(language).catch(() => undefined);
  close();
}

export interface LanguageSwitcherProps {
  /** The language shown as selected. */
  current: SelectedLanguage;
  /** Closes the sheet; default the navigator's pop. */
  close?: () => void;
}

// Each language is named in its own script, whatever the app's language.
const rows = (): readonly { language: SelectedLanguage; title: string }[] => [
  { language: SelectedLanguage.english, title: S.englishLanguageName },
  { language: SelectedLanguage.arabic, title: S.arabicLanguageName },
];

/** The language sheet's content: "Language" and one radio row per language. */
export function LanguageSwitcher({ current, close }: LanguageSwitcherProps) {
  const theme = useKuvTheme();
  const helper = useRead(languageProvider);
  const navigator = useRead(appNavigatorProvider);
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineMedium), styles.centred]}>
          {S.language}
        </Text>
        <View style={styles.gap12} />
        {rows().map((row) => (
          <View key={row.language}>
            {divider}
            <RadioRow
              title={row.title}
              selected={row.language === current}
              onPress={() => chooseLanguage(helper, row.language, close ?? (() => navigator.pop()))}
            />
          </View>
        ))}
        <View style={styles.gap20} />
      </ScrollView>
    </SheetSafeArea>
  );
}

function RadioRow({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  const theme = useKuvTheme();
  const ring = selected ? AppColors.activeBlue : theme.textTheme.bodyLarge.color;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: AppColors.activeBlue }]} /> : null}
      </View>
      {/* The box puts the title at the start side in either direction, whatever its own script. */}
      <View style={styles.title}>
        <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1, paddingStart: 16, alignItems: 'flex-start' },
});
