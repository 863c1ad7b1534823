import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KForm, type FormKey } from '@/common/fields/k_form';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { useKuvTheme } from '@/constants/themes';

export interface FormSheetProps {
  formKey: FormKey;
  children: ReactNode;
  /** False: a plain column, for a form short enough never to need scrolling. Default true. */
  scrolls?: boolean;
  /** Space below the last row; default none. */
  paddingBottom?: number;
  testID?: string;
}

/** The frame of an account sheet holding a form: safe area, form and a column of rows. */
export function FormSheet({ formKey, children, scrolls = true, paddingBottom, testID }: FormSheetProps) {
  const column = [styles.column, paddingBottom === undefined ? null : { paddingBottom }];
  if (!scrolls) {
    return (
      <SheetSafeArea>
        <KForm formKey={formKey}>
          <View style={column} testID={testID}>
            {children}
          </View>
        </KForm>
      </SheetSafeArea>
    );
  }
  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled" contentContainerStyle={column} testID={testID}>
          {children}
        </ScrollView>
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
