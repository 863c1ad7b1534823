/*
 * Shows the user's profiles as cards from which one can be selected or edited, with a button for
 * adding another. The profiles query decides between loading, error and content, but the cards
 * themselves are drawn from the watched repository, so a selection made by a card shows up through
 * it. Adding and editing happen in bottom sheets that are given a close function. When opened with
 * the edit extra, the screen also brings up the selected profile's edit sheet by a timer.
 */
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValueWidget } from '@/common/async_value_widget';
import { KTextButton } from '@/common/buttons';
import { SvgIcon } from '@/common/icons/svg_icon';
import { KScaffold } from '@/common/k_scaffold';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useProfilesData, useRefreshProfilesData } from '@/features/profile/data/queries';
import type { ProfileModel } from '@/features/profile/domain/profile_model';
import { AddProfileBottomSheet } from '@/features/profile/presentation/bottom_sheets/add_profile_bottom_sheet';
import { EditProfileBottomSheet } from '@/features/profile/presentation/bottom_sheets/edit_profile_bottom_sheet';
import { S } from '@/generated/l10n';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useWatch } from '@/utils/di';

/** The extra that opens the selected profile's edit sheet a second after the screen starts. */
export const editProfileAction = 'Edit Profile';

/** The user's profiles: choose the selected one, edit one, add one. */
export function MyProfilesScreen({ extra }: { extra?: string }) {
  const theme = useKuvTheme();
  const container = useContainer();
  // Watched because the cards are built from its profiles list; the data builder below ignores the
  // query's own value.
  const repository = useWatch(profileRepoProvider);
  const profiles = useProfilesData();
  // Serves both the retry after an error and the pull on the list.
  const refresh = useRefreshProfilesData();
  const navigator = container.read(appNavigatorProvider);
  const surface = theme.colorScheme.surface;

  useEffect(() => {
    // Only the exact constant starts the timer; without it, or with any other extra, there is
    // nothing to clean up.
    if (extra !== editProfileAction) return undefined;
    const timer = setTimeout(() => {
      // Looked up when the timer fires, not when the screen starts, so a profile that arrives or
      // changes during that second is the one used. If none is selected by then, no sheet opens
      // and there is no second attempt.
      const selected = container.read(profileRepoProvider).selectedProfile;
      if (!selected) return;
      // The effect has no dependencies, so surface is the colour of the first render; a theme
      // change during the wait does not reach this sheet.
      void BottomSheetHelper.gShowModalBottomSheet(
        (close) => <EditProfileBottomSheet profile={selected} close={() => close()} />,
        container.read(appNavigatorProvider),
        { backgroundColor: surface, disableMinimumHeight: true },
      );
    }, 1000);
    // Leaving the screen after, say, 400 ms cancels the timer, so the sheet does not open over
    // another screen. Once the timer has fired this has no effect, and a sheet already open is
    // left alone.
    return () => clearTimeout(timer);
    // Once per screen start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The add button sits outside the ScrollView, so it stays visible under a long list, but inside
  // the data builder, so it appears only with the content. Its sheet turns off the helper's
  // all-round padding, and the wrapper around the form supplies the side padding instead.
  return (
    <KScaffold
      options={{ hideNavBar: true }}
      title={S.myProfiles}
      body={
        <View style={styles.flex} testID="screen-MyProfilesScreen">
          <AsyncValueWidget
            value={profiles}
            onRetry={() => void refresh()}
            data={() => (
              <View style={styles.flex}>
                <ScrollView
                  style={styles.flex}
                  contentContainerStyle={styles.list}
                  refreshControl={
                    <RefreshControl refreshing={false} colors={[theme.primaryColor]} tintColor={theme.primaryColor} onRefresh={() => void refresh()} />
                  }
                >
                  {repository.profiles.map((profile) => (
                    <MyProfileCard key={profile.id} profile={profile} />
                  ))}
                </ScrollView>
                <View style={styles.gap15} />
                <View style={styles.centre}>
                  <KTextButton
                    backgroundColor={theme.primaryColor}
                    borderRadius={30}
                    isFixedSize={false}
                    padding={{ paddingHorizontal: 24, paddingVertical: 14 }}
                    onPressed={() =>
                      void BottomSheetHelper.gShowModalBottomSheet(
                        (close) => (
                          <View style={styles.addSheet}>
                            <AddProfileBottomSheet onSaved={() => close()} />
                          </View>
                        ),
                        navigator,
                        { isPaddingAll: false, backgroundColor: surface },
                      )
                    }
                  >
                    <View style={styles.row}>
                      <SvgIcon asset="assets/icons/add_profile_icon.svg" size={22} color={theme.primaryIconColor} />
                      <View style={styles.gap10} />
                      <Text style={theme.textStyle(theme.primaryTextTheme.bodyLarge)}>{S.addNewProfile}</Text>
                    </View>
                  </KTextButton>
                </View>
              </View>
            )}
          />
        </View>
      }
    />
  );
}

/** One profile: photo, name and title, its label, and the Edit and Activate halves. */
export function MyProfileCard({ profile }: { profile: ProfileModel }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const grey = getDynamicColors().secondaryTextColor;
  // Only an explicit false makes a profile unavailable; a missing value counts as available. The
  // flag dims the card and disables its three press areas.
  const available = profile.available !== false;
  // Shared by the upper part of the card and the Activate half. They differ only in the argument:
  // the upper part gives a haptic tick, the Activate half does not.
  const select = (haptic: boolean) => {
    if (!available) return;
    // Comes before the comparison with the current selection, so pressing the upper part of the
    // selected card still gives a tick although nothing changes.
    if (haptic) container.read(hapticsProvider).light();
    // Read at the moment of the press, so the comparison uses the selection as it is now and not
    // as it was at the last render.
    const repository = container.read(profileRepoProvider);
    // Skips a needless selection: with profile 3 selected, pressing 3 does nothing and pressing 5
    // selects 5. With none selected the left side is undefined, so any card goes through.
    if (repository.selectedProfile?.id !== profile.id) repository.selectProfile(profile.id);
  };
  // The profile as this render has it: after an edit the card holds the saved one.
  const editing = () => {
    // Editing does not select: the form gets this card's profile whichever one is selected. The
    // wrapper around close drops any argument the form might pass, so the sheet closes without a
    // result.
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => <EditProfileBottomSheet profile={profile} close={() => close()} />,
      container.read(appNavigatorProvider),
      { backgroundColor: theme.colorScheme.surface },
    );
  };
  // Tests for truth instead of using ??, so that an empty title also gets the default label and
  // never leaves an empty pill.
  const label = profile.profileTitle ? profile.profileTitle : S.personal;
  // The badge is a sibling drawn after the card, so it lies on top and can overhang the upper
  // edge. With pointerEvents set to none, a touch on it reaches the pressable area underneath. The
  // opacity is on the outer box, so an unavailable profile fades as a whole, badge included.
  return (
    <View style={[styles.cardBox, profile.selected ? styles.selectedMargin : null, { opacity: available ? 1 : 0.4 }]} testID={`my-profile-${profile.id}`}>
      <View
        style={[styles.card, { backgroundColor: theme.colorScheme.surface }, profile.selected ? { borderColor: theme.primaryColor, borderWidth: 1 } : null]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: profile.selected, disabled: !available }}
          disabled={!available}
          onPress={() => select(true)}
          style={styles.body}
        >
          <NetworkImage
            uri={profile.image}
            style={[styles.photo, { backgroundColor: AppColors.greyD1D1D1 }]}
            // Without a picture only the grey circle; the brand mark stands in for one that fails.
            fallback={profile.image ? <SvgIcon asset="assets/icons/kuv_icon.svg" width={60} height={60} color={grey} /> : null}
          />
          <View style={styles.gap12} />
          <View style={styles.flex}>
            <Text style={theme.textStyle(theme.textTheme.headlineSmall)} numberOfLines={1}>
              {profile.fullName}
            </Text>
            <View style={styles.gap2} />
            <Text style={[theme.textStyle({ fontSize: 13 }), { color: AppColors.grey747474 }]} numberOfLines={1}>
              {profile.title ?? ''}
            </Text>
          </View>
          <View style={[styles.label, { backgroundColor: theme.colorScheme.surface, borderColor: theme.dividerColor }]}>
            <Text style={[theme.textStyle(theme.textTheme.bodySmall), { color: grey }]}>{label}</Text>
          </View>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <View style={styles.halves}>
          <Pressable accessibilityRole="button" disabled={!available} onPress={editing} style={styles.half}>
            <SvgIcon asset="assets/icons/edit_icon.svg" size={20} color={theme.iconColor} />
            <View style={styles.gap10} />
            <Text style={[theme.textStyle({ fontSize: 13 }), { color: grey }]}>{S.editProfile}</Text>
          </Pressable>
          <View style={[styles.vDivider, { backgroundColor: theme.dividerColor }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: profile.selected, disabled: !available }}
            disabled={!available}
            onPress={() => select(false)}
            style={styles.half}
          >
            <SvgIcon asset="assets/icons/activate_icon.svg" size={20} color={profile.selected ? AppColors.successGreen : theme.primaryColor} />
            <View style={styles.gap10} />
            <Text style={[theme.textStyle({ fontSize: 13 }), { color: grey }]}>{profile.selected ? S.activated : S.activate}</Text>
          </Pressable>
        </View>
      </View>
      {profile.selected ? (
        <View style={styles.badgeRow} pointerEvents="none">
          <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
            <Text style={theme.textStyle(theme.primaryTextTheme.bodyLarge)}>{S.selected}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge starts 20 above its card. In the list the 20.5 gap and the selected card's extra
 * margin of 17.5 leave 38 between it and the card before, so 18 stay free above the badge; change
 * these three together. The photo's radius is half its size, which makes it a circle. The label is
 * positioned absolutely by its end side, so it follows the reading direction and takes no width
 * from the name.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { gap: 20.5, paddingBottom: 8 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardBox: {},
  selectedMargin: { marginTop: 17.5 },
  card: { borderRadius: 16 },
  body: { flexDirection: 'row', alignItems: 'center', paddingStart: 27, paddingTop: 32, paddingEnd: 27, paddingBottom: 12 },
  photo: { width: 76, height: 76, borderRadius: 38 },
  label: { position: 'absolute', top: 12, end: 12, paddingHorizontal: 13, paddingVertical: 5, borderWidth: 1, borderRadius: 14 },
  divider: { height: 1 },
  halves: { flexDirection: 'row', height: 45 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  vDivider: { width: 1 },
  badgeRow: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
  badge: { borderRadius: 18, paddingHorizontal: 25, paddingVertical: 10 },
  gap2: { height: 2 },
  gap10: { width: 10 },
  gap12: { width: 12 },
  gap15: { height: 15 },
  // The sheet itself pads only its top; the form keeps 12 from its sides.
  addSheet: { paddingHorizontal: 12, flexGrow: 0, flexShrink: 1 },
});
