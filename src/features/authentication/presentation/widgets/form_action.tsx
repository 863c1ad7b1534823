import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import type { FormKey } from '@/common/fields/k_form';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { showAuthError } from './auth_flow';

/**
 * A form's submit action for a LoadingButton: nothing happens while a field is invalid, and a
 * failed request shows in the error sheet and counts as no success.
 */
export function formAction(navigator: AppNavigator, formKey: FormKey, run: () => Promise<boolean>): () => Promise<boolean> {
  return async () => {
    if (!formKey.validate()) return false;
    try {
      return await run();
    } catch (error) {
      showAuthError(navigator, error);
      return false;
    }
  };
}

export interface FormActionButtonProps {
  formKey: FormKey;
  /** Runs once the form is valid; true for success. */
  run: () => Promise<boolean>;
  onSuccess: () => void;
  children: ReactNode;
}

/** The centred LoadingButton that submits an account form. */
export function FormActionButton({ formKey, run, onSuccess, children }: FormActionButtonProps) {
  const navigator = useRead(appNavigatorProvider);
  return (
    <View style={styles.centre}>
      <LoadingButton onPressed={formAction(navigator, formKey, run)} onSuccess={onSuccess} form={formKey}>
        {children}
      </LoadingButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
