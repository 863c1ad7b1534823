/*
 * Lists the repository's profiles as radio tiles, followed by a tile for adding one. A tap goes
 * through one handler with two outcomes: in callback mode the id goes to the caller, otherwise the
 * repository selects the profile and the sheet closes. The sheet keeps no selection state of its
 * own: the mark is worked out on each render from the product's id or from the selected flag in
 * the repository's list. Adding a profile stacks a second sheet, and a save there closes both, the
 * upper one first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Line } from 'react-native-svg';

import { SvgIcon } from '@/common/icons/svg_icon';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { hapticsProvider } from '@/platform/haptics/haptics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead, useWatch } from '@/utils/di';

import { profileRepoProvider } from '../../data/profile_repository';
import { AddProfileBottomSheet } from './add_profile_bottom_sheet';
import type { ProfileModel } from '../../domain/profile_model';

/**
 * `isFromAnalysisScreen` has an effect only in the plain mode, while `productProfileId` decides
 * the mark in either mode.
 */
export interface SwitchProfileBottomSheetProps {
  /** Callback mode: a tap hands the profile's id to `onSelect` and changes nothing itself. */
  isFromProduct?: boolean;
  /** Handed to the selection in the plain mode (no busy layer while it saves). */
  isFromAnalysisScreen?: boolean;
  /** The profile a product shows now; marks that tile. */
  productProfileId?: number | null;
  /** Told the chosen profile's id in the callback mode; the caller closes the sheet. */
  onSelect?: (profileId: number) => void;
  /** Closes the sheet (the plain mode closes it after a choice); default the navigator's pop. */
  close?: () => void;
}

/**
 * Which tile is marked: the product's profile when one is given, otherwise the profile that the
 * repository's list holds as selected.
 */
export function isMarkedTile(profileId: number, productProfileId: number | null | undefined, profiles: readonly ProfileModel[]): boolean {
  // Null and undefined both mean that no product profile is given, while an id of 0 counts as
  // given. With a product id of 7 only tile 7 is marked, even if the list holds profile 3 as
  // selected; if no profile has the id 7, no tile is marked.
  if (productProfileId !== null && productProfileId !== undefined) return profileId === productProfileId;
  // An id that is not in the list gives undefined here, which the strict comparison turns into
  // false.
  return profiles.find((p) => p.id === profileId)?.selected === true;
}

/**
 * Used by both the cards and the sheet's headings, so their secondary text keeps one shade.
 */
export function secondaryGrey(brightness: 'light' | 'dark'): string {
  return brightness === 'light' ? AppColors.grey747474 : AppColors.greyB2B2B2;
}

/**
 * The card decides nothing about the selection: the sheet works out `marked` and owns what a press
 * does.
 */
export interface SwitchProfileCardProps {
  profile: ProfileModel;
  marked: boolean;
  onPress: () => void;
}

