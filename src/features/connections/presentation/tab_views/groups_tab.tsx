/*
 * Lists group cards for the tab and for the search page. The tab passes the query's value through
 * AsyncValueWidget and shows the empty state or the list, with one refresh behind both retry and
 * pull. The search page hands in its own results and no refresh callback, so its list cannot be
 * pulled.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { useGroupsData, useRefreshGroupsData } from '../../data/queries';
import type { GroupModel } from '../../domain/group_model';
import { EmptyState } from '../widgets/connection_parts';
import { GroupCard } from '../widgets/group_card';

/**
 * Both separators are fixed component types; one created inside GroupsList would be new on each
 * render and be remounted.
 */
const TabGap = () => <View style={styles.gap} />;
const SearchGap = () => <View style={styles.searchGap} />;

/** Group cards: 10 apart on the tab, 12 apart with more room at the end on the search page. */
export function GroupsList({
  groups,
  onRefresh,
  spacing = 'tab',
}: {
  groups: readonly GroupModel[];
  onRefresh?: () => void;
  spacing?: 'tab' | 'search';
}) {
  const theme = useKuvTheme();
  // One flag picks the separator and the bottom padding together, 110 for search and 90 for the
  // tab, so the two cannot get out of step.
  const search = spacing === 'search';
  return (
    <FlatList
      data={groups}
      renderItem={({ item }) => <GroupCard group={item} />}
      keyExtractor={(g) => String(g.id)}
      ItemSeparatorComponent={search ? SearchGap : TabGap}
      contentContainerStyle={[styles.content, { paddingBottom: search ? 110 : 90 }]}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={theme.primaryColor} /> : undefined}
      testID="groups-list"
    />
  );
}

/** The groups tab: the selected profile's groups, the last value until a refresh. */
export function GroupsTab() {
  const groups = useGroupsData();
  const refresh = useRefreshGroupsData();
  return (
    <AsyncValueWidget
      value={groups}
      onRetry={() => void refresh()}
      data={(list) =>
        list.length === 0 ? (
          <EmptyState title={S.youHaveNoGroups} message={S.whenYouAddGroupsWillShowUpHere} />
        ) : (
          <GroupsList groups={list} onRefresh={() => void refresh()} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  gap: { height: 10 },
  searchGap: { height: 12 },
});
