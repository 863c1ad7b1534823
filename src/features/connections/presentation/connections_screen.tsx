/*
 * Shows the connections and groups of the selected profile as two tabs under one app bar, with
 * search, add, export and scan controls around them. One local tab value drives the title, the
 * search target, the add button, the list and the floating button, so these change together.
 * Counts and selection mode come from the two watched repositories, which re-render the screen
 * when they change. Opening sheets is left to the functions in connection_actions. On focus, a
 * hook may also start the coach mark, which needs the scan button to be laid out first.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import { ArrowPosition, CustomShowCaseWidget } from '@/common/coach_marks/custom_show_case_widget';
import { showCaseProvider } from '@/common/coach_marks/show_case_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { preferencesStoreProvider } from '@/helpers/storage/preferences_store';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch } from '@/utils/di';

import { connectionsProvider } from '../data/connections_repository';
import { groupProvider } from '../data/groups_repository';
import { openAddConnection, openAddGroup, openExportConnections, openScanInstructions, openSelectionMenu } from './connection_actions';
import { ConnectionsTab } from './tab_views/connections_tab';
import { GroupsTab } from './tab_views/groups_tab';
import { ConnectionsAppBar } from './widgets/connections_app_bar';
import { IconButton, secondaryGrey } from './widgets/connection_parts';
import { GradientPill } from './widgets/gradient_pill';

/** The export button and, in selection mode, the selection menu's button. */
export function ConnectionActions() {
  const container = useContainer();
  // Watched and not just read, so the menu button appears and disappears with selection mode, and
  // the export button passes on the mode as last rendered.
  const repository = useWatch(connectionsProvider);
  return (
    <>
      <IconButton
        asset="assets/icons/out_icon.svg"
        label={S.exportConnections}
        onPress={() => void openExportConnections(container, repository.isSelecting)}
        testID="export-button"
      />
      {repository.isSelecting ? (
        <IconButton asset="assets/icons/more_vertical.svg" label={S.moreOptions} onPress={() => openSelectionMenu(container)} testID="selection-menu-button" />
      ) : null}
    </>
  );
}

/** The search entry: looks like a field, opens the search page. */
export function SearchEntry({ hint, onPress }: { hint: string; onPress: () => void }) {
  // A button and not an input: nothing is typed here, and the hint doubles as the label for screen
  // readers.
  const theme = useKuvTheme();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={hint}
      onPress={onPress}
      style={[styles.search, { backgroundColor: theme.colorScheme.surface }]}
      testID="search-entry"
    >
      <SvgIcon asset="assets/icons/search_icon.svg" size={20} color={secondaryGrey()} />
      <Text numberOfLines={1} style={theme.textStyle({ fontSize: 14, color: secondaryGrey() })}>
        {hint}
      </Text>
    </Pressable>
  );
}

/** The run-once key of the scan button's coach mark. */
export const scanCardShowCaseKey = 'scanCardShowCaseKey';

/** The coach mark on the scan button, on the first visit of the installation only. */
function useScanCardTour(): void {
  // The same key is used for the stored flag, for the list given to startShowCase and for the
  // showcaseKey of the widget around the scan button. The last two have to match for the tour to
  // find its target.
  const container = useContainer();
  // The effect runs on each focus of the screen. useCallback keeps the function the same between
  // renders; a new one per render would run the effect again every time while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      const preferences = container.read(preferencesStoreProvider);
      // Only a stored true ends the tour for good; an unset key lets it go ahead.
      if (preferences.get(scanCardShowCaseKey) === true) return undefined;
      // After this frame, once the button has its place on screen; the key is kept only when it shows.
      const frame = requestAnimationFrame(() => {
        void preferences.set(scanCardShowCaseKey, true);
        container.read(showCaseProvider).startShowCase([scanCardShowCaseKey]);
      });
      // Leaving the screen before the frame comes cancels it, so the flag isn't written and the
      // next visit tries again. After the frame has run, cancelling has no effect.
      return () => cancelAnimationFrame(frame);
    }, [container]),
  );
}

