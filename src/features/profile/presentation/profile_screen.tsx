import { StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KScaffold } from '@/common/k_scaffold';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { useWatch } from '@/utils/di';

import { profileRepoProvider } from '../data/profile_repository';
import { useProfilesData } from '../data/queries';

/**
 * The home tab while the profile screen is being built: the selected profile's name, and a notice
 * when the list on show is the saved copy because the refresh failed.
 */
export function ProfileScreen(_props: { initialAction?: string }) {
  const theme = useKuvTheme();
  const profiles = useProfilesData();
  const repository = useWatch(profileRepoProvider);
  const selected = repository.selectedProfile;
  // The saved copy is shown at once; the server's answer replaces it.
  const showList = profiles.isSuccess || repository.profiles.length > 0;

  return (
    <KScaffold
      options={{}}
      title={S.profiles}
      body={
        <View testID="screen-ProfileScreen" style={styles.body}>
          {repository.refreshFailure !== undefined ? (
            <View accessibilityRole="alert" style={[styles.notice, { borderColor: theme.primaryColor, backgroundColor: theme.colorScheme.surface }]}>
              <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.profilesCouldNotRefresh}</Text>
            </View>
          ) : null}
          {showList ? (
            <View style={styles.centre}>
              {selected ? (
                <>
                  <Text accessibilityRole="header" testID="selected-profile-name" style={theme.textStyle(theme.textTheme.headlineSmall)}>
                    {selected.fullName}
                  </Text>
                  {selected.profileTitle ? <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{selected.profileTitle}</Text> : null}
                </>
              ) : (
                <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.noProfilesYet}</Text>
              )}
            </View>
          ) : (
            <AsyncValueWidget value={profiles} data={() => null} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  notice: { borderWidth: 1, borderRadius: 16, paddingVertical: 12, paddingHorizontal: 16 },
});
