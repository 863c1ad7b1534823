/*
 * Draws connection cards in a virtualised list and, for the tab, connects that list to the fetched
 * data. The query hook's value goes through AsyncValueWidget, whose data callback picks the empty
 * state or the list. Retry and pull share one refresh, but a pull resets the repository's
 * selection first.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useRead } from '@/utils/di';

import { connectionsProvider } from '../../data/connections_repository';
import { useConnectionsData, useRefreshConnectionsData } from '../../data/queries';
import type { ConnectionModel } from '../../domain/connection_model';
import { EmptyState } from '../widgets/connection_parts';
import { ConnectionsCard } from '../widgets/connections_card';

/**
 * This, keyOf and Gap stand outside the component so that they stay the same between renders. A
 * Gap created during a render would be a new component type each time, and React would remount the
 * separators.
 */
const renderCard: ListRenderItem<ConnectionModel> = ({ item }) => <ConnectionsCard connection={item} />;
const keyOf = (c: ConnectionModel) => String(c.id);
const Gap = () => <View style={styles.gap} />;

/** A virtualised list of connection cards, for the tab and the search page. */
export function ConnectionsList({
  connections,
  onRefresh,
  footerSpace = 90,
  testID,
}: {
  connections: readonly ConnectionModel[];
  /**
   * Without it the list has no pull gesture, as on the search page.
   */
  onRefresh?: () => void;
  /**
   * Replaces only the bottom padding; the 12 at the top from styles.content stays.
   */
  footerSpace?: number;
  testID?: string;
}) {
  const theme = useKuvTheme();
  return (
    <FlatList
      data={connections}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.content, { paddingBottom: footerSpace }]}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={theme.primaryColor} /> : undefined
      }
      testID={testID}
    />
  );
}

/** The connections tab: fetched again each time it opens; pulling ends selection mode and reloads. */
export function ConnectionsTab() {
  const connections = useConnectionsData();
  const repository = useRead(connectionsProvider);
  const refresh = useRefreshConnectionsData();
  const onRefresh = useCallback(() => {
    // The reset comes before the reload starts, so leaving selection mode does not wait for the
    // request, whose promise is not awaited.
    repository.resetSelectedList();
    void refresh();
  }, [repository, refresh]);
  return (
    <AsyncValueWidget
      value={connections}
      onRetry={() => void refresh()}
      data={(list) =>
        list.length === 0 ? (
          <EmptyState title={S.youHaveNoConnections} message={S.whenYouAddConnectionWill} />
        ) : (
          <ConnectionsList connections={list} onRefresh={onRefresh} testID="connections-list" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  gap: { height: 12 },
});
