/*
 * Offers three ways of taking connections out of the app and runs the one that is tapped. The CSV
 * card exports through ContactsHelper within the sheet, while the two CRM cards go through
 * startCrmExport, which builds an authorisation URL and hands it to openCrmPage. Both paths take
 * isSelecting to choose between the selection and everything. The selection itself lives in the
 * connections repository, so it is read at the tap and not held by the sheet. The CRM path ends in
 * a success callback that clears that selection; the CSV path leaves it in place.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors } from '@/constants/colors';
import { apiOrigin, config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch } from '@/utils/di';
import type { AppContainer } from '@/utils/di/app_container';

import { ContactsHelper } from '../../application/contacts_helper';
import { connectionsProvider } from '../../data/connections_repository';
import { crmAuthorisationUrl, crmState, type CrmKind } from '../../domain/crm_export';
import { openCrmPage } from '../crm_page';
import { secondaryGrey } from '../widgets/connection_parts';
import { showConnectionsError } from '../widgets/sheet_form';

const csvLogo = require('../../../../../assets/images/csv.png') as ImageSourcePropType;
const zohoLogo = require('../../../../../assets/images/zoho.png') as ImageSourcePropType;
const hubspotLogo = require('../../../../../assets/images/hubspot.png') as ImageSourcePropType;

interface ExportCardProps {
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
  /** The logo's width over its height, so it is drawn at the card's start at its own width. */
  imageAspect?: number;
  /** Logos that follow the theme are drawn white in the dark mode. */
  tinted: boolean;
  /**
   * Height in points, 30 when left out. The width is worked out from it, so changing the height
   * scales the whole logo.
   */
  imageHeight?: number;
  onTap: () => void;
}

/**
 * Logo size is height by height times aspect: the defaults give 30 by 30, the Zoho card's aspect
 * of 2 gives 60 wide by 30 high, and the HubSpot card's height of 50 gives 50 by 50.
 */
function ExportConnectionsCard({ title, subtitle, image, imageAspect = 1, tinted, imageHeight = 30, onTap }: ExportCardProps) {
  const theme = useKuvTheme();
  // Any brightness other than 'light' counts as dark, and the white tint then applies to cards
  // marked as tinted.
  const dark = theme.brightness !== 'light';
  return (
    <Pressable
      // Named by its title and subtitle as shown, so what is read matches what is seen.
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.colorScheme.surface }, pressed ? styles.pressed : null]}
    >
      <Image
        source={image}
        style={[{ height: imageHeight, width: imageHeight * imageAspect }, styles.logo, tinted && dark ? { tintColor: AppColors.white } : null]}
        accessible={false}
      />
      <Text style={theme.textStyle([theme.textTheme.bodyLarge, styles.bold])}>{title}</Text>
      <Text style={theme.textStyle({ fontSize: 14, color: secondaryGrey() })}>{subtitle}</Text>
    </Pressable>
  );
}

/** Starts a CRM export for the selection (or everything) of the moment of the tap. */
export function startCrmExport(container: AppContainer, kind: CrmKind, isSelecting: boolean): void {
  // Everything is fetched with container.read and not with hooks, because this runs from a tap
  // handler, outside rendering.
  const navigator = container.read(appNavigatorProvider);
  const repository = container.read(connectionsProvider);
  // With no user, or a user without this value, the result is an empty string, which the guard
  // below turns into an error.
  const hashed = container.read(authRepositoryProvider).user?.hashed ?? '';
  const clientId = kind === 'zoho' ? config.zohoClientId : config.hubspotClientId;
  // Both values go into the request, so the check comes before the state and the URL are built. If
  // either is empty, the error is reported and no page opens.
  if (clientId === '' || hashed === '') {
    showConnectionsError(navigator, new Error(S.crmNotConfigured));
    return;
  }
  // The ids are copied into a new array, so later changes to the selection don't alter this
  // export. Selecting ids 4 and 9 passes [4, 9]; outside selection mode null is passed, which is
  // distinct from an empty array.
  const state = crmState(isSelecting ? [...repository.selectedIds] : null, hashed);
  // apiOrigin comes after the spread, so the value computed now wins over a field of that name in
  // config.
  const url = crmAuthorisationUrl(kind, { ...config, apiOrigin: apiOrigin() }, state);
  void openCrmPage(container, {
    url,
    title: kind === 'zoho' ? 'Zoho CRM' : 'HubSpot',
    // The pop has to come before the success sheet: made afterwards, it would take away the sheet
    // just shown. Resetting the selection is harmless to the export, since its ids are already
    // part of the URL's state.
    onSuccess: () => {
      navigator.pop();
      repository.resetSelectedList();
      void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.newConnectionHasBeenExported);
      void container.read(analyticsProvider).logEvent('export_connection');
    },
  });
}

/** Takes the connections out of the app: a CSV file, Zoho CRM or HubSpot. */
export function ExportConnectionsBottomSheet({ isSelecting = false }: { isSelecting?: boolean }) {
  const theme = useKuvTheme();
  const container = useContainer();
  // Watched, so the sheet follows the selection.
  useWatch(connectionsProvider);
  const navigator = container.read(appNavigatorProvider);

  // The event is logged once the export has resolved, so a failed export isn't counted. Unlike the
  // CRM path, this neither closes the sheet nor resets the selection, and another card can be
  // tapped straight afterwards.
  const exportCsv = async () => {
    try {
      await ContactsHelper.exportConnectionContact(container, isSelecting);
      await container.read(analyticsProvider).logEvent('export_connection');
    } catch (error) {
      showConnectionsError(navigator, error);
    }
  };

  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} testID="export-sheet">
        <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
          {S.exportConnections}
        </Text>
        <Text style={theme.textStyle({ fontSize: 14, color: secondaryGrey() })}>{S.effortlesslyTransferYourValuable}</Text>
        <ExportConnectionsCard
          title={S.exportCSV}
          subtitle={S.saveContactsAndConnectionsAsPlain}
          image={csvLogo}
          tinted={false}
          onTap={() => void exportCsv()}
        />
        <ExportConnectionsCard
          title={S.exportToZohoCRM}
          subtitle={S.streamlineYour}
          image={zohoLogo}
          imageAspect={2}
          tinted
          onTap={() => startCrmExport(container, 'zoho', isSelecting)}
        />
        <ExportConnectionsCard
          title={S.exportToHubSpot}
          subtitle={S.transferConnectionsToCustomerRelationshipManagement}
          image={hubspotLogo}
          tinted
          imageHeight={50}
          onTap={() => startCrmExport(container, 'hubspot', isSelecting)}
        />
      </ScrollView>
    </SheetSafeArea>
  );
}

/**
 * The shrink style lets the sheet take just the height of its content, yet give way when space is
 * short, at which point the ScrollView scrolls.
 */
const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { gap: 12, paddingBottom: 12 },
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.greyD1D1D1, padding: 16, gap: 6, alignItems: 'flex-start' },
  logo: { resizeMode: 'contain' },
  bold: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
