/*
 * Shows the link catalogue as a vertical list of sections with a strip of chips over it, the two
 * kept in step. Scrolling the list works out the section in view from measured boxes, selects its
 * chip and moves the strip; pressing a chip scrolls the list and suspends that selection for a
 * while, so the two directions do not fight. Layout events fill the boxes and sizes that the
 * scroll handlers read, all held in refs so that measuring and scrolling cause no render by
 * themselves. The screen mounts the catalogue only once the sections have loaded.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { TimerCallback } from '@/helpers/timer_callback';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { linksRepoProvider } from '../data/links_repository';
import { refreshLinksData, useLinksData } from '../data/queries';
import type { LinksSectionModel } from '../domain/app_link_model';
import { alignedOffset, chipStripTarget, SectionsInView, sectionsInView, TimedScroll } from './link_catalogue_follow';
import { openSearchLinkScreen } from './search_link_screen';
import { AddLinkCard, LinkTypeListItem } from './widgets/add_link_card';

/** How long the chips leave the list alone after a chip's scroll. */
const kFollowAgainMs = 2300;
/**
 * The pause in kFollowAgainMs is started from the callback handed to this scroll, so a chip press
 * that runs to its end holds the selection for about 500 + 2300 = 2800 ms.
 */
const kChipScrollMs = 500;
/** How long the chip strip takes to follow the list. */
const kStripScrollMs = 200;

/** A section's title in the app's language, the other language's or the plain name when it has none. */
export function sectionTitle(section: LinksSectionModel, isEnglish: boolean): string {
  // Only null or undefined falls through, so an empty title counts as present. With isEnglish
  // true, nameEn null and nameAr set, the Arabic title is shown; with both null, name is used.
  const own = isEnglish ? section.nameEn : section.nameAr;
  const other = isEnglish ? section.nameAr : section.nameEn;
  return own ?? other ?? section.name;
}

