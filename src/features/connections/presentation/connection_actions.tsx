/*
 * Opens the sheets and menus of connections, groups and the selection, and wires their entries to
 * the repositories. Callers pass the container, from which each function reads the navigator and
 * repositories, so these can run from event handlers without hooks. Sheets pile up: a menu stays
 * open beneath the confirmation or form it opens, and the success handler pops the whole pile.
 * After a change, the handlers refresh the connection or group queries without waiting for the
 * result. The selection is shared through the connections repository and is reset by the handlers
 * that have used it up.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { S } from '@/generated/l10n';
import type { TimerCallback } from '@/helpers/timer_callback';
import { profilePreviewServiceProvider } from '@/features/profile/application/profile_preview_service';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import type { AppContainer } from '@/utils/di/app_container';
import { queryClientProvider } from '@/utils/query_client';

import { ContactsHelper, type ContactsSaveResult } from '../application/contacts_helper';
import { refreshConnectionsData, refreshGroupsData } from '../data/connection_keys';
import { connectionsProvider } from '../data/connections_repository';
import { groupProvider } from '../data/groups_repository';
import type { ConnectionModel } from '../domain/connection_model';
import type { GroupModel } from '../domain/group_model';
import { EditConnectionBottomSheet, NonKuvConnectionBottomSheet, AddConnectionBottomSheet } from './bottom_sheets/connection_sheets';
import { ExportConnectionsBottomSheet } from './bottom_sheets/export_connections_sheet';
import { AddConnectionToGroupBottomSheet, AddGroupBottomSheet, EditGroupBottomSheet } from './bottom_sheets/group_sheets';
import { editGroupBlue } from './widgets/colours';
import { ActionMenu, ConfirmSheet, type MenuEntry } from './widgets/connection_parts';
import { sheetAction, showConnectionsError } from './widgets/sheet_form';

export { openScanInstructions } from './bottom_sheets/business_card_scan';

const navigatorOf = (container: AppContainer): AppNavigator => container.read(appNavigatorProvider);

/**
 * The one place here through which content sheets are opened. The menus and confirmations pass
 * true, which lifts the minimum height for their short content.
 */
function sheet(container: AppContainer, content: ReactNode, disableMinimumHeight = false): Promise<unknown> {
  // The sheet's own background is the theme's surface colour.
  return BottomSheetHelper.gShowModalBottomSheet(content, navigatorOf(container), { disableMinimumHeight });
}

const refreshConnections = (container: AppContainer) => refreshConnectionsData(container.read(queryClientProvider));
const refreshGroups = (container: AppContainer) => refreshGroupsData(container.read(queryClientProvider));

/**
 * Opens a connection: the public profile preview when it has an app profile of its own, the
 * details sheet otherwise. `markViewed` tells the server (without waiting) that it was opened.
 */
export async function openConnection(container: AppContainer, connection: ConnectionModel, { markViewed }: { markViewed: boolean }): Promise<void> {
  // Neither awaited nor allowed to fail loudly: a rejected view mark is swallowed, so it can't
  // delay or stop the opening.
  if (markViewed) void container.read(groupProvider).updateConnectionView(connection.id).catch(() => undefined);
  // Tests for undefined exactly; any other value takes the preview path. openConnectionMenu uses
  // the same test to decide whether a connection can be edited.
  if (connection.connectionProfileID === undefined) {
    await sheet(container, <NonKuvConnectionBottomSheet connection={connection} />);
    return;
  }
  const preview = container.read(profilePreviewServiceProvider);
  // The data is set before getKey is called, because the launcher receives only the key and not
  // the profile id.
  preview.setData({ profileId: connection.connectionProfileID });
  await container.read(profileRepoProvider).profilePreviewLauncher({ key: preview.getKey() });
}

/** The success sheet of a save into the contacts (in the browser: of the contact-card download). */
function showSaved(container: AppContainer, result: ContactsSaveResult, single: boolean): void {
  const navigator = navigatorOf(container);
  let message: string;
  // The card download is checked first, so it has one message whatever the count. For several
  // connections, saving 5 of 5 gives the general message, while 3 of 5 puts 3 into the counted
  // one.
  if (result.kind === 'vcard') message = S.contactCardDownloaded;
  else if (single) message = S.connectionSavedToContactList;
  else if (result.saved === result.total) message = S.connectionsSavedToContactList;
  else message = S.connectionsSavedCount.replace('{count}', String(result.saved));
  void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, message);
}

