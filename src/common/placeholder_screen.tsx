import { Text, View } from 'react-native';

import { useKuvTheme } from '@/constants/themes';

import { KScaffold } from './k_scaffold';

/**
 * Stands on a route until its feature is built, so navigation to it works and tests can see
 * where they landed.
 */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  const theme = useKuvTheme();
  return (
    <KScaffold
      options={{}}
      title={name}
      body={
        <View testID={`screen-${name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text accessibilityRole="header" style={theme.textStyle(theme.textTheme.headlineSmall)}>
            {name}
          </Text>
          {detail ? <Text style={theme.textStyle({ marginTop: 8 })}>{detail}</Text> : null}
        </View>
      }
    />
  );
}
