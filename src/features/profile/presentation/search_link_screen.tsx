/*
 * Shows a full-page overlay with a search field above a list of link cards. Each edit either
 * restores the full list at once or starts an asynchronous search over the same links, whose
 * answer fills the results unless a later edit has come in. The opener puts the page on the
 * navigator's overlay and supplies the close callback behind the back button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import type { AppNavigator } from '@/routing/app_navigator';

import type { AppLinkModel } from '../domain/app_link_model';
import { search } from './link_catalogue_follow';
import { AddLinkCard } from './widgets/add_link_card';

export interface SearchLinkScreenProps {
  /** Every link kind of the catalogue as it was when the page opened. */
  links: readonly AppLinkModel[];
  close: () => void;
}

/** Finds link kinds by name; an empty query lists them all. */
export function SearchLinkScreen({ links, close }: SearchLinkScreenProps) {
  const theme = useKuvTheme();
  const { isRTL } = useLanguage();
  // Kept in state so that the field gets the same controller on every render instead of a new,
  // empty one.
  const [controller] = useState(() => new TextEditingController());
  // The prop is only the starting value; if links changed while the page is open, the list would
  // follow at the next edit.
  const [results, setResults] = useState<readonly AppLinkModel[]>(links);
  const field = useRef<TextInput>(null);
  // Only the newest query's answer is shown, whatever order the searches end in.
  const latest = useRef(0);

  useEffect(() => {
    // The zero delay moves the focus call behind the current mount work. The cleanup cancels it if
    // the page goes away before the timer fires.
    const focus = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, []);

  const onChanged = (text: string) => {
    // The number is taken before the empty check, so clearing the field also outdates searches
    // still running. Typing a letter is run 1 and clearing it is run 2; when run 1 answers, 1 no
    // longer equals 2 and the full list stays.
    const run = ++latest.current;
    if (text === '') {
      setResults(links);
      return;
    }
    void search(links, text).then((found) => {
      if (run === latest.current) setResults(found);
    });
  };

  // The back arrow is flipped by a scaleX of -1 in right-to-left languages, so that it points
  // towards the start of the line.
  const appBar = (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={S.back} onPress={close} style={styles.back} testID="search-links-back">
        <View style={isRTL ? styles.mirrored : undefined}>
          <SvgIcon asset="assets/icons/arrow_back.svg" size={24} color={theme.appBar.foregroundColor} />
        </View>
      </Pressable>
      <View style={styles.field}>
        <KTextField
          controller={controller}
          focusNode={field}
          hint={S.searchForApps}
          onChanged={onChanged}
          prefixIcon={<SvgIcon asset="assets/icons/search_icon.svg" size={20} color={theme.input.hintColor} />}
          fillColor={theme.colorScheme.surface}
          autoCapitalize="none"
          accessibilityLabel={S.searchForApps}
          testID="search-links-field"
        />
      </View>
    </View>
  );

  // The filled background hides the page beneath the overlay. With keyboardShouldPersistTaps set
  // to "handled", a card's button takes the first tap while the keyboard is open; by default that
  // tap would just close the keyboard.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="screen-SearchLinkScreen">
      <KScaffold
        options={{ hideNavBar: true }}
        appBar={appBar}
        body={
          <ScrollView style={{ maxHeight: appFrameSize().height / 1.2 }} contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
            {results.map((link) => (
              <AddLinkCard key={link.id} link={link} />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

/** Opens the search page over the catalogue as a page of its own; the back key closes it. */
export function openSearchLinkScreen(navigator: AppNavigator, links: readonly AppLinkModel[]): Promise<unknown> {
  // Wrapping close in an arrow keeps the press event, which onPress passes along, from reaching
  // the overlay's own close as an argument.
  return navigator.showOverlay((close) => <SearchLinkScreen links={links} close={() => close()} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  field: { flex: 1 },
  results: { gap: 10, paddingBottom: 110 },
});
