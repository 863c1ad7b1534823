/*
 * Shows one group's members as a scrolling list of cards, or the empty state when there is nothing
 * to list. The untyped value the page was opened with goes through groupOf first, and its result,
 * a group or undefined, decides the title, the subtitle and the body.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { KScaffold } from '@/common/k_scaffold';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { GroupModel } from '../domain/group_model';
import { ConnectionsAppBar } from './widgets/connections_app_bar';
import { EmptyState } from './widgets/connection_parts';
import { ConnectionsCard } from './widgets/connections_card';

/** The group a page was opened with: the record itself, or one read from a JSON object. */
export function groupOf(extra: unknown): GroupModel | undefined {
  // An instance is handed back as the same object; only other values take the parsing path below.
  if (extra instanceof GroupModel) return extra;
  if (extra === undefined || extra === null) return undefined;
  try {
    return GroupModel.fromJson(extra);
  } catch {
    // A value that fromJson throws on counts as no group, so the page still renders, with the
    // general title and the empty state.
    return undefined;
  }
}

const Gap = () => <View style={styles.gap} />;

/** One group with its members, as it was when the page opened. */
export function GroupDetailsScreen(props: { group?: unknown }) {
  const navigator = useRead(appNavigatorProvider);
  const group = groupOf(props.group);
  // A missing group and a group without members share the empty state. An empty note is turned
  // into undefined by the || below, so the bar gets no subtitle.
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      appBar={<ConnectionsAppBar title={group?.name ?? S.groups} subtitle={group?.note || undefined} onBack={() => navigator.pop()} />}
      body={
        <View style={styles.page} testID="screen-GroupDetailsScreen">
          {!group || group.connections.length === 0 ? (
            <EmptyState title={S.youHaveNoConnections} message={S.whenYouAddConnectionTtWillShow} />
          ) : (
            <FlatList
              accessibilityLabel={S.connectionsInGroup}
              data={group.connections}
              keyExtractor={(c) => String(c.id)}
              renderItem={({ item }) => <ConnectionsCard connection={item} groupId={group.id} />}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={styles.content}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  content: { paddingBottom: 16 },
});
