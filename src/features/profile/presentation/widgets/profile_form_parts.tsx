/*
 * Builds the pieces of a profile form: the picture header, folding sections, labelled switches and
 * the groups of personal, contact and customization fields. Values belong to the parent: they come
 * in as props or text controllers, and changes go back through callbacks, so a callback that
 * stores nothing leaves the display as it was. Text moves differently, since the parent and the
 * field share a controller object. The field groups wrap controllers in maps made on first render,
 * so the parent must keep the same controller instances while a group is mounted. Validators are
 * passed to the text fields and return a message, or undefined when the value passes.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { TextEditingController } from '@/common/fields/text_editing_controller';
import { ImagePickerSheet } from '@/common/image_picker/image_picker_sheet';
import { CropRatioTypes } from '@/common/image_picker/crop_ratio';
import { SvgIcon } from '@/common/icons/svg_icon';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors, type Color } from '@/constants/colors';
import { config } from '@/constants/config';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import type { FilePart } from '@/helpers/networking/file_part';
import type { FieldValue } from '@/helpers/validation/validation_rules';
import { requiredValidator, ValidationsHelper } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { switchColors } from '@/common/switch_colors';
import { useRead } from '@/utils/di';

import { ColorPalette } from './color_palette';
import { ProfileMobileTextField, type MobileTextController } from './profile_mobile_text_field';
import { ProfileTextField, type ProfileEntries } from './profile_text_field';
import { SwitchProfileLayout } from './switch_profile_layout';

/**
 * Shared outline look, spread into each shape. Props written after the spread win, which is how
 * the chevron in ExpandableSection replaces the 1.8 width with 2.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Drawn on a 24-unit grid but shown at 22 points, so the 1.8 stroke appears about 1.65 wide. Keep
 * new shapes on the same grid so that their weight matches.
 */
