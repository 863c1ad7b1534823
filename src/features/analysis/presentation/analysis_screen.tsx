/*
 * Draws the statistics tab: the selected profile's header, a row of period chips, and the figures
 * for the chosen period. Pressing a chip changes the range text, which drives the query, and
 * AsyncValueWidget passes the loaded model to the cards and panels below. The selected profile is
 * not held here but watched in the profile repository, so switching it updates the header and the
 * figures alike. The panels take their numbers from the model as given and do no sorting of their
 * own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons';
import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { KScaffold, useCanPop } from '@/common/k_scaffold';
import { NetworkImage } from '@/common/network_image';
import { argbToCss } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useProfilesData } from '@/features/profile/data/queries';
import { S } from '@/generated/l10n';
import { useLanguage } from '@/helpers/language/use_language';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch } from '@/utils/di';

import { useAnalyticsData } from '../data/queries';
import type { AnalyticsModel } from '../domain/analytics_model';
import { periodChips, selectChip, type DateSelectorModel } from '../domain/date_selector_model';
import { AnalysisCard } from './widgets/analysis_card';
import { AppsOverviewCard } from './widgets/apps_overview_card';
import { DateListItem } from './widgets/date_list_item';
import { LinkIcon } from './widgets/link_icon';
import { openSwitchProfileSheet } from '@/features/share/presentation/open_sheets';

/** The statistics tab: the selected profile's figures for the chosen period. */
export function AnalysisScreen() {
  const theme = useKuvTheme();
  // Built once: a screen left open across midnight keeps its day's ranges.
  const [chips, setChips] = useState<DateSelectorModel[]>(() => periodChips(new Date()));
  // Starts from the first chip, which periodChips marks as selected, so the highlighted chip and
  // the queried range agree from the first render. The range is a state of its own, so whatever
  // changes the selection has to set both.
  const [range, setRange] = useState(() => chips[0].range);
  const container = useContainer();
  // The profile list, should the tab be the first screen to need it.
  useProfilesData();
  // The range is part of the query key, so a new one starts a fetch, while a period already loaded
  // for the same profiles comes from the cache. The query stays disabled until there is a user and
  // a selected profile.
  const analytics = useAnalyticsData(range);
  // As a tab it has no bar; pushed by a link over another screen it gets one, for the way back.
  const canPop = useCanPop();

  // Takes the chip's position in the list. Pressing the chip that is already selected sets the
  // same range again, so the query key does not change and nothing is fetched.
  const choose = (index: number) => {
    setChips((old) => selectChip(old, index));
    container.read(hapticsProvider).light();
    // Reading `chips` from this render is fine although setChips was just called: selectChip
    // changes nothing but the selected flags, so the range at an index stays the same. On
    // 2026-12-20, index 3 (last week) gives "2026-12-12/2026-12-18".
    setRange(chips[index].range);
  };

  // The chip key joins range and title because two periods can share a range. On Saturday 1 August
  // 2026, this week and this month are both "2026-08-01/2026-08-01", and the range alone would
  // give two chips the same key.
  return (
    <KScaffold
      options={{ hideAppBar: !canPop }}
      title={S.analytics}
      body={
        <View style={styles.body} testID="screen-AnalysisScreen">
          <Header />
          <View style={styles.gap18} />
          <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyLarge), styles.heading]}>
            {S.yourPerformance}
          </Text>
          <View style={styles.gap12} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent} accessibilityRole="tablist">
            {chips.map((chip, i) => (
              <View key={chip.range + chip.title} style={styles.chip}>
                <DateListItem selected={chip.selected} title={chip.title} onPress={() => choose(i)} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.gap16} />
          <View style={styles.body}>
            <AsyncValueWidget value={analytics} data={(model) => <AnalyticsView model={model} />} />
          </View>
        </View>
      }
    />
  );
}

/**
 * Shows who the figures belong to and opens the sheet for switching profiles. The sheet's result
 * is not awaited here; a new selection arrives through the watched repository.
 */
