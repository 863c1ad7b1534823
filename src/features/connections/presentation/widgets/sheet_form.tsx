import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import type { FormKey } from '@/common/fields/k_form';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { useKuvTheme } from '@/constants/themes';
import { userErrorText } from '@/helpers/errors/user_error';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';
import { FormSheet } from '@/features/authentication/presentation/widgets/form_sheet';

import { CancelEntry } from './connection_parts';

/** Shows a failure in the error sheet, in words the user can read. */
export function showConnectionsError(navigator: AppNavigator, error: unknown): void {
  void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
}

/** A LoadingButton action: validates first (nothing is sent while a field is wrong), errors go to the error sheet. */
export function sheetAction(navigator: AppNavigator, run: () => Promise<boolean>, formKey?: FormKey): () => Promise<boolean> {
  return async () => {
    if (formKey && !formKey.validate()) return false;
    try {
      return await run();
    } catch (error) {
      showConnectionsError(navigator, error);
      return false;
    }
  };
}

export interface ConnectionFormSheetProps {
  formKey: FormKey;
  title: string;
  /** The main button's label, action and success action. */
  button: string;
  run: () => Promise<boolean>;
  onSuccess: () => void;
  /** Off while the form cannot be sent yet. */
  enabled?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A form sheet of this feature: title, fields, the main LoadingButton (radius 30) and Cancel. */
export function ConnectionFormSheet(props: ConnectionFormSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  return (
    <FormSheet
      formKey={props.formKey}
      testID={props.testID}
      action={
        <View style={styles.actions}>
          <LoadingButton
            form={props.formKey}
            borderRadius={30}
            onPressed={props.enabled === false ? undefined : sheetAction(navigator, props.run, props.formKey)}
            onSuccess={props.onSuccess}
          >
            {props.button}
          </LoadingButton>
          <CancelEntry onPress={() => navigator.pop()} />
        </View>
      }
    >
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.title]}>
        {props.title}
      </Text>
      {props.children}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  actions: { alignItems: 'center', paddingTop: 8 },
});