/** One profile of the switch sheet: photo, name, job title and the profile title in a pill. */
export function SwitchProfileCard({ profile, marked, onPress }: SwitchProfileCardProps) {
  const theme = useKuvTheme();
  const grey = secondaryGrey(theme.brightness);
  // An unavailable profile stays in the list, faded to 0.4 opacity, and its tile takes no presses.
  // It can still carry the mark, because `marked` does not depend on this flag.
  const available = profile.available;
  // An empty profile title falls back to the personal label just as a missing one does, so the
  // pill is always drawn. The job title differs: when it is empty, its line is left out.
  const label = profile.profileTitle ? profile.profileTitle : S.personal;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked, disabled: !available }}
      aria-checked={marked}
      disabled={!available}
      onPress={onPress}
      testID={`switch-profile-${profile.id}`}
      style={[
        styles.tile,
        { borderColor: marked ? AppColors.green : AppColors.greyD1D1D1, backgroundColor: theme.colorScheme.surface, opacity: available ? 1 : 0.4 },
      ]}
    >
      <NetworkImage
        uri={profile.image}
        style={styles.photo}
        fallback={<SvgIcon asset="assets/icons/kuv_icon.svg" width={40} height={16} color={grey} />}
      />
      <View style={styles.texts}>
        <Text style={theme.textStyle(theme.textTheme.headlineSmall)} numberOfLines={1}>
          {profile.fullName}
        </Text>
        {profile.title ? (
          <Text style={theme.textStyle({ fontSize: 15, color: grey })} numberOfLines={1}>
            {profile.title}
          </Text>
        ) : null}
        <View style={styles.gap12} />
        <View style={[styles.pill, { borderColor: theme.dividerColor }]}>
          <Text style={theme.textStyle(theme.textTheme.bodySmall)} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </View>
      {marked ? (
        <View style={styles.check} testID="switch-profile-mark">
          <SvgIcon asset="assets/icons/check_icon.svg" size={16} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The last tile of the switch sheet: opens the add-profile sheet above it. */
export function AddNewProfileCard({ closeSwitchSheet }: { closeSwitchSheet: () => void }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // The switch sheet stays open beneath the new one, and here only `onSaved` closes it.
  const open = () =>
    void BottomSheetHelper.gShowModalBottomSheet(
      (closeAdd) => (
        <AddProfileBottomSheet
          onSaved={() => {
            // The add sheet lies on top and has to go first. Closing the switch sheet may be a
            // plain navigator pop, which names no sheet, so in the reverse order it could hit the
            // add sheet instead.
            closeAdd();
            closeSwitchSheet();
          }}
        />
      ),
      navigator,
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={S.addNewProfile}
      onPress={open}
      style={[styles.addTile, { backgroundColor: theme.colorScheme.surface, borderColor: theme.primaryColor }]}
      testID="add-new-profile"
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Line x1={12} y1={5} x2={12} y2={19} stroke={AppColors.successGreen} strokeWidth={2.4} strokeLinecap="round" />
        <Line x1={5} y1={12} x2={19} y2={12} stroke={AppColors.successGreen} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
      <Text style={theme.textStyle(theme.textTheme.headlineSmall)}>{S.addNewProfile}</Text>
    </Pressable>
  );
}

/**
 * The sheet that changes the selected profile (plain mode), or that tells the caller which
 * profile the user chose (callback mode, for a product).
 */
export function SwitchProfileBottomSheet({
  isFromProduct = false,
  isFromAnalysisScreen = false,
  productProfileId = null,
  onSelect,
  close,
}: SwitchProfileBottomSheetProps) {
  const theme = useKuvTheme();
  // Watched and not merely read, so the tiles and the mark follow the repository's changes. The
  // haptics and the navigator are needed only when something is tapped, so reading them is enough.
  const repository = useWatch(profileRepoProvider);
  const haptics = useRead(hapticsProvider);
  const navigator = useRead(appNavigatorProvider);
  const grey = secondaryGrey(theme.brightness);
  const profiles = repository.profiles;

  const tap = (profile: ProfileModel) => {
    haptics.light();
    // Callback mode adds a second light haptic to the one above and returns before the repository
    // is touched. Without that return the product's choice would also change the app's selected
    // profile.
    if (isFromProduct) {
      haptics.light();
      onSelect?.(profile.id);
      return;
    }
    // The sheet closes right after this call and uses nothing it gives back, so a result of the
    // selection has to reach the screens through the repository.
    repository.selectProfile(profile.id, { isFromAnalysisScreen });
    // Without a `close` function the sheet relies on the navigator's pop, so it must be the
    // topmost entry at this moment.
    if (close) close();
    else navigator.pop();
  };

  return (
    <SheetColumn testID="switch-profile-sheet">
      <Text accessibilityRole="header" style={[theme.textStyle([theme.textTheme.headlineSmall, { color: grey }]), styles.centred]}>
        {S.profiles}
      </Text>
      <View style={styles.gap8} />
      <Text style={theme.textStyle([theme.textTheme.bodyMedium, { color: grey }])}>{S.currentProfile}</Text>
      <View style={styles.gap12} />
      <View accessibilityRole="radiogroup" style={styles.list}>
        {profiles.map((profile) => (
          <SwitchProfileCard
            key={profile.id}
            profile={profile}
            marked={isMarkedTile(profile.id, productProfileId, profiles)}
            onPress={() => tap(profile)}
          />
        ))}
      </View>
      <View style={styles.gap12} />
      <AddNewProfileCard closeSwitchSheet={() => (close ? close() : navigator.pop())} />
      <View style={styles.gap12} />
    </SheetColumn>
  );
}

/**
 * The photo's radius is half its side, which makes it round. The check mark is positioned
 * absolutely, so marking a tile does not shift its texts, and `end` puts it on the left in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  list: { gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1.5, padding: 12, gap: 12 },
  photo: { width: 76, height: 76, borderRadius: 38 },
  texts: { flex: 1, alignItems: 'flex-start' },
  pill: { borderWidth: 1, borderRadius: 30, paddingHorizontal: 10, paddingVertical: 3 },
  addTile: { height: 130, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', gap: 8 },
  check: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