function Header() {
  const theme = useKuvTheme();
  const container = useContainer();
  // Watched rather than read, so the name and picture change as soon as another profile is
  // selected. It may be undefined, in which case the name is left empty.
  const profile = useWatch(profileRepoProvider).selectedProfile;
  const grey = getDynamicColors().secondaryTextColor;
  // A Latin name in an Arabic header still starts beside the picture.
  const { isRTL } = useLanguage();
  return (
    <View style={styles.header}>
      <NetworkImage
        uri={profile?.image}
        style={styles.avatar}
        fallback={<SvgIcon asset="assets/icons/avatar.svg" size={33} color={grey} />}
      />
      <View style={styles.gap8} />
      <View style={styles.flex}>
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), { textAlign: isRTL ? 'right' : 'left' }]} numberOfLines={1}>
          {profile?.fullName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => openSwitchProfileSheet(container.read(appNavigatorProvider), { isFromAnalysisScreen: true, backgroundColor: theme.colorScheme.surface })}
          style={styles.switchLink}
        >
          <Text style={[theme.textStyle(theme.textTheme.bodySmall), styles.underline, { color: grey }]}>{S.switchProfile}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lays out a loaded model, from the overall counts down to the links and the contact actions. It
 * holds no state, so another period simply renders it with another model.
 */
function AnalyticsView({ model }: { model: AnalyticsModel }) {
  // The two count cards take their trend from the difference to be shown: differences are whole
  // numbers, so `>= 1` means any growth, and 0 or -3 gives false. The model has no difference for
  // the conversion rate, so that card's trend depends on the rate itself: 30 shows as "30.00%"
  // with the trend on, 0 as "0.00%" with it off.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="analytics-data">
      <View style={styles.row}>
        <AnalysisCard
          value={String(Math.trunc(model.profileViews))}
          title={S.views}
          description={S.theNumberOfTimesYourProfileWasViewed}
          trend={model.profileViewsDifference >= 1}
          icon="assets/icons/eye_icon.svg"
          trendGraphic="assets/icons/analytics.svg"
        />
        <View style={styles.gap16w} />
        <AnalysisCard
          value={String(Math.trunc(model.totalLinksViews))}
          title={S.linkTaps}
          description={S.theNumberOfTimesYourLinksWereTapped}
          trend={model.totalLinksViewsDifference >= 1}
          icon="assets/icons/link_taps_icon.svg"
          trendGraphic="assets/icons/analytics.svg"
        />
      </View>
      <View style={styles.gap16} />
      <View style={styles.row}>
        <AnalysisCard
          value={`${model.conversionRate.toFixed(2)}%`}
          title={S.conversionRate}
          description={S.theRatioBetween}
          trend={model.conversionRate > 0}
          icon="assets/icons/conversion_icon.svg"
          trendGraphic="assets/icons/big_analytics.svg"
        />
      </View>
      <View style={styles.gap16} />
      <AppsOverview model={model} />
      <View style={styles.gap16} />
      <ContactEngagement model={model} />
    </ScrollView>
  );
}

/**
 * The common frame of the two lower panels: a heading on a surface-coloured box with the content
 * below. The testID goes on the outer box, so a test can find a panel as a whole.
 */
function Panel({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  const theme = useKuvTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colorScheme.surface }]} testID={testID}>
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.bodyLarge), styles.heading]}>
        {title}
      </Text>
      <View style={styles.gap22} />
      {children}
    </View>
  );
}

/**
 * Rows appear in the order of model.links, which AnalyticsRepository has already sorted by views.
 * A link with 0 views still gets its row; the prompt to add links appears just when the list is
 * empty.
 */
