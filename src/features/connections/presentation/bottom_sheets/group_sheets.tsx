/*
 * Creates and edits groups, and adds connections to a group the user picks. The create and edit
 * sheets share their two fields and hand a run function and a success handler to
 * ConnectionFormSheet. The picker keeps the chosen group id in its own state but reads the
 * selected connections from the connections repository when saving. Each success handler closes
 * sheets and starts a refresh of the group data. The number of pops in a handler must match the
 * sheets stacked at that moment, so it depends on where the sheet was opened from.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons/k_text_button';
import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useContainer, useRead } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import { refreshGroupsData } from '../../data/connection_keys';
import { connectionsProvider } from '../../data/connections_repository';
import { groupProvider } from '../../data/groups_repository';
import { useGroupsData } from '../../data/queries';
import type { GroupModel } from '../../domain/group_model';
import { AvatarRow } from '../widgets/avatar_row';
import { CancelEntry, EmptyState, secondaryGrey } from '../widgets/connection_parts';
import { ConnectionsTextField } from '../widgets/connections_text_field';
import { ConnectionFormSheet, sheetAction } from '../widgets/sheet_form';

/**
 * Returns the refresh's promise, so a caller can chain on it or drop it with void.
 */
const refreshGroups = (container: AppContainer) => refreshGroupsData(container.read(queryClientProvider));

/**
 * The controllers belong to the sheet that renders these fields, which reads their text when the
 * form is submitted. The name must be filled in and holds up to 20 characters; the note has no
 * validator, so it may stay empty, and holds up to 60.
 */
function GroupFields({ name, note }: { name: TextEditingController; note: TextEditingController }) {
  return (
    <>
      <ConnectionsTextField label={S.groupName} hint={S.business} controller={name} maxLength={20} validator={requiredValidator} />
      <ConnectionsTextField label={S.noteOptional} hint={S.writeYourMessageHere} controller={note} maxLines={5} maxLength={60} />
    </>
  );
}

/** Creates a group of the selected profile. */
export function AddGroupBottomSheet() {
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  // The initialiser functions run on the first render only, so the form key and the controllers
  // survive re-renders. Built directly in the body, they would be replaced on each render and the
  // typed text would be lost. No setter is taken because the instances are never swapped.
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  return (
    <ConnectionFormSheet
      formKey={formKey}
      title={S.createGroup}
      button={S.create}
      run={() => container.read(groupProvider).createGroup(name.text, note.text)}
      onSuccess={() => {
        // Hands true back with the pop. The picker further down doesn't look at it and refreshes
        // however this sheet ended.
        navigator.pop(true);
        // Not awaited, so the sheet is gone before the new data has arrived.
        void refreshGroups(container);
      }}
      testID="add-group-sheet"
    >
      <GroupFields name={name} note={note} />
    </ConnectionFormSheet>
  );
}

/** Changes a group's name and note; on success closes itself and the options sheet beneath. */
export function EditGroupBottomSheet({ group }: { group: GroupModel }) {
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  const [formKey] = useState(() => new FormKey());
  // The group's values are read once, when the sheet mounts; a later change of the group prop
  // won't overwrite what the user is typing. A missing note starts as an empty text.
  const [name] = useState(() => new TextEditingController(group.name));
  const [note] = useState(() => new TextEditingController(group.note ?? ''));
  return (
    <ConnectionFormSheet
      formKey={formKey}
      title={S.editGroup}
      button={S.update}
      run={() => container.read(groupProvider).editGroup(group.id, name.text, note.text)}
      onSuccess={() => {
        // The first pop closes this sheet, the second the options menu that openGroupOptions
        // leaves open underneath. Opened from a place without that menu, the second pop would
        // close whatever lies there instead.
        navigator.pop();
        navigator.pop();
        void refreshGroups(container);
      }}
      testID="edit-group-sheet"
    >
      <GroupFields name={name} note={note} />
    </ConnectionFormSheet>
  );
}

/**
 * Returns the sheet's promise so that a caller can act once the sheet is done, as the picker does
 * to refresh its list.
 */
export function openAddGroup(navigator: AppNavigator, surface: string): Promise<unknown> {
  return BottomSheetHelper.gShowModalBottomSheet(<AddGroupBottomSheet />, navigator, { backgroundColor: surface });
}