/**
 * Asks before a removal. It doesn't close anything itself after a success, so the onSuccess passed
 * in must pop this confirmation as well as the sheets under it.
 */
function confirm(container: AppContainer, question: string, label: string, run: () => Promise<boolean>, onSuccess: () => void) {
  const navigator = navigatorOf(container);
  void sheet(
    container,
    <SheetSafeArea>
      <ConfirmSheet
        question={question}
        button={
          <LoadingButton onPressed={sheetAction(navigator, run)} onSuccess={onSuccess} testID="confirm-remove">
            {label}
          </LoadingButton>
        }
      />
    </SheetSafeArea>,
    true,
  );
}

export interface ConnectionMenuOptions {
  /**
   * Set when the menu is opened from within a group; it swaps the entry for adding to a group for
   * one that removes from this group.
   */
  groupId?: number;
  /**
   * Called when the details are opened from the menu; the other entries leave the mark alone.
   */
  clearNewMark: () => void;
}

/** The menu of one connection's card. */
export function openConnectionMenu(container: AppContainer, connection: ConnectionModel, { groupId, clearNewMark }: ConnectionMenuOptions): void {
  const navigator = navigatorOf(container);
  const repository = container.read(connectionsProvider);
  // Entries are handed to the menu in the order they are added. A connection with an app profile,
  // outside a group, gets five: select, view, save, remove and add to group. One without a profile
  // gets edit as a sixth, before remove.
  const entries: MenuEntry[] = [
    {
      label: S.selectConnection,
      // The check makes this entry add only: for a connection that is already selected, it closes
      // the menu and leaves the selection as it is.
      onPress: () => {
        navigator.pop();
        if (!repository.isSelected(connection)) repository.updateSelectedList(connection);
      },
    },
    {
      label: S.viewConnectionDetails,
      // The menu isn't popped, so it is still there under the details. The server isn't told of
      // the view on this path, and the mark is cleared without waiting for the opening to finish.
      onPress: () => {
        void openConnection(container, connection, { markViewed: false });
        clearNewMark();
      },
    },
    {
      label: S.saveToContacts,
      // An empty result shows nothing, a rejection shows the error, and in each case the menu
      // stays open.
      onPress: () =>
        void ContactsHelper.saveConnectionContact(container, connection)
          .then((result) => {
            if (result) showSaved(container, result, true);
          })
          .catch((error: unknown) => showConnectionsError(navigator, error)),
    },
  ];
  if (connection.connectionProfileID === undefined) {
    entries.push({
      label: S.editConnection,
      onPress: () => void sheet(container, <EditConnectionBottomSheet connection={connection} onUpdated={() => navigator.pop()} />),
    });
  }
  entries.push({
    label: S.removeConnection,
    danger: true,
    onPress: () =>
      confirm(
        container,
        S.areYouSureYouWantToRemoveThisConnection,
        S.remove,
        () => repository.removeConnection(connection.id),
        () => {
          // Two pops, for the confirmation and this menu. The refresh starts first but isn't
          // awaited.
          void refreshConnections(container);
          navigator.pop();
          navigator.pop();
        },
      ),
  });
  // Compared with undefined and not tested for truthiness, so a group id of 0 would still count as
  // being inside a group.
  if (groupId === undefined) {
    entries.push({
      label: S.addToGroup,
      onPress: () => void sheet(container, <AddConnectionToGroupBottomSheet connectionId={connection.id} />),
    });
  } else {
    entries.push({
      label: S.removeFromGroup,
      // Takes away the membership and not the connection, so it is the group data that gets
      // refreshed.
      onPress: () =>
        confirm(
          container,
          S.areYouSureRemoveConnectionFromGroup,
          S.remove,
          () => container.read(groupProvider).removeConnectionFromGroup(groupId, connection.id),
          () => {
            void refreshGroups(container);
            // The confirmation, the menu and the group's page: back on the groups tab with fresh data.
            navigator.pop();
            navigator.pop();
            navigator.pop();
          },
        ),
    });
  }
  void sheet(
    container,
    <SheetSafeArea>
      <ActionMenu entries={entries} close={{ label: S.close, onPress: () => navigator.pop() }} />
    </SheetSafeArea>,
    true,
  );
}