export function PersonGlyph({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Serves both the bio and the URL field, so a change to its shape shows in both places.
 */
export function BadgeGlyph({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={14} rx={2.5} stroke={color} {...stroke} />
      <Path d="M7.5 10h5M7.5 14h9" stroke={color} {...stroke} />
    </Svg>
  );
}

export function MailGlyph({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={color} {...stroke} />
      <Path d="M4 7.5l8 5.5 8-5.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The user name: required, and only letters, digits and dots, so it fits the profile's address. */
export function profileUsernameValidator(value: FieldValue): string | undefined {
  // The required check comes first and its message wins; the character rule is asked only when the
  // first returns null or undefined. An empty name therefore reports that it is missing, not that
  // it has wrong characters.
  return requiredValidator(value) ?? ValidationsHelper.getValidators({ is_required: true, validation_type: 'avoid_special_char' }, value);
}

/**
 * Email is optional, so is_required is false here, unlike in the user name rule above.
 */
export const emailValidator = (value: FieldValue) => ValidationsHelper.getValidators({ is_required: false, validation_type: 'email' }, value);

export interface PicturesHeaderProps {
  /**
   * Null until a new picture is picked; a picked file then hides the matching server picture.
   */
  photo: FilePart | null;
  cover: FilePart | null;
  /** The profile's pictures on the server, shown until a new one is picked. */
  photoUrl?: string;
  coverUrl?: string;
  /**
   * Receives the file from the picker. The parent must store it and pass it back as photo, because
   * the header keeps no copy and would go on showing the old picture.
   */
  onPhoto: (file: FilePart) => void;
  onCover: (file: FilePart) => void;
}

/** The cover picture with its button, and the round photo over its lower edge. */
export function PicturesHeader({ photo, cover, photoUrl, coverUrl, onPhoto, onCover }: PicturesHeaderProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // Opens the picker sheet for either picture; only the crop ratio and the receiver differ. The
  // file arrives through onPicked, not as a return value, and the sheet's own result is
  // deliberately dropped with void.
  const pick = (ratio: CropRatioTypes, onPicked: (file: FilePart) => void) =>
    void BottomSheetHelper.gShowModalBottomSheet(
      <ImagePickerSheet onImagePicked={onPicked} cropRatio={ratio} withCropRatioOptions />,
      navigator,
      { backgroundColor: theme.colorScheme.surface, disableMinimumHeight: true },
    );
  // A picked file's path comes before the server address. The inner test turns an empty address
  // into undefined: with cover null and coverUrl '' no Image is drawn and the plain background
  // stays.
  const coverUri = cover?.path ?? (coverUrl ? coverUrl : undefined);
  // Same order of choice as for the cover, but without a picture the circle shows the camera icon,
  // so there is still something to tap.
  const photoUri = photo?.path ?? (photoUrl ? photoUrl : undefined);
  // The photo is a sibling of the cover, not its child, because the cover clips its overflow and
  // would cut the circle. In the 265-point header the 140-point photo spans 125 to 265, so it
  // overlaps the 194.31-point cover by 69.31.
  return (
    <View style={styles.header}>
      <View style={[styles.cover, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {coverUri ? <Image source={{ uri: coverUri }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors testID="cover-picture" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.changeCoverPhoto}
          onPress={() => pick(CropRatioTypes.cover, onCover)}
          style={[styles.coverButton, { backgroundColor: theme.colorScheme.surface }]}
        >
          <SvgIcon asset="assets/icons/camera_add_icon.svg" width={20} height={18} color={theme.iconColor} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.changeProfilePhoto}
        onPress={() => pick(CropRatioTypes.square, onPhoto)}
        style={[styles.photo, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        {photoUri ? (
          <Image source={{ uri: photoUri }} style={styles.photoImage} resizeMode="cover" accessibilityIgnoresInvertColors testID="photo-picture" />
        ) : (
          <SvgIcon asset="assets/icons/camera_add_icon.svg" width={27} height={25} color={theme.iconColor} />
        )}
      </Pressable>
    </View>
  );
}

export interface ExpandableSectionProps {
  title: string;
  /**
   * Held by the parent; a tap only calls onToggle, and the section moves when this value changes.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Adds a slight shadow around the section.
   */
  raised?: boolean;
  /** Closed, the body stays mounted but hidden, so the form still checks its fields. */
  keepMounted?: boolean;
  children: ReactNode;
}

/**
 * A closed section without keepMounted unmounts its children, which drops their local state and
 * takes their fields out of the tree. With keepMounted the body stays and is hidden by display
 * 'none', so it takes no space.
 */
export function ExpandableSection({ title, open, onToggle, raised, keepMounted, children }: ExpandableSectionProps) {
  const theme = useKuvTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.colorScheme.surface }, raised ? styles.raised : null]}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} accessibilityLabel={title} onPress={onToggle} style={styles.sectionHeader}>
        <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{title}</Text>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={theme.iconColor} {...stroke} strokeWidth={2} />
        </Svg>
      </Pressable>
      {open || keepMounted ? <View style={[styles.sectionBody, open ? null : styles.hidden]}>{children}</View> : null}
    </View>
  );
}

/**
 * The switch is controlled: if onChange does not lead to a new value, it returns to the old one.
 * Passing an icon also gives the row its tinted, padded, rounded background; without one the row
 * is plain.
 */
export function ToggleRow({ label, value, onChange, icon }: { label: string; value: boolean; onChange: (v: boolean) => void; icon?: ReactNode }) {
  const theme = useKuvTheme();
  return (
    <View style={[styles.toggleRow, icon ? { backgroundColor: theme.scaffoldBackgroundColor, borderRadius: 12, paddingHorizontal: 10 } : null]}>
      {icon ? <View style={[styles.toggleIcon, { backgroundColor: theme.colorScheme.surface }]}>{icon}</View> : null}
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.grow]}>{label}</Text>
      <View style={styles.switchBox}>
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={label}
          {...switchColors(AppColors.successGreen, AppColors.white)}
          style={styles.switch}
        />
      </View>
    </View>
  );
}

function MoonGlyph({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" stroke={color} {...stroke} />
    </Svg>
  );
}

function ArrowDownGlyph({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 4v15M6 13l6 6 6-6" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The values and fields of the profile form that both profile sheets hold. */
export interface ProfileFormState {
  /**
   * These controllers are put into maps on a field group's first render. Replacing one later has
   * no effect on the title, personal and user name fields until they mount again; change the text
   * inside the controller instead.
   */
  profileTitle: TextEditingController;
  fullName: TextEditingController;
  title: TextEditingController;
  company: TextEditingController;
  bio: TextEditingController;
  username: TextEditingController;
  url: TextEditingController;
}

export function ProfileTitleField({ controller }: { controller: ProfileFormState['profileTitle'] }) {
  // The lazy initializer builds the map once, so redraws hand the field the same map and not a
  // fresh one. The value true is the entry's on flag, which has no switch here.
  const [entries] = useState<ProfileEntries>(() => new Map([[controller, true]]));
  return <ProfileTextField label={S.profileTitle} isOptional controllers={entries} hint={S.personal} maxLength={75} />;
}

export function PersonalFields({ form }: { form: ProfileFormState }) {
  const theme = useKuvTheme();
  // One map for each field, kept for the life of the component for the same reason as in
  // ProfileTitleField. Each holds a single entry, as none of these fields can add another.
  const [maps] = useState(() => ({
    fullName: new Map([[form.fullName, true]]) as ProfileEntries,
    title: new Map([[form.title, true]]) as ProfileEntries,
    company: new Map([[form.company, true]]) as ProfileEntries,
    bio: new Map([[form.bio, true]]) as ProfileEntries,
  }));
  // Full name is the one required field of this group and the only one with a validator; the
  // others are bounded by length alone, 75 characters or 250 for the bio.
  return (
    <View style={styles.fields}>
      <ProfileTextField label={S.fullName} isOptional={false} controllers={maps.fullName} hint={S.johnDoe} prefixIcon={<PersonGlyph color={theme.input.iconColor} />} maxLength={75} validator={requiredValidator} />
      <ProfileTextField label={S.title} isOptional controllers={maps.title} hint={S.seniorDesigner} maxLength={75} />
      <ProfileTextField label={S.company} isOptional controllers={maps.company} hint="Kuv" maxLength={75} />
      <ProfileTextField
        label={S.bio}
        isOptional
        controllers={maps.bio}
        hint={S.writeSomethingAboutYourself}
        prefixIcon={<BadgeGlyph color={theme.input.iconColor} />}
        maxLines={5}
        maxLength={250}
      />
    </View>
  );
}

export interface ContactFieldsProps {
  form: ProfileFormState;
  /**
   * Owned by the parent and keyed by controller. Its size decides whether another email may be
   * added.
   */
  emails: ProfileEntries;
  /**
   * The parent has to store the new entry and render again; this group keeps no list of its own.
   */
  onAddEmail: (entry: ProfileEntries) => void;
  /**
   * The phone field changes these entries in place when a country or switch changes, so the parent
   * sees the new values without a callback. Only additions are reported, through onAddPhone.
   */
  phones: MobileTextController[];
  onAddPhone: (entry: MobileTextController) => void;
  /**
   * Flag of the single URL entry. The map holding it is rebuilt on each render, so a switch change
   * lasts only if onUrlEnabled stores it here.
   */
  urlEnabled: boolean;
  onUrlEnabled: (value: boolean) => void;
  usernameHint: string;
  /** The edit sheet puts the user name last. */
  usernameLast?: boolean;
}

export function ContactFields(props: ContactFieldsProps) {
  const theme = useKuvTheme();
  const [usernameEntries] = useState<ProfileEntries>(() => new Map([[props.form.username, true]]));
  // The URL's one entry carries the sheet's URL flag.
  const urlEntries: ProfileEntries = new Map([[props.form.url, props.urlEnabled]]);
  // Built once and placed either first or last below, so both orders share the same settings.
  // Changing usernameLast while mounted would remount the field, though its text lives on in the
  // controller.
  const username = (
    <ProfileTextField
      label={S.username}
      isOptional={false}
      controllers={usernameEntries}
      hint={props.usernameHint}
      prefix={<Text style={[theme.textStyle({ fontSize: 17, color: AppColors.grey747474 }), styles.prefix]}>{`${config.profileLinkHostLabel}/`}</Text>}
      maxLength={75}
      validator={profileUsernameValidator}
      alwaysLtr
    />
  );
  // A second email is offered while the map has fewer than two entries: one entry gives 1 < 2 and
  // shows the option, two entries remove it. Email, URL and user name stay left to right in
  // right-to-left languages too.
  return (
    <View style={styles.fields}>
      {props.usernameLast ? null : username}
      <ProfileTextField
        label={S.email}
        isOptional
        controllers={props.emails}
        hint="name@example.com"
        prefixIcon={<MailGlyph color={theme.input.iconColor} />}
        maxLength={175}
        hideMaxLength
        keyboardType="email-address"
        validator={emailValidator}
        hasSwitch
        canAddAnother={props.emails.size < 2}
        addAnotherText={S.addAnotherEmail}
        onAdd={props.onAddEmail}
        alwaysLtr
      />
      <ProfileMobileTextField label={S.phoneNumber} addAnotherText={S.addAnotherPhone} phoneRequired={false} controllers={props.phones} onAdd={props.onAddPhone} />
      <ProfileTextField
        label={S.url}
        isOptional
        controllers={urlEntries}
        hint="https://example.com"
        prefixIcon={<BadgeGlyph color={theme.input.iconColor} />}
        maxLength={2048}
        hideMaxLength
        hasSwitch
        onSwitchChanged={props.onUrlEnabled}
        alwaysLtr
      />
      {props.usernameLast ? username : null}
    </View>
  );
}

export interface CustomizationFieldsProps {
  /**
   * Drives its own switch and is also handed to the layout chooser as isDark, so one change
   * affects both.
   */
  darkMode: boolean;
  onDarkMode: (v: boolean) => void;
  saveContact: boolean;
  onSaveContact: (v: boolean) => void;
  /**
   * Null when no template has been chosen; passed on as the chooser's starting layout.
   */
  templateId: number | null;
  onTemplate: (id: number) => void;
  colorMode: boolean;
  onColorMode: (v: boolean) => void;
  color: Color | null;
  onColor: (c: Color) => void;
}

/**
 * The palette is mounted only while color mode is on. Turning the mode off removes it, and turning
 * it on again starts it from the parent's current color, so onColor must store each choice or it
 * is lost.
 */
export function CustomizationFields(props: CustomizationFieldsProps) {
  const theme = useKuvTheme();
  // The inner View keeps the color switch and its palette together as one child, so the 12-point
  // gap between fields does not come between them.
  return (
    <View style={styles.fields}>
      <ToggleRow label={S.darkMode} value={props.darkMode} onChange={props.onDarkMode} icon={<MoonGlyph color={theme.iconColor} />} />
      <ToggleRow label={S.saveContactButton} value={props.saveContact} onChange={props.onSaveContact} icon={<ArrowDownGlyph color={theme.iconColor} />} />
      <SwitchProfileLayout initialLayoutId={props.templateId} isDark={props.darkMode} onChanged={props.onTemplate} />
      <View>
        <ToggleRow label={S.colorMode} value={props.colorMode} onChange={props.onColorMode} />
        {props.colorMode ? <ColorPalette initialColor={props.color} onChanged={props.onColor} /> : null}
      </View>
    </View>
  );
}

/**
 * Round shapes need a radius of at least half their side: 70 for the 140-point photo, 22 for the
 * 43-point button. The raised style uses elevation for Android and the shadow values for iOS.
 * Scaling the switch does not change its layout size, so switchBox fixes the space it takes.
 */
const styles = StyleSheet.create({
  header: { height: 265 },
  cover: { height: 194.31, borderRadius: 12, overflow: 'hidden' },
  coverButton: {
    position: 'absolute',
    top: 13,
    end: 14,
    width: 43,
    height: 43,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.greyD1D1D1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 7,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  section: { borderRadius: 12, marginVertical: 6 },
  raised: { elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  sectionBody: { paddingHorizontal: 12, paddingBottom: 12 },
  hidden: { display: 'none' },
  fields: { gap: 12 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  toggleIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  switchBox: { width: 48, height: 28, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.9 }] },
  prefix: { marginEnd: -8 },
});
