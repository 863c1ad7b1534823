import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshIcon } from '@/common/buttons/icons';
import { loadSvgAssets } from '@/common/icons/svg_table';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

function Blank() {
  const theme = useKuvTheme();
  return <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

/** The screen's code did not arrive (offline, most likely): say so and offer another try. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useKuvTheme();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="screen-load-failed">
      <Text style={[theme.textStyle(theme.textTheme.headlineSmall), styles.text]}>{S.checkNetworkConnection}</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.retry}
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme.primaryColor }]}
      >
        <RefreshIcon color={theme.primaryIconColor} />
      </Pressable>
    </View>
  );
}

/** The screen's code could not be fetched; other errors are the screen's own. */
class ScreenLoadError extends Error {}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return <LoadFailed onRetry={this.props.onRetry} />;
    // Not ours to handle: on to the next boundary up.
    if (error !== undefined) throw error;
    return this.props.children;
  }
}

/**
 * A route's screen loaded when the route is first shown: a library only that screen uses stays
 * out of the start-up bundle. Until it is in, with the screens' icons, the screen's background
 * shows; if it cannot be fetched, a message with a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        // The icons are a help, not a must: a screen drawn without them loads them itself.
        const [screen] = await Promise.all([load(), loadSvgAssets().catch(() => undefined)]);
        return { default: screen };
      } catch (error) {
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      }
    });
  let loaded = make();
  function LazyScreen(props: P) {
    // A failed load is remembered by React.lazy, so a retry needs a fresh one.
    const [attempt, setAttempt] = useState(0);
    const Screen = loaded;
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          loaded = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Blank />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
  gap: { height: 30 },
  retry: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