/** The connections tab of the frame: connections and groups of the selected profile. */
export function ConnectionsScreen() {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  // Both repositories are watched whichever tab is open, so the count is current as soon as the
  // user switches.
  const connections = useWatch(connectionsProvider);
  const groups = useWatch(groupProvider);
  // 0 is connections and 1 is groups. The value lives in this component, so a fresh mount starts
  // on connections, the tab that holds the coach mark's target.
  const [tab, setTab] = useState<0 | 1>(0);
  useScanCardTour();
  const onConnections = tab === 0;
  // The count follows the label in brackets: with 12 connections the title ends in (12), and
  // choosing the other tab puts the number of groups there.
  const title = onConnections ? `${S.connections} (${connections.connectionsCount})` : `${S.groups} (${groups.groupsCount})`;

  // The light haptic is requested on every tap, including one on the tab already open, where
  // setting the same value changes nothing.
  const chooseTab = (next: 0 | 1) => {
    container.read(hapticsProvider).light();
    setTab(next);
  };

  // A plain function called during render and not a component, so it must not use hooks. It takes
  // the theme and the current tab from the enclosing render.
  const tabButton = (index: 0 | 1, label: string) => {
    const selected = tab === index;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => chooseTab(index)}
        style={[styles.tab, selected ? { backgroundColor: theme.primaryColor } : null]}
        testID={`tab-${index}`}
      >
        <Text style={theme.textStyle({ fontSize: 15, fontWeight: '600', color: selected ? theme.primaryIconColor : secondaryGrey() })}>{label}</Text>
      </Pressable>
    );
  };

  // Search pushes the whole list of the open tab along as extra, so the search page gets the items
  // as they stood at the last render. The floating area spans the full width over the list;
  // box-none lets touches beside the button through to the rows beneath. The floating create
  // button passes true to openAddGroup and so lifts the sheet's minimum height, while the add
  // button at the top keeps the default.
  return (
    <KScaffold
      options={{ horizontalPaddingOnly: true }}
      appBar={<ConnectionsAppBar title={title} actions={<ConnectionActions />} framed={connections.isSelecting} />}
      body={
        <View style={styles.body} testID="screen-ConnectionsScreen">
          <View style={styles.searchRow}>
            <View style={styles.searchBox}>
              <SearchEntry
                hint={onConnections ? S.searchConnections : S.searchGroups}
                onPress={() =>
                  void navigator.push(onConnections ? 'searchConnectionsScreen' : 'searchGroupsScreen', {
                    extra: onConnections ? connections.allConnections : groups.allGroups,
                  })
                }
              />
            </View>
            <KTextButton
              isFixedSize={false}
              style={[styles.add, { borderColor: theme.primaryColor }]}
              onPressed={() => void (onConnections ? openAddConnection(container) : openAddGroup(container))}
              testID="add-button"
            >
              <View style={styles.addContent}>
                <SvgIcon asset="assets/icons/plus_icon.svg" size={18} color={theme.primaryColor} />
                <Text style={theme.textStyle({ fontSize: 15, color: theme.primaryColor })}>{S.add}</Text>
              </View>
            </KTextButton>
          </View>
          <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.colorScheme.surface }]}>
            {tabButton(0, S.connections)}
            {tabButton(1, S.groups)}
          </View>
          <View style={styles.body}>{onConnections ? <ConnectionsTab /> : <GroupsTab />}</View>
          <View style={styles.fab} pointerEvents="box-none">
            {onConnections ? (
              <CustomShowCaseWidget
                showcaseKey={scanCardShowCaseKey}
                title={S.quickTip}
                description={S.convertPaperBusinessCardsIntoLeads}
                nextText={S.done}
                arrowPosition={ArrowPosition.downCenter}
                targetBorderRadius={30}
              >
                <GradientPill label={S.scanBusinessCard} width={230} onPress={() => void openScanInstructions(container, theme.colorScheme.surface)} />
              </CustomShowCaseWidget>
            ) : (
              <KTextButton
                isFixedSize={false}
                style={[styles.createGroup, { backgroundColor: theme.primaryColor }]}
                onPressed={() => void openAddGroup(container, true)}
              >
                <View style={styles.addContent}>
                  <SvgIcon asset="assets/icons/plus_icon.svg" size={18} color={AppColors.white} />
                  <Text style={theme.textStyle({ fontSize: 15, fontWeight: '600', color: AppColors.white })}>{S.createNewGroup}</Text>
                </View>
              </KTextButton>
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * Radii of half the height give the pill shapes: 21 for 42, 20 for 40, 24 for 48. The tab bar adds
 * 4 points of padding around its 40-point tabs, which makes 48, so its radius of 24 runs parallel
 * to theirs. In a bar 350 points wide, the padding leaves 342, or 171 for each tab. The floating
 * area is placed absolutely, so it takes no height from the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchRow: { height: 42, flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  searchBox: { flex: 3 },
  search: { height: 42, borderRadius: 21, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  add: { flex: 1, height: 42, borderRadius: 21, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabs: { flexDirection: 'row', borderRadius: 24, padding: 4, marginTop: 14 },
  tab: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  createGroup: { height: 48, borderRadius: 24, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
