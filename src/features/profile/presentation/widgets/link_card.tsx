import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { appFrameSize } from '@/common/app_frame';
import { SvgIcon } from '@/common/icons/svg_icon';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { appSwitchColors } from '@/common/switch_colors';
import { useContainer, useWatch } from '@/utils/di';

import { linksRepoProvider } from '../../data/links_repository';
import { profileRepoProvider, type ProfileRepository } from '../../data/profile_repository';
import type { UserLinkModel } from '../../domain/user_link_model';
import { openEditLinkSheet } from '../bottom_sheets/link_sheets';
import type { DragHandle } from './reorderable_list';
import { isCustomIcon, LinkIcon } from './link_icon';

export interface LinkCardProps {
  link: UserLinkModel;
  /** The first link of a profile in direct mode: marked, and its switch locked. */
  isDirectFirst: boolean;
  isDirectMode: boolean;
  /** The list's drag handle: it takes the grip's place, beside the button rather than in it. */
  dragHandle?: DragHandle;
}

/** The card's fill and border by its role in the list. */
export function linkCardLook(isDirectFirst: boolean, isDirectMode: boolean): { opacity: number; border?: string } {
  if (isDirectFirst) return { opacity: 0.2, border: '#0B57D0' };
  return { opacity: isDirectMode ? 0.04 : 0.12 };
}

/** The shown state of a link: its entry in the selected profile's list, else the card's own link. */
function enabledOf(repository: ProfileRepository, link: UserLinkModel): boolean {
  return repository.selectedProfile?.links.find((l) => l.id === link.id)?.isEnabled ?? link.isEnabled;
}

/** One link of the profile screen's list: handle, icon and title open its sheet; the switch shows or hides it. */
export function LinkCard({ link, isDirectFirst, isDirectMode, dragHandle }: LinkCardProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const repository = useWatch(profileRepoProvider);
  const look = linkCardLook(isDirectFirst, isDirectMode);
  const enabled = enabledOf(repository, link);
  const dark = theme.brightness === 'dark';
  const navigator = () => container.read(appNavigatorProvider);
  const openEdit = () => void openEditLinkSheet(navigator(), link, theme.colorScheme.surface);
  const grip = <SvgIcon asset="assets/icons/menu_icon.svg" size={22} color={dark ? AppColors.greyB9B9B9 : AppColors.grey747474} testID="link-grip" />;

  const onToggle = async (value: boolean) => {
    try {
      await container.read(linksRepoProvider).changeLinkVisibility(value, link.id);
      container.read(profileRepoProvider).replaceSelectedLink(link.id, (l) => l.copyWith({ isEnabled: value }));
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator(), userErrorText(error));
    }
  };

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: `rgba(128, 128, 128, ${look.opacity})`,
          borderColor: look.border ?? 'transparent',
          borderWidth: look.border ? 1 : 0,
        },
      ]}
      testID={`link-card-${link.id}`}
    >
      {/* An adjustable handle inside the button would be a control within a control. */}
      {dragHandle ? (
        <>
          {dragHandle(grip, { onTap: openEdit, style: styles.handle })}
          <View style={styles.gap8} />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={link.name}
        accessibilityHint={S.editLinkNamed.replace('{name}', link.name)}
        onPress={openEdit}
        style={styles.opener}
        testID={`edit-link-${link.id}`}
      >
        {dragHandle ? null : (
          <>
            {grip}
            <View style={styles.gap16} />
          </>
        )}
        {/* The picture may draw letters of its own; the button's name is the link's title. */}
        <View style={styles.iconCircle} aria-hidden testID="link-card-icon">
          <View style={styles.iconDisc} />
          {/* Positioned too, so that a browser paints it over the disc. */}
          <View style={StyleSheet.absoluteFill}>
            <LinkIcon
              icon={link.icon}
              svg={link.svg}
              profileColor={repository.selectedProfile?.color}
              size={32}
              untinted={isCustomIcon(link.icon)}
              failInset={isCustomIcon(link.icon) ? 12 : 6}
            />
          </View>
        </View>
        <View style={styles.gap10} />
        <Text numberOfLines={1} style={[theme.textStyle(theme.textTheme.bodyLarge), { maxWidth: appFrameSize().width / 3.2 }]}>
          {link.name}
        </Text>
      </Pressable>
      <View style={styles.spacer} />
      {link.highlighted === true ? (
        <View style={styles.flash} testID={`highlighted-${link.id}`}>
          <SvgIcon asset="assets/icons/flash.svg" size={20} color={theme.primaryColor} />
        </View>
      ) : null}
      <View style={styles.switch}>
        <Switch
          value={enabled}
          disabled={isDirectFirst}
          onValueChange={(v) => void onToggle(v)}
          accessibilityLabel={`${S.showOnProfile}${link.name}`}
          {...appSwitchColors(theme)}
          testID={`link-switch-${link.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    borderRadius: 16,
    paddingHorizontal: 21,
    paddingVertical: 13,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The handle reaches the card's start edge, top and bottom, and half the gap after the grip: a
  // finger finds it, and the grip stays where it is drawn without one.
  handle: { alignSelf: 'stretch', justifyContent: 'center', marginStart: -21, paddingStart: 21, paddingEnd: 8, marginVertical: -13 },
  gap8: { width: 8 },
  opener: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap16: { width: 16 },
  gap10: { width: 10 },
  // The picture fills a circle of 32 over a white disc of 28.
  iconCircle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconDisc: { position: 'absolute', width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF' },
  spacer: { flex: 1 },
  flash: { marginEnd: 8 },
  switch: { transform: [{ scale: 0.9 }] },
});