/** The menu of selection mode: save to contacts, remove, add to a group, close. */
export function openSelectionMenu(container: AppContainer): void {
  const navigator = navigatorOf(container);
  const repository = container.read(connectionsProvider);
  const entries: MenuEntry[] = [
    {
      label: S.saveToContacts,
      onPress: () => {
        // Copied, so the save works on a fixed list even if the selection changes while it runs.
        const selected = [...repository.selectedConnections];
        if (selected.length === 0) {
          navigator.pop();
          return;
        }
        void ContactsHelper.saveMultipleConnectionContact(container, selected)
          .then((result) => {
            // Without a result, the menu and the selection stay as they were, and the user can
            // choose again.
            if (!result) return;
            // The selection is done with: the menu goes with it.
            navigator.pop();
            // Nothing is reset until the save has succeeded. The menu's pop comes before the
            // success sheet, which would otherwise be the one popped.
            repository.resetSelectedList();
            showSaved(container, result, false);
          })
          .catch((error: unknown) => showConnectionsError(navigator, error));
      },
    },
    {
      label: S.removeConnections,
      danger: true,
      // Passing 0 in place of an id addresses the selection, the same convention as in the
      // add-to-group sheet. The selection must therefore still exist when the removal runs, and is
      // reset only in the success handler.
      onPress: () =>
        confirm(
          container,
          S.areYouSureYouWantToRemoveThisConnections,
          S.removeConnections,
          () => repository.removeConnection(0),
          () => {
            repository.resetSelectedList();
            void refreshConnections(container);
            navigator.pop();
            navigator.pop();
          },
        ),
    },
    {
      label: S.addToGroup,
      onPress: () => void sheet(container, <AddConnectionToGroupBottomSheet connectionId={0} />),
    },
  ];
  void sheet(
    container,
    <SheetSafeArea>
      <View testID="selection-menu">
        <ActionMenu
          entries={entries}
          close={{
            label: S.close,
            // Close also drops the selection, unlike the close entries of the other menus, which
            // only pop.
            onPress: () => {
              repository.resetSelectedList();
              navigator.pop();
            },
          }}
        />
      </View>
    </SheetSafeArea>,
    true,
  );
}

/** The options of a group card: edit, remove (300 ms after the sheet closed, no confirmation), close. */
export function openGroupOptions(container: AppContainer, group: GroupModel, removal: TimerCallback): void {
  const navigator = navigatorOf(container);
  const entries: MenuEntry[] = [
    {
      label: S.editGroup,
      color: editGroupBlue(getDynamicColors().isLight),
      fontSize: 20,
      // Leaves this menu open on purpose of the pop count: EditGroupBottomSheet pops twice on
      // success, once for itself and once for this menu.
      onPress: () => void sheet(container, <EditGroupBottomSheet group={group} />),
    },
    {
      label: S.removeGroup,
      danger: true,
      // The menu closes first and the deletion is handed to the caller's timer, so nothing has
      // been deleted yet when the menu goes. The refresh is chained after the deletion, so a
      // failed deletion skips it and shows the error.
      onPress: () => {
        navigator.pop();
        removal.run(() => {
          container
            .read(groupProvider)
            .deleteGroup(group.id)
            .then(() => refreshGroups(container))
            .catch((error: unknown) => showConnectionsError(navigator, error));
        });
      },
    },
  ];
  void sheet(
    container,
    <SheetSafeArea>
      <ActionMenu entries={entries} close={{ label: S.close, onPress: () => navigator.pop() }} />
    </SheetSafeArea>,
    true,
  );
}

/**
 * isSelecting is fixed when the sheet opens, whereas the selected ids are read later, at the tap
 * on a CRM card.
 */
export function openExportConnections(container: AppContainer, isSelecting: boolean): Promise<unknown> {
  return sheet(container, <ExportConnectionsBottomSheet isSelecting={isSelecting} />);
}

export function openAddConnection(container: AppContainer): Promise<unknown> {
  return sheet(container, <AddConnectionBottomSheet />);
}

/**
 * Differs from the function of the same name beside the group sheets: it takes the container and
 * passes no background colour. The flag goes straight through to the sheet helper.
 */
export function openAddGroup(container: AppContainer, disableMinimumHeight = false): Promise<unknown> {
  return sheet(container, <AddGroupBottomSheet />, disableMinimumHeight);
}
