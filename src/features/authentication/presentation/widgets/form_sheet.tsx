import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KForm, type FormKey } from '@/common/fields/k_form';
import { InteractionLock } from '@/common/interaction_lock';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';
import { useNotifier } from '@/utils/di';

export interface FormSheetProps {
  formKey: FormKey;
  children: ReactNode;
  /** The form's main button, kept below the rows and always in view (a scrolling form only). */
  action?: ReactNode;
  /** False: a plain column, for a form short enough never to need scrolling. Default true. */
  scrolls?: boolean;
  /** Space below the last row; default none. */
  paddingBottom?: number;
  testID?: string;
}

/**
 * The frame of an account sheet holding a form: safe area, form and a column of rows. While the
 * form's main button runs, the rest of the sheet does nothing.
 */
export function FormSheet({ formKey, children, action, scrolls = true, paddingBottom, testID }: FormSheetProps) {
  const busy = useNotifier(formKey).busy;
  const bottom = paddingBottom === undefined ? null : { paddingBottom };
  // The space below the last row goes below the main button when the button is kept apart.
  const column = [styles.column, action === undefined || !scrolls ? bottom : null];
  if (!scrolls) {
    return (
      <SheetSafeArea>
        <KForm formKey={formKey}>
          <InteractionLock locked={busy} style={column} testID={testID}>
            {children}
            {action}
          </InteractionLock>
        </KForm>
      </SheetSafeArea>
    );
  }
  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <InteractionLock locked={busy} style={styles.shrink}>
          <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled" contentContainerStyle={column} testID={testID}>
            {children}
          </ScrollView>
          {action === undefined ? null : <View style={bottom}>{action}</View>}
        </InteractionLock>
      </KForm>
    </SheetSafeArea>
  );
}

/** The title of an account sheet. */
export function SheetHeadline({ children }: { children: ReactNode }) {
  const theme = useKuvTheme();
  return (
    <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
});
