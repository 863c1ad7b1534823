/*
 * Filters a list by typed text on two pages, one for connections and one for groups. Each page
 * settles its source list once, on its first render, from the extra it was opened with or else
 * from the repository. Every change of the text then searches that whole source again, not the
 * previous results, so deleting letters brings rows back. The results state alone feeds the list
 * under the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead, useWatch } from '@/utils/di';

import { connectionsProvider } from '../data/connections_repository';
import { groupProvider } from '../data/groups_repository';
import { ConnectionModel } from '../domain/connection_model';
import { GroupModel } from '../domain/group_model';
import { searchConnections, searchGroups } from '../domain/search';
import { ConnectionActions } from './connections_screen';
import { ConnectionsList } from './tab_views/connections_tab';
import { GroupsList } from './tab_views/groups_tab';
import { ConnectionsAppBar } from './widgets/connections_app_bar';
import { secondaryGrey } from './widgets/connection_parts';

/** The list a search page was given; after a reload of the page (no extra) the repository's. */
function givenList<T>(extra: unknown, isItem: (x: unknown) => x is T, fallback: readonly T[]): readonly T[] {
  // One element of another kind is enough to drop the whole array for the fallback. An empty array
  // passes, because every holds when there are no elements, so a page that was given an empty list
  // stays empty and does not turn to the repository.
  return Array.isArray(extra) && extra.every(isItem) ? extra : fallback;
}

function SearchField({ hint, onChanged }: { hint: string; onChanged: (text: string) => void }) {
  const theme = useKuvTheme();
  // The initialiser function runs on mount only, so the field keeps one controller through the
  // re-renders that its own typing causes in the page above it.
  const [controller] = useState(() => new TextEditingController());
  return (
    <KTextField
      controller={controller}
      hint={hint}
      height={42}
      borderRadius={21}
      fillColor={theme.colorScheme.surface}
      prefixIcon={<SvgIcon asset="assets/icons/search_icon.svg" size={20} color={secondaryGrey()} />}
      onChanged={onChanged}
      autoCapitalize="none"
      accessibilityLabel={hint}
      testID="search-field"
    />
  );
}

/** Filters the connections it was given by name; the selection works as on the tab. */
export function SearchConnectionsScreen() {
  const navigator = useRead(appNavigatorProvider);
  // Watched and not just read, because isSelecting below frames the actions and has to follow the
  // selection while the page is open.
  const repository = useWatch(connectionsProvider);
  // Settled on mount: a repository change renders the page again but does not put another list
  // here.
  const [given] = useState(() =>
    givenList(navigator.extraOf('searchConnectionsScreen'), (x): x is ConnectionModel => x instanceof ConnectionModel, repository.allConnections),
  );
  // Starts as the full source, so all the given connections show before any typing. Clearing the
  // field goes back to that list without calling searchConnections.
  const [results, setResults] = useState<readonly ConnectionModel[]>(given);
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      appBar={
        <ConnectionsAppBar
          title={S.connections}
          onBack={() => navigator.pop()}
          actions={<ConnectionActions />}
          framed={repository.isSelecting}
        />
      }
      body={
        <View style={styles.page} testID="screen-SearchConnectionsScreen">
          <SearchField hint={S.searchConnections} onChanged={(text) => setResults(text === '' ? given : searchConnections(given, text))} />
          <View style={styles.gap22} />
          <View style={styles.page}>
            <ConnectionsList connections={results} footerSpace={110} testID="search-results" />
          </View>
        </View>
      }
    />
  );
}

/** Filters the groups it was given by name; empty until the user types. */
export function SearchGroupsScreen() {
  const navigator = useRead(appNavigatorProvider);
  // Needed only for the fallback list, which is settled on mount, so the page does not watch the
  // groups.
  const groups = useRead(groupProvider);
  const [given] = useState(() =>
    givenList(navigator.extraOf('searchGroupsScreen'), (x): x is GroupModel => x instanceof GroupModel, groups.allGroups),
  );
  // The empty start lasts until the first change of the text. Typing "a" and deleting it does not
  // return to it: the empty text then shows all the given groups.
  const [results, setResults] = useState<readonly GroupModel[]>([]);
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      appBar={<ConnectionsAppBar title={S.groups} onBack={() => navigator.pop()} />}
      body={
        <View style={styles.page} testID="screen-SearchGroupsScreen">
          <SearchField hint={S.searchGroups} onChanged={(text) => setResults(text === '' ? given : searchGroups(given, text))} />
          <View style={styles.gap22} />
          <View style={styles.page}>
            <GroupsList groups={results} spacing="search" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap22: { height: 22 },
});
