import { StyleSheet, Text, View } from 'react-native';

import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';

/** In the browser the CRM sign-in opens in a tab of its own; this page is only reached by its address. */
export function AppCustomWebView() {
  const theme = useKuvTheme();
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      title=""
      body={
        <View style={styles.centre}>
          <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.crmNotConfigured}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