/** The read-only search field of the app bar, which opens the search page. */
function SearchEntry({ onPress }: { onPress: () => void }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // The back arrow is a single drawing that is flipped horizontally for right-to-left languages.
  const { isRTL } = useLanguage();
  return (
    <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={S.back} onPress={() => navigator.pop()} style={styles.back} testID="app-bar-back">
        <View style={isRTL ? styles.mirrored : undefined}>
          <SvgIcon asset="assets/icons/arrow_back.svg" size={24} color={theme.appBar.foregroundColor} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.searchForApps}
        onPress={onPress}
        style={[styles.searchField, { borderColor: theme.input.enabledBorderColor, backgroundColor: theme.colorScheme.surface }]}
        testID="search-links-entry"
      >
        <SvgIcon asset="assets/icons/search_icon.svg" size={20} color={theme.input.hintColor} />
        <Text style={[theme.textStyle({ fontSize: 15, color: theme.input.hintColor }), styles.searchHint]}>{S.searchForApps}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sections are identified by their index throughout: the selection, both box maps and the chip
 * presses use the same numbers, so the list and the strip must map over sections in the same
 * order.
 */
function Catalogue({ sections }: { sections: readonly LinksSectionModel[] }) {
  const theme = useKuvTheme();
  const { isEnglish, isRTL } = useLanguage();
  const haptics = useRead(hapticsProvider);
  const [selectedSection, setSelectedSection] = useState(0);
  // Mirrors selectedSection for the scroll handlers. They may run several times before a render,
  // when the state value in their closure would still be the old one.
  const selectedRef = useRef(0);
  // False from a chip press until the timer fires; meanwhile the scrolling list may not change the
  // selected chip.
  const followsList = useRef(true);
  const [timer] = useState(() => new TimerCallback(kFollowAgainMs));
  const [inView] = useState(() => new SectionsInView());
  const list = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  // Each section is a direct child of the scroll content, so its y is on the same scale as the
  // list's contentOffset.y and the two can be compared without conversion.
  const sectionBoxes = useRef(new Map<number, { y: number; height: number }>());
  const chipBoxes = useRef(new Map<number, { x: number; width: number }>());
  const listHeight = useRef(0);
  const stripWidth = useRef(0);
  const stripOffset = useRef(0);
  const listOffset = useRef(0);
  // Created through a state initializer, so one instance lasts as long as the component and a
  // scroll in progress survives a render.
  const [listScroll] = useState(() => new TimedScroll());
  const [stripScroll] = useState(() => new TimedScroll());
  // Ends both scrolls on unmount, so that neither goes on stepping for a list that is gone.
  useEffect(
    () => () => {
      listScroll.dispose();
      stripScroll.dispose();
    },
    [listScroll, stripScroll],
  );

  // The one place that writes the selection. Ref and state must change together, or the handlers
  // and the highlighted chip would disagree.
  const select = (index: number) => {
    selectedRef.current = index;
    setSelectedSection(index);
  };

  const firstChipInView = (): number => {
    // A Map iterates in insertion order, and layout events need not arrive from left to right, so
    // the entries are sorted by index first.
    for (const [index, box] of [...chipBoxes.current.entries()].sort((a, b) => a[0] - b[0])) {
      // The first chip whose right edge lies more than half a point past the strip's offset. At
      // offset 100, a chip at x 6 and width 80 ends at 86 and is skipped; the next, at x 86 and
      // width 90, ends at 176 and is taken. The margin ignores a chip that shows by a mere
      // fraction.
      if (box.x + box.width > stripOffset.current + 0.5) return index;
    }
    // Reached when no chip has been measured yet or none passes the test.
    return 0;
  };

  const followChips = () => {
    // Right-to-left strips scroll from the other end; there the strip is left where the user put it.
    if (isRTL) return;
    const target = chipStripTarget(firstChipInView(), selectedRef.current);
    const box = target && chipBoxes.current.get(target.index);
    // Leaves the strip alone when there is no target or when the target chip has not been laid out
    // yet.
    if (!target || !box) return;
    const x = alignedOffset(box.x, stripWidth.current, target.alignment);
    // The list reports its scroll many times on the way; without this check each report would
    // start the same strip movement over again.
    if (stripScroll.isMovingTo(x)) return;
    stripScroll.run(stripOffset.current, x, kStripScrollMs, (offset) => strip.current?.scrollTo({ x: offset, animated: false }));
  };

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = event.nativeEvent.contentOffset.y;
    // Reported even while a chip press holds the selection, so the tracker stays up to date. An
    // undefined result leaves the selection as it is.
    const latest = inView.report(sectionsInView(sectionBoxes.current, event.nativeEvent.contentOffset.y, listHeight.current));
    // Selecting only on a real change avoids a render for every scroll event. The strip is
    // followed in either case, which is how it also comes along during a chip's scroll.
    if (followsList.current && latest !== undefined && latest !== selectedRef.current) select(latest);
    followChips();
  };

  const onChip = (index: number) => {
    haptics.light();
    // Has to be cleared before the scroll starts; otherwise the sections passed on the way would
    // be selected one after the other.
    followsList.current = false;
    select(index);
    const box = sectionBoxes.current.get(index);
    // A section that has not been measured yet sends the list to the top.
    const y = box ? alignedOffset(box.y, listHeight.current, 0.14) : 0;
    // Starts from the last reported offset, so a press during a movement goes on from where the
    // list is. Each step sets the position without native animation, because the timed scroll
    // supplies the steps itself.
    listScroll.run(
      listOffset.current,
      y,
      kChipScrollMs,
      (offset) => list.current?.scrollTo({ y: offset, animated: false }),
      () => timer.run(() => (followsList.current = true)),
    );
  };

  const last = sections.length - 1;
  // The strip is positioned absolutely and comes after the list, so it covers the list's top 44
  // points. The 80-point spacer in the first section keeps its title clear of the strip by 36
  // points, and the 250 points under the last section let it scroll further up.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={list}
        style={styles.page}
        onScroll={onListScroll}
        // A hand on the list ends the chip's scroll where it is.
        onTouchStart={() => listScroll.stop()}
        scrollEventThrottle={32}
        onLayout={(e: LayoutChangeEvent) => (listHeight.current = e.nativeEvent.layout.height)}
        testID="link-sections"
      >
        {sections.map((section, i) => (
          <View
            key={section.id}
            style={styles.section}
            onLayout={(e: LayoutChangeEvent) => sectionBoxes.current.set(i, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
            testID={`link-section-${i}`}
          >
            {i === 0 ? <View style={styles.top80} /> : null}
            <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
              {sectionTitle(section, isEnglish)}
            </Text>
            <View style={styles.gap10} />
            <View style={styles.cards}>
              {section.links.map((link) => (
                <AddLinkCard key={link.id} link={link} />
              ))}
            </View>
            {i === last ? <View style={styles.bottom250} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.strip, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(e: LayoutChangeEvent) => (stripWidth.current = e.nativeEvent.layout.width)}
          onScroll={(e) => (stripOffset.current = e.nativeEvent.contentOffset.x)}
          onTouchStart={() => stripScroll.stop()}
          scrollEventThrottle={32}
          contentContainerStyle={styles.stripRow}
          accessibilityRole="tablist"
          accessibilityLabel={S.linkSections}
        >
          {sections.map((section, i) => (
            <View key={section.id} onLayout={(e: LayoutChangeEvent) => chipBoxes.current.set(i, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}>
              <LinkTypeListItem selected={i === selectedSection} label={sectionTitle(section, isEnglish)} onPress={() => onChip(i)} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The catalogue of link kinds in its sections, with the section chips and the search entry. */
export function AddLinkScreen() {
  const sections = useLinksData();
  const queryClient = useQueryClient();
  const navigator = useRead(appNavigatorProvider);
  const links = useRead(linksRepoProvider);
  // Loading and failure both end here, the retry asking for the links again. Leaving the success
  // state unmounts the catalogue, and its selection and measurements start afresh afterwards.
  if (!sections.isSuccess) {
    return (
      <KScaffold
        options={{ hideAppBar: true, hideNavBar: true, withoutPadding: true }}
        body={
          <View style={styles.page} testID="screen-AddLinkScreen">
            <AsyncValueWidget value={sections} data={() => null} onRetry={() => void refreshLinksData(queryClient)} />
          </View>
        }
      />
    );
  }
  // The search page gets a new array copied from the repository at the moment of the press, so
  // changes to that copy do not touch the repository's list.
  return (
    <KScaffold
      options={{ hideNavBar: true, withoutPadding: true }}
      appBar={<SearchEntry onPress={() => void openSearchLinkScreen(navigator, [...links.allLinks])} />}
      body={
        <View style={styles.page} testID="screen-AddLinkScreen">
          <Catalogue sections={sections.data} />
        </View>
      }
    />
  );
}

/**
 * start, end and marginStart follow the writing direction, so these need no separate right-to-left
 * styles. The shadow properties take effect on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  searchField: {
    flex: 1,
    height: 46,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchHint: { marginStart: 8 },
  section: { paddingHorizontal: 20, paddingBottom: 24 },
  top80: { height: 80 },
  bottom250: { height: 250 },
  gap10: { height: 10 },
  cards: { gap: 12 },
  strip: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 44,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  stripRow: { alignItems: 'center', paddingHorizontal: 6 },
});