function AppsOverview({ model }: { model: AnalyticsModel }) {
  const theme = useKuvTheme();
  const container = useContainer();
  // Needed here for its colour alone, which LinkIcon receives with the link; it is undefined while
  // no profile is selected.
  const profile = useWatch(profileRepoProvider).selectedProfile;
  // Keying rows by link id lets React keep a row's identity when another period puts the links in
  // a different order.
  return (
    <Panel title={S.appsOverview} testID="apps-overview">
      {model.links.length > 0 ? (
        <View style={styles.list}>
          {model.links.map((link) => (
            <AppsOverviewCard key={link.id} title={link.name} count={String(link.views)} leading={<LinkIcon link={link} profileColor={profile?.color} />} />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.youHaveNotAddedAnyLinksYet}</Text>
          <View style={styles.gap16} />
          <KTextButton
            fixedSize={{ width: 122, height: 42 }}
            borderColor={theme.primaryColor}
            borderRadius={30}
            onPressed={() => void container.read(appNavigatorProvider).push('addLinkScreen')}
          >
            {S.addLinks}
          </KTextButton>
        </View>
      )}
    </Panel>
  );
}

interface EngagementRow {
  title: string;
  /**
   * Comes from the model uncut, so it may have a fraction; it is truncated when drawn, and 2.9
   * shows as "2".
   */
  count: number;
  icon: SvgAssetPath;
  /**
   * A 0xAARRGGBB number, converted to CSS when the row is drawn, whereas `circle` already holds
   * the converted text.
   */
  iconColor: number;
  circle: string;
  /**
   * Space between the circle's edge and the icon, on all sides. It also sets the icon's size, so a
   * larger value means a smaller icon.
   */
  padding: number;
  /**
   * When left out, the card gets 'transparent'.
   */
  background?: string;
}

/**
 * The rows and their order are fixed, so an action with a count of 0 is still listed.
 */
function ContactEngagement({ model }: { model: AnalyticsModel }) {
  // The save-contact circle is the one translucent colour: its alpha 0x33 is 51 of 255, or 20 per
  // cent, so what lies behind it affects how it looks. That row is also the one that sets a
  // background.
  const rows: EngagementRow[] = [
    { title: S.phone, count: model.phone, icon: 'assets/icons/call_icon.svg', iconColor: 0xff0b89d0, circle: argbToCss(0xffdbf2ff), padding: 8 },
    { title: S.email, count: model.email, icon: 'assets/icons/send_mail_icon.svg', iconColor: 0xffff8956, circle: argbToCss(0xffffe8db), padding: 8 },
    { title: S.url, count: model.url, icon: 'assets/icons/link_icon.svg', iconColor: 0xff00790a, circle: argbToCss(0xffdbffde), padding: 7 },
    {
      title: S.saveContact,
      count: model.saveContact,
      icon: 'assets/icons/save_contact.svg',
      iconColor: 0xff653de8,
      circle: argbToCss(0x33653de8),
      padding: 10,
      background: '#FFFFFF',
    },
  ];
  // The icon fills what the padding leaves of the 35-wide circle: padding 8 gives 35 - 16 = 19,
  // padding 7 gives 21 and padding 10 gives 15.
  return (
    <Panel title={S.contactEngagement} testID="contact-engagement">
      <View style={styles.list}>
        {rows.map((row) => (
          <AppsOverviewCard
            key={row.title}
            title={row.title}
            count={String(Math.trunc(row.count))}
            leadingBackgroundColor={row.background ?? 'transparent'}
            leading={
              <View style={[styles.engagementCircle, { backgroundColor: row.circle, padding: row.padding }]}>
                <SvgIcon asset={row.icon} size={35 - 2 * row.padding} color={argbToCss(row.iconColor)} />
              </View>
            }
          />
        ))}
      </View>
    </Panel>
  );
}

/**
 * The round shapes use half their size as radius: 16.5 for the 33 avatar, 17.5 for the 35 circle.
 * The 35 is repeated in ContactEngagement's icon size, so change both together. `flexGrow: 0`
 * keeps the chip scroller at its height of 32, since a ScrollView otherwise grows to fill the
 * column. Of the gaps, gap8 and gap16w set a width for use in rows; the others set a height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 33, height: 33, borderRadius: 16.5 },
  switchLink: { alignSelf: 'flex-start', marginTop: 2 },
  underline: { textDecorationLine: 'underline' },
  heading: { fontWeight: '700', fontSize: 18 },
  chips: { flexGrow: 0, height: 32 },
  chipsContent: { alignItems: 'center' },
  chip: { paddingHorizontal: 4 },
  scroll: { paddingBottom: 24 },
  row: { flexDirection: 'row' },
  panel: { borderRadius: 12, paddingHorizontal: 25, paddingVertical: 18 },
  list: { gap: 16 },
  empty: { alignItems: 'center' },
  engagementCircle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap16w: { width: 16 },
  gap18: { height: 18 },
  gap22: { height: 22 },
});
