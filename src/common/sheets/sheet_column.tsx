import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KTextButton } from '@/common/buttons/k_text_button';
import type { CornerRadius } from '@/common/buttons/button_parts';
import { useKuvTheme } from '@/constants/themes';

import { SheetSafeArea } from './sheet_safe_area';

export interface SheetColumnProps {
  children: ReactNode;
  /** The sheet's main button, kept below the column and always in view. */
  footer?: ReactNode;
  /** Default false: the content does not spring back at its ends. */
  bounces?: boolean;
  testID?: string;
}

/**
 * A sheet's content as one stretched column. On a short screen the sheet's height cap is below
 * the content: it scrolls, while the footer stays in view.
 */
export function SheetColumn({ children, footer, bounces = false, testID }: SheetColumnProps) {
  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.column} bounces={bounces} testID={testID}>
        {children}
      </ScrollView>
      {footer}
    </SheetSafeArea>
  );
}

export interface SheetPrimaryButtonProps {
  label: string;
  onPressed: () => void;
  /** Default the button's own corners. */
  borderRadius?: CornerRadius;
  /** True: the button's own centred label, in the primary text colour; default the primary body text. */
  buttonLabel?: boolean;
}

/** The full-width, 57-high button in the primary colour that ends a sheet. */
export function SheetPrimaryButton({ label, onPressed, borderRadius, buttonLabel = false }: SheetPrimaryButtonProps) {
  const theme = useKuvTheme();
  if (buttonLabel) {
    return (
      <KTextButton
        backgroundColor={theme.primaryColor}
        borderRadius={borderRadius}
        fixedSize={{ width: '100%', height: 57 }}
        textStyle={{ color: theme.primaryTextTheme.bodyLarge.color }}
        onPressed={onPressed}
      >
        {label}
      </KTextButton>
    );
  }
  return (
    <KTextButton
      backgroundColor={theme.primaryColor}
      borderRadius={borderRadius}
      fixedSize={{ width: '100%', height: 57 }}
      onPressed={onPressed}
    >
      <Text style={theme.textStyle(theme.primaryTextTheme.bodyLarge)}>{label}</Text>
    </KTextButton>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
});
