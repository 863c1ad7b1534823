import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

import { useGroupsData, useRefreshGroupsData } from '../../data/queries';
import type { GroupModel } from '../../domain/group_model';
import { EmptyState } from '../widgets/connection_parts';
import { GroupCard } from '../widgets/group_card';

const Gap = () => <View style={styles.gap} />;

export function GroupsList({ groups, onRefresh }: { groups: readonly GroupModel[]; onRefresh?: () => void }) {
  const theme = useKuvTheme();
  return (
    <FlatList
      data={groups}
      renderItem={({ item }) => <GroupCard group={item} />}
      keyExtractor={(g) => String(g.id)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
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
  content: { paddingTop: 12, paddingBottom: 90 },
  gap: { height: 10 },
});