/** One group row of the picker: name, avatars and a radio. */
function AddConnectionGroupCard({ group, selectedGroupId, onSelect }: { group: GroupModel; selectedGroupId: number; onSelect: (id: number) => void }) {
  // The row keeps no state: it compares its id with the one id held by the picker, so choosing
  // another group unchecks this one without further work.
  const theme = useKuvTheme();
  const picked = selectedGroupId === group.id;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={group.name}
      accessibilityState={{ checked: picked }}
      onPress={() => onSelect(group.id)}
      style={[styles.pickCard, { backgroundColor: theme.colorScheme.surface, borderColor: picked ? theme.primaryColor : secondaryGrey() }]}
    >
      <View style={styles.grow}>
        <Text numberOfLines={1} style={theme.textStyle([theme.textTheme.bodyLarge, styles.bold])}>
          {group.name}
        </Text>
        <View style={styles.gap8} />
        <AvatarRow group={group} variant="picker" />
      </View>
      <View style={[styles.radio, { borderColor: picked ? theme.primaryColor : secondaryGrey() }]}>
        {picked ? <View style={[styles.radioDot, { backgroundColor: theme.primaryColor }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Adds one connection, or with `connectionId` 0 the selection, to a group the user picks. Save
 * stays off until a group is picked.
 */
export function AddConnectionToGroupBottomSheet({ connectionId }: { connectionId: number }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = useRead(appNavigatorProvider);
  const groups = useGroupsData();
  // -1 stands for nothing picked and keeps the save button without a handler. This relies on no
  // group having -1 as its id.
  const [selectedGroupId, setSelectedGroupId] = useState(-1);

  // Rebuilt on each render, so it carries the latest pick. Both the connection id and the selected
  // ids are passed in either case; this sheet doesn't branch on 0 but leaves that choice to the
  // repository call.
  const save = sheetAction(navigator, () =>
    container.read(groupProvider).addConnectionToGroup(connectionId, container.read(connectionsProvider).selectedIds, selectedGroupId),
  );

  // The create button sits outside AsyncValueWidget, so it doesn't depend on the state of the
  // group list: a user with no groups sees the empty message and can still make one here.
  return (
    <SheetColumn
      testID="add-to-group-sheet"
      footer={
        <View style={styles.actions}>
          <LoadingButton
            borderRadius={30}
            onPressed={selectedGroupId === -1 ? undefined : save}
            onSuccess={() => {
              // The selection is cleared after a single connection was added, too. Two pops
              // follow, for this sheet and the menu it was opened from, whereas Cancel pops once
              // and returns to that menu.
              container.read(connectionsProvider).resetSelectedList();
              void refreshGroups(container);
              navigator.pop();
              navigator.pop();
            }}
          >
            {S.save}
          </LoadingButton>
          <CancelEntry onPress={() => navigator.pop()} />
        </View>
      }
    >
      <Text accessibilityRole="header" style={[theme.textStyle({ fontSize: 18, color: secondaryGrey() }), styles.title]}>
        {S.selectGroup}
      </Text>
      <AsyncValueWidget
        value={groups}
        onRetry={() => void refreshGroups(container)}
        data={(list) =>
          list.length === 0 ? (
            <EmptyState title={S.youHaveNoGroups} message={S.whenYouAddGroupsWillShowUpHere} />
          ) : (
            <View accessibilityRole="radiogroup" style={styles.list}>
              {list.map((g) => (
                <AddConnectionGroupCard key={g.id} group={g} selectedGroupId={selectedGroupId} onSelect={setSelectedGroupId} />
              ))}
            </View>
          )
        }
      />
      <View style={styles.gap16} />
      <View style={styles.centre}>
        <KTextButton
          borderColor={theme.primaryColor}
          borderRadius={30}
          textStyle={{ color: theme.primaryColor }}
          onPressed={() => {
            // Refreshes when the create sheet is done, whether or not a group was made. The pick
            // stays as it was, so a new group still has to be tapped before saving.
            void openAddGroup(navigator, theme.colorScheme.surface).then(() => refreshGroups(container));
          }}
        >
          {S.createNewGroup}
        </KTextButton>
      </View>
      <View style={styles.gap16} />
    </SheetColumn>
  );
}

/**
 * Radii of half the size make the radio round. Its 21 points less two borders of 2 leave 17, so
 * the 11-point dot has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  list: { gap: 10 },
  pickCard: { height: 108, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  radio: { width: 21, height: 21, borderRadius: 10.5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 11, height: 11, borderRadius: 5.5 },
  centre: { alignItems: 'center' },
  actions: { alignItems: 'center', paddingTop: 8 },
});
