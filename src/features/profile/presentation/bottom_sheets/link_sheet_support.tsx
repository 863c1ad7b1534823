import { useQueryClient } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KForm, type FormKey } from '@/common/fields/k_form';
import { SvgIcon } from '@/common/icons/svg_icon';
import { InteractionLock } from '@/common/interaction_lock';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { registerLottieAsset } from '@/common/sheets/lottie_assets';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { themeProvider } from '@/helpers/theme/app_theme_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useNotifier } from '@/utils/di';

import linkDark from '../../../../../assets/lottie/Link_dark.json';
import linkLight from '../../../../../assets/lottie/link_light.json';
import { linksRepoProvider } from '../../data/links_repository';
import { refreshProfilesData } from '../../data/queries';

/** The animations of a failed link save, by theme mode. */
export const linkLottie = { dark: 'assets/lottie/Link_dark.json', light: 'assets/lottie/link_light.json' } as const;
registerLottieAsset(linkLottie.dark, linkDark);
registerLottieAsset(linkLottie.light, linkLight);

/** The red of a marked upload area or preview box; texts take the theme's readable error red. */
export const kLinkSheetRed = '#F23826';

/** How a link sheet closes itself. */
export type CloseSheet = () => void;

/**
 * The save and delete steps every link sheet shares. A save validates, runs the repository call
 * and shows a failure in the error sheet (with the link animation of the theme), counting as no
 * success; after a success the sheet closes and the profiles load again. A delete runs at once.
 */
export function useLinkSheetActions(close: CloseSheet) {
  const container = useContainer();
  const queryClient = useQueryClient();
  const deleting = useRef(false);
  const navigator = () => container.read(appNavigatorProvider);

  const saveAction =
    (validate: () => boolean, run: () => Promise<boolean>): (() => Promise<boolean>) =>
    async () => {
      if (!validate()) return false;
      try {
        return await run();
      } catch (error) {
        const dark = container.read(themeProvider).isDark;
        void BottomSheetHelper.gShowErrorModalBottomSheet(navigator(), userErrorText(error), {
          lottiePath: dark ? linkLottie.dark : linkLottie.light,
        });
        return false;
      }
    };

  /** The success step of an add sheet (`added`) or an edit sheet. */
  const afterSave = (added: boolean) => () => {
    close();
    void refreshProfilesData(queryClient);
    if (added) void container.read(analyticsProvider).logEvent('add_new_link');
  };

  /** Deletes without asking; the busy layer of the repository shows meanwhile. */
  const deleteLink = async (linkId: number) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await container.read(linksRepoProvider).deleteProfileLink(linkId);
      close();
      void refreshProfilesData(queryClient);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator(), userErrorText(error));
    } finally {
      deleting.current = false;
    }
  };

  return { saveAction, afterSave, deleteLink };
}

/** A link sheet's frame: a form in a scrolling column that holds still while its save runs. */
export function LinkSheetFrame({ formKey, children, testID }: { formKey: FormKey; children: ReactNode; testID?: string }) {
  const busy = useNotifier(formKey).busy;
  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <InteractionLock locked={busy} style={styles.shrink}>
          <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column} testID={testID}>
            {children}
          </ScrollView>
        </InteractionLock>
      </KForm>
    </SheetSafeArea>
  );
}

/** A field's label above it. */
export function SheetLabel({ children }: { children: string }) {
  const theme = useKuvTheme();
  return <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.label]}>{children}</Text>;
}

/** The red bin and "Delete" row of the edit sheets. */
export function DeleteLinkRow({ onPress }: { onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={S.delete} onPress={onPress} style={styles.deleteRow} testID="delete-link">
      <SvgIcon asset="assets/icons/bin_icon.svg" size={20} color={theme.colorScheme.error} />
      <View style={styles.gap6} />
      <Text style={theme.textStyle({ fontSize: 16, color: theme.colorScheme.error, fontWeight: '600' })}>{S.delete}</Text>
    </Pressable>
  );
}

/** The centred "Cancel" text that closes a sheet. */
export function CancelText({ onPress }: { onPress: () => void }) {
  const theme = useKuvTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel} testID="cancel-link-sheet">
      <Text style={[theme.textStyle({ fontSize: 16, color: AppColors.grey747474 }), styles.centred]}>{S.kCancel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  label: { marginBottom: 8, marginTop: 14 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, marginTop: 8 },
  gap6: { width: 6 },
  cancel: { paddingVertical: 14, alignSelf: 'center', minWidth: 120 },
  centred: { textAlign: 'center' },
});
