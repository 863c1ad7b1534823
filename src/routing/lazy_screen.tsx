import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

function Blank() {
  const theme = useKuvTheme();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;
}

/**
 * A route's screen loaded when the route is first shown: a library only that screen uses stays
 * out of the start-up bundle. Until it is in, the screen's background shows.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
