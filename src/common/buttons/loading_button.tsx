import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FormKey } from '@/common/fields/k_form';
import { kButtonHeight, kButtonWidth } from '@/constants/dimensions';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { CircularSpinner } from '@/common/loading_progress';

import type { CornerRadius } from './button_parts';
import { CheckIcon, ErrorOutlineIcon } from './icons';
import { KElevatedButton } from './k_elevated_button';

/** How long the result stays before the label returns. */
export const kLoadingButtonResultMs = 1000;

export interface LoadingButtonProps {
  /** The idle content, usually a text. */
  child?: ReactNode;
  /** Same as `child`. */
  children?: ReactNode;
  /** Runs on press; true for success, false for failure. None disables the button. */
  onPressed?: () => Promise<boolean> | boolean;
  /** Runs one second after a run that yielded true. */
  onSuccess?: () => void;
  /** Default all corners 16. */
  borderRadius?: CornerRadius;
  /** Fill; default the theme's primary colour. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The form this button sends: Enter in its fields presses it, and the form is busy while the
   * action runs.
   */
  form?: FormKey;
}

/**
 * A button that runs an asynchronous action: a spinner while it runs, then "Successful" or
 * "Failed" for one second. The forms' actions report their own errors; a throwing action
 * simply ends the run without a result.
 */
export function LoadingButton(props: LoadingButtonProps) {
  const theme = useKuvTheme();
  const [isLoading, setIsLoading] = useState(false);
  const [result, setResultState] = useState<boolean | undefined>(undefined);
  // The timer reads the result and the success action as they are when it fires, which may be
  // after a newer run began or after the screen closed.
  const resultRef = useRef<boolean | undefined>(undefined);
  const onSuccessRef = useRef(props.onSuccess);
  useEffect(() => {
    onSuccessRef.current = props.onSuccess;
  }, [props.onSuccess]);

  const setResult = (value: boolean | undefined) => {
    resultRef.current = value;
    setResultState(value);
  };

  const onPressed = props.onPressed;
  // A second press through the form (Enter) while a run is under way is ignored like a tap.
  const running = useRef(false);
  const press = async () => {
    if (!onPressed || running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      setResult(await onPressed());
    } catch {
      // The action reports its own failure; the button only ends the run.
    }
    setTimeout(() => {
      if (resultRef.current === true) onSuccessRef.current?.();
      setResult(undefined);
    }, kLoadingButtonResultMs);
    running.current = false;
    setIsLoading(false);
  };

  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });
  const form = props.form;
  useEffect(() => form?.setSubmit(() => void pressRef.current()), [form]);
  useEffect(() => {
    form?.setBusy(isLoading);
  }, [form, isLoading]);
  useEffect(() => () => form?.setBusy(false), [form]);

  const idle = props.child ?? props.children;
  // The spinner has no text, so the button keeps its label's name while it runs.
  const label = props.accessibilityLabel ?? (isLoading && typeof idle === 'string' ? idle : undefined);
  const resultText = theme.textStyle(theme.primaryTextTheme.bodyLarge);

  let content: ReactNode;
  if (isLoading) {
    content = <CircularSpinner color={theme.primaryColor} size={35} />;
  } else if (result === undefined) {
    content = typeof idle === 'string' ? <Text style={[resultText, styles.centred]}>{idle}</Text> : idle;
  } else {
    content = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.resultRow}>
        <Text style={resultText}>{result ? S.successful : S.failed}</Text>
        <View style={styles.gap} />
        {result ? (
          <CheckIcon color={theme.primaryIconColor} />
        ) : (
          <ErrorOutlineIcon color={theme.primaryIconColor} />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.box}>
      <KElevatedButton
        backgroundColor={props.color ?? theme.primaryColor}
        borderRadius={props.borderRadius}
        fixedSize={{ width: kButtonWidth, height: kButtonHeight }}
        padding={isLoading ? 0 : undefined}
        onPressed={isLoading || !onPressed ? undefined : () => void press()}
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading }}
        testID={props.testID}
      >
        {content}
      </KElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: kButtonWidth, height: kButtonHeight, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  resultRow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
});
