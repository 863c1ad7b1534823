import { Text, View } from 'react-native';

/**
 * Stands on a route until its feature is built, so navigation to it works and tests can see
 * where they landed.
 */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <View testID={`screen-${name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, fontWeight: '700' }}>
        {name}
      </Text>
      {detail ? <Text style={{ marginTop: 8 }}>{detail}</Text> : null}
    </View>
  );
}
