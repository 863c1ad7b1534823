import { Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View
      accessibilityLabel="Kuv"
      style={{ flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#ffffff', fontSize: 48, fontWeight: '700' }}>Kuv</Text>
    </View>
  );
}
