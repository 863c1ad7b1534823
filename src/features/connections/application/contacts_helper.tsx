import { ArsLoadingDialog } from '@/common/dialogs/ars_loading_dialog';
import { SvgIcon } from '@/common/icons/svg_icon';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { S } from '@/generated/l10n';
import { UserFacingError } from '@/helpers/errors/user_error';
import { contactsPlatformProvider, type ContactEntryRecord } from '@/platform/contacts/contacts_platform';
import { fileShareProvider } from '@/platform/file_share/file_share';
import { appNavigatorProvider } from '@/routing/app_navigator';
import type { AppContainer } from '@/utils/di/app_container';

import { connectionsProvider } from '../data/connections_repository';
import type { ConnectionModel } from '../domain/connection_model';
import { connectionsCsv } from '../domain/connections_csv';
import { bareValue } from '../domain/text_forms';

export const csvFileName = 'filename.csv';

/** What a save into the contacts gave: how many of how many were written, and on which store. */
export interface ContactsSaveResult {
  saved: number;
  total: number;
  /** "vcard": the browser downloaded a contact-card file instead. */
  kind: 'device' | 'vcard';
}

/** The contacts store's entry of one connection; both values of a two-value text go in as one. */
export function contactEntryOf(connection: ConnectionModel): ContactEntryRecord {
  return {
    displayName: connection.fullName,
    firstName: connection.fullName,
    phone: bareValue(connection.mobile),
    email: bareValue(connection.email),
    jobTitle: connection.title ?? '',
    note: connection.message ?? '',
  };
}

/** Some contacts were written before one failed: says how many, so the user knows what is there. */
export class PartlySavedError extends UserFacingError {
  constructor(
    readonly saved: number,
    readonly total: number,
  ) {
    super(S.connectionsPartlySaved.replace('{saved}', String(saved)).replace('{total}', String(total)));
    this.name = 'PartlySavedError';
  }
}

/**
 * Saving connections to the phone's contacts (a contact-card download in the browser) and the
 * CSV export. Each shows the blocking loading dialog while it works and closes it before it
 * returns or fails.
 */
export const ContactsHelper = {
  saveConnectionContact(container: AppContainer, connection: ConnectionModel): Promise<ContactsSaveResult | false> {
    return ContactsHelper.saveMultipleConnectionContact(container, [connection]);
  },

  /**
   * Writes the connections in order, each with its photo when that can be downloaded (a photo
   * that cannot is left out; the contact is still written). False when the permission was
   * refused, after the permission sheet has been opened.
   */
  async saveMultipleConnectionContact(
    container: AppContainer,
    connections: readonly ConnectionModel[],
  ): Promise<ContactsSaveResult | false> {
    const navigator = container.read(appNavigatorProvider);
    const contacts = container.read(contactsPlatformProvider);
    const dialog = new ArsLoadingDialog(navigator);
    dialog.show();
    let written = 0;
    try {
      if (!(await contacts.requestPermission())) {
        dialog.close();
        void BottomSheetHelper.gShowPermissionBottomSheet(
          navigator,
          S.inOrderToUseThisFeature,
          <SvgIcon asset="assets/icons/contact_page_outline.svg" size={50} color={AppColors.grey747474} />,
          () => {
            navigator.pop();
            void contacts.openAppSettings().catch(() => undefined);
          },
        );
        return false;
      }
      const entries: ContactEntryRecord[] = [];
      for (const connection of connections) {
        const entry = contactEntryOf(connection);
        if (connection.image) {
          try {
            entry.photo = await contacts.fetchPhoto(connection.image);
          } catch (error) {
            if (__DEV__) console.debug('A contact photo could not be downloaded; saved without it', error);
          }
        }
        entries.push(entry);
      }
      written = await contacts.addContacts(entries, (count) => {
        written = count;
      });
      dialog.close();
      return { saved: written, total: connections.length, kind: contacts.kind };
    } catch (error) {
      dialog.close();
      if (written > 0) throw new PartlySavedError(written, connections.length);
      throw error;
    }
  },

  /**
   * Shares the selected connections (or, with `isSelecting` false, all of them, fetched first
   * when the list was never loaded) as "filename.csv". No storage permission is asked: the file
   * is written in the app's own folder.
   */
  async exportConnectionContact(container: AppContainer, isSelecting: boolean): Promise<void> {
    const navigator = container.read(appNavigatorProvider);
    const repository = container.read(connectionsProvider);
    const dialog = new ArsLoadingDialog(navigator);
    dialog.show();
    try {
      const source = isSelecting ? [...repository.selectedConnections] : await repository.ensureConnections();
      await container.read(fileShareProvider).shareTextFile(csvFileName, connectionsCsv(source), 'text/csv');
    } finally {
      dialog.close();
    }
  },
};
