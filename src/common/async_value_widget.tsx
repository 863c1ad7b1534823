/*
 * Turns the state of a query into one of three views: a spinner, the caller's content, or an error
 * screen with a retry button. The error's text decides between the no-network picture and message
 * and the general ones. Pressing retry starts a refetch, or the caller's replacement for it, and a
 * refetch after an error leads back to the spinner until it settles. An effect beside the drawing
 * logs each new error in development builds.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon } from '@/common/buttons/icons';
import { CircularSpinner } from '@/common/loading_progress';
import { LottieAnimation } from '@/common/sheets/lottie_animation';
import { LottieAssets } from '@/common/sheets/lottie_assets';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/** The HTTP layer's no-connection failure, by its text or its code word. */
export function isNoInternetError(error: unknown): boolean {
  // An Error gives its message and a string gives itself; anything else becomes undefined, matches
  // neither text and counts as a general failure. The comparison is exact, so a longer message
  // that merely contains one of the texts does not match.
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return text === 'No internet connection found' || text === 'no_internet';
}

export interface AsyncValueWidgetProps<T> {
  /** The query of the provider; its retry refetches it. */
  value: UseQueryResult<T>;
  data: (value: T) => ReactNode;
  /** Replaces the retry's refetch, e.g. to invalidate a whole key. */
  onRetry?: () => void;
}

/** Loading, data or error-with-retry of a server-backed value. */
export function AsyncValueWidget<T>({ value, data, onRetry }: AsyncValueWidgetProps<T>) {
  const theme = useKuvTheme();
  // Stays undefined outside the error state, so the effect below runs again only when an error
  // appears, goes away or is replaced by another.
  const error = value.isError ? value.error : undefined;

  // The hook has to stand above the early returns: React needs the same hooks in the same order on
  // every render.
  useEffect(() => {
    // A failed read may quote the user's own data: developers only.
    if (error === undefined || error === null || !__DEV__) return;
    console.debug(`________________ ERROR ________________\n${String(error)}`);
    console.debug(`________________ STACK TRACE ________________\n${error instanceof Error ? error.stack : ''}`);
  }, [error]);

  // A retry after an error shows the spinner until the new answer.
  if (value.isPending || (value.isError && value.isFetching)) {
    return (
      <View style={styles.centre}>
        <CircularSpinner color={theme.primaryColor} />
      </View>
    );
  }
  // A background refetch of loaded data keeps the success state, so the content stays on screen
  // without a spinner.
  if (value.isSuccess) return <>{data(value.data)}</>;

  // Only a settled error gets this far: pending, refetching after an error and success have all
  // returned above.
  const noInternet = isNoInternetError(error);
  return (
    <View style={styles.errorColumn}>
      <LottieAnimation source={noInternet ? LottieAssets.noInternet : LottieAssets.failed} style={styles.animation} />
      <View style={styles.gap10} />
      <Text
        style={[
          theme.textStyle(noInternet ? theme.textTheme.headlineMedium : theme.textTheme.headlineSmall),
          styles.centred,
        ]}
      >
        {noInternet ? S.checkNetworkConnection : S.somethingWentWrong}
      </Text>
      <View style={styles.gap30} />
      <View style={styles.retryRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.retry}
          onPress={() => (onRetry ? onRetry() : void value.refetch())}
          style={({ pressed }) => [styles.retry, { backgroundColor: theme.primaryColor }, pressed ? styles.pressed : null]}
        >
          <RefreshIcon color={theme.primaryIconColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  errorColumn: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  animation: { height: 100, width: '100%' },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap30: { height: 30 },
  retryRow: { alignItems: 'center' },
  retry: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
