/*
 * Shows a fixed banner and below it the list of questions that the query hook delivers. Loading
 * goes through AsyncValueWidget, so the banner stays in place whatever state the query is in.
 * Pulling down calls the refresh function, and the new entries come back through the same query
 * value.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';

import { useMyFaqs, useRefreshFaqs } from '../data/faq_queries';
import { FaqCard } from './widgets/faq_card';

/** The server's questions and answers, in the app's language. */
export function FaqScreen() {
  const theme = useKuvTheme();
  const { isEnglish } = useLanguage();
  // The loaded value may itself be missing, so the data builder tests it and draws nothing under
  // the banner in that case.
  const faqs = useMyFaqs();
  const refresh = useRefreshFaqs();
  const [pulling, setPulling] = useState(false);
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      body={
        <ScrollView
          testID="screen-FaqScreen"
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              colors={[theme.primaryColor]}
              tintColor={theme.primaryColor}
              onRefresh={() => {
                // The indicator closes at once; the list shows its own loading.
                setPulling(true);
                // Deliberately not awaited: waiting would hold the pull indicator until the
                // request had finished.
                void refresh();
                setPulling(false);
              }}
            />
          }
        >
          <View style={styles.header}>
            <View style={styles.gap17} />
            <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineLarge), styles.title]}>
              {S.fAQs}
            </Text>
            <Image source={require('../../../../assets/images/faq.png')} style={styles.picture} resizeMode="contain" alt="" />
          </View>
          <View style={styles.gap15} />
          <AsyncValueWidget
            value={faqs}
            data={(list) =>
              list ? (
                <View style={styles.list}>
                  {list.map((entry, i) => {
                    // Each entry picks its texts at render time from the language flag. The card's
                    // key is the entry's id, or its position when there is none: a third entry
                    // without an id gets faq-2.
                    const texts = entry.textsFor(isEnglish);
                    return <FaqCard key={entry.id ?? `faq-${i}`} question={texts.question} answer={texts.answer} />;
                  })}
                </View>
              ) : null
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The banner's colours are fixed and do not follow the theme, so title and background must stay
 * readable together. After the 17 gap, title and picture share the width 1 to 2: an inner width of
 * 347 leaves 330, split into 110 and 220. The picture's full height is 217 less twice the padding
 * of 10, so 197.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 24 },
  header: { height: 217, padding: 10, backgroundColor: '#FFF1AB', borderRadius: 21, flexDirection: 'row', alignItems: 'center' },
  gap17: { width: 17 },
  title: { flex: 1, color: '#7B07FF' },
  picture: { flex: 2, height: '100%' },
  gap15: { height: 15 },
  list: { gap: 0 },
});
