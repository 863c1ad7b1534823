import { Stack } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { AppContainer, ContainerScope } from '@/utils/di';

/** The root component: the provider container around the router. */
export function MyApp({ container }: { container?: AppContainer }) {
  const [scope] = useState(() => container ?? new AppContainer());
  return (
    <ContainerScope container={scope}>
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </ContainerScope>
  );
}
