/*
 * Edits the colour and logo of the selected profile's QR code as a draft and writes it only when
 * Done is pressed. The draft starts from the profile; the gallery picker, the bin button, the
 * presets and the colour picker change it, and the preview redraws from it at once. Saving goes
 * through the repository and then updates the home widget; success refreshes the profiles and
 * closes the sheet, while failure opens an error sheet over it. PaletteFade animates the colour
 * row separately and keeps no part of the draft.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { LoadingButton } from '@/common/buttons';
import { showColorPicker } from '@/common/color_picker/color_picker_bottom_sheet';
import { SvgIcon } from '@/common/icons/svg_icon';
import { ImagePickerHelper } from '@/common/image_picker/image_picker_helper';
import { CropRatioTypes } from '@/common/image_picker/crop_ratio';
import { NetworkImage } from '@/common/network_image';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors, Color, ColorValues } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { profileRepoProvider } from '@/features/profile/data/profile_repository';
import { useRefreshProfilesData } from '@/features/profile/data/queries';
import { S } from '@/generated/l10n';
import { userErrorText } from '@/helpers/errors/user_error';
import type { FilePart } from '@/helpers/networking/file_part';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer } from '@/utils/di';
import { StringColor } from '@/utils/extensions';

/**
 * The path has to stay a literal, because Metro resolves required assets when it bundles.
 */
const addQrPicture = require('../../../../../assets/images/add_qr.png');

/** The preset colours, in their order on the palette row. */
export const kQrPresetColors: readonly Color[] = [0xff191919, 0xff0b57d0, 0xfffd5d5d, 0xffffbb00, 0xff00ce7b, 0xff653de8].map((v) => new Color(v));

/** The colour the code shows and the save sends: none chosen reads as the server's default black. */
export function previewColor(selected: Color | undefined): string {
  // Drops the alpha, so the code is drawn opaque: 0xff0b57d0 gives #0B57D0.
  return selected ? `#${selected.toHex6()}` : '#000000';
}

/** The colour and logo of the selected profile's QR code, previewed, saved with Done. */
export function CustomizeQrCodeBottomSheet({ close }: { close: () => void }) {
  const theme = useKuvTheme();
  const container = useContainer();
  const repository = container.read(profileRepoProvider);
  const navigator = container.read(appNavigatorProvider);
  const refreshProfiles = useRefreshProfilesData();
  const profile = repository.selectedProfile;

  // The initialiser runs on the first render only, so a profile that changes while the sheet is
  // open does not overwrite the user's draft. A profile without a colour starts as undefined.
  const [selected, setSelected] = useState<Color | undefined>(() => (profile?.qrColor ? StringColor.color(profile.qrColor) : undefined));
  // The logo already stored for the profile. An empty address becomes undefined, so it counts as
  // no logo.
  const [logoUrl, setLogoUrl] = useState<string | undefined>(() => profile?.qrImage || undefined);
  // A newly chosen file, not yet uploaded. While set it takes precedence over logoUrl in the
  // preview.
  const [picked, setPicked] = useState<FilePart | undefined>(undefined);
  // Tells an untouched logo from a removed one, since picked is undefined in both cases: untouched
  // saves as undefined with false, removed as undefined with true, and replaced as the file with
  // true.
  const [logoChanged, setLogoChanged] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Index into kQrPresetColors of the swatch that shows the check; the colour itself is held in
  // selected.
  const [marked, setMarked] = useState<number | undefined>(undefined);

  const uploadLogo = async () => {
    const file = await ImagePickerHelper.galleryImagePicker(container, CropRatioTypes.square);
    // No file came back, so the draft and its changed flag stay as they were.
    if (!file) return;
    setPicked(file);
    setLogoChanged(true);
  };
  const removeLogo = () => {
    // Both sources have to be cleared: dropping only the picked file would bring the stored logo
    // back into the preview.
    setLogoUrl(undefined);
    setPicked(undefined);
    setLogoChanged(true);
  };

  // Resolves to true when the repository accepted the draft and false when it threw, which is the
  // outcome the button receives. The error is shown here and not passed on.
  const save = async (): Promise<boolean> => {
    try {
      await repository.setQrCodeData(selected, picked, logoChanged);
      return true;
    } catch (error) {
      // Not awaited, so the result does not wait for the user to close the error sheet.
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
      return false;
    } finally {
      // Runs after a failed save as well as a successful one, and the pending true or false is
      // returned only once this has finished.
      await repository.setProQrHomeWidget();
    }
  };

  const colour = previewColor(selected);
  // Decides three things together: whether the code carries the add picture, whether the logo box
  // is laid over it, and whether the bin button appears.
  const hasLogo = picked !== undefined || (logoUrl !== undefined && logoUrl !== '');
  return (
    <SheetSafeArea>
      <ScrollView contentContainerStyle={styles.column} testID="customize-qr-sheet">
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
          {S.customizeYourQRCode}
        </Text>
        <View style={styles.gap50} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.uploadLogo}
          onPress={() => void uploadLogo()}
          style={styles.preview}
          testID="customize-qr-preview"
        >
          <QRCode
            value={profile?.dynamicLink || ' '}
            size={250}
            ecl="M"
            color={colour}
            backgroundColor="#FFFFFF"
            logo={hasLogo ? undefined : addQrPicture}
            logoSize={56}
            logoBackgroundColor="#FFFFFF"
          />
          {hasLogo ? (
            <View style={styles.centre} pointerEvents="none">
              <View style={styles.logoBox}>
                {picked ? (
                  <Image source={{ uri: picked.path }} style={styles.logo} />
                ) : (
                  <NetworkImage uri={logoUrl} style={styles.logo} fallback={null} />
                )}
              </View>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.gap40} />
        <View style={[styles.options, { backgroundColor: theme.colorScheme.surface }]}>
          <View style={styles.row}>
            <SvgIcon asset="assets/icons/logo_icon.svg" size={24} color={AppColors.greyD1D1D1} />
            <View style={styles.gap13} />
            <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.flex]}>{S.logo}</Text>
            <Pressable accessibilityRole="button" onPress={() => void uploadLogo()} style={styles.upload}>
              <View style={styles.addBox}>
                <Text style={styles.plus}>+</Text>
              </View>
              <View style={styles.gap10} />
              <Text style={theme.textStyle(theme.textTheme.bodyMedium)}>{S.uploadLogo}</Text>
            </Pressable>
            <View style={styles.gap12} />
            {hasLogo ? (
              <Pressable accessibilityRole="button" accessibilityLabel={S.removeLogo} onPress={removeLogo} hitSlop={6} testID="remove-logo">
                <SvgIcon asset="assets/icons/bin_icon.svg" size={24} color={AppColors.red} />
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            style={styles.row}
          >
            <SvgIcon asset="assets/icons/color_swatch_icon.svg" size={24} color={AppColors.greyD1D1D1} />
            <View style={styles.gap13} />
            <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.flex]}>{S.colors}</Text>
            <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
              <SvgIcon asset="assets/icons/arrow_forward.svg" size={17} color={AppColors.greyD1D1D1} />
            </View>
          </Pressable>
          <PaletteFade expanded={expanded}>
            <View style={styles.palette} accessibilityRole="radiogroup">
              {kQrPresetColors.map((preset, i) => (
                <Pressable
                  key={preset.value}
                  accessibilityRole="radio"
                  accessibilityLabel={`#${preset.toHex6()}`}
                  aria-checked={marked === i}
                  onPress={() => {
                    // Both are set in one press: the index moves the check, and the colour redraws
                    // the preview and is what Done saves.
                    setMarked(i);
                    setSelected(preset);
                  }}
                  style={[styles.swatch, { backgroundColor: preset.toCss() }]}
                >
                  {marked === i ? <Text style={styles.check}>✓</Text> : null}
                </Pressable>
              ))}
              <View style={[styles.vDivider, { backgroundColor: theme.primaryColor }]} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={S.customColor}
                onPress={() => void showColorPicker(navigator, (c) => setSelected(c), theme.colorScheme.surface)}
                style={[styles.swatch, { backgroundColor: new Color(ColorValues.greyD1D1D1).withOpacity(0.2).toCss() }]}
              >
                <Text style={[styles.plus, { color: theme.iconColor }]}>+</Text>
              </Pressable>
            </View>
          </PaletteFade>
        </View>
        <View style={styles.gap58} />
        <View style={styles.button}>
          <LoadingButton
            onPressed={save}
            onSuccess={() => {
              // Started without waiting, so the sheet closes at once and the refresh goes on
              // behind it.
              void refreshProfiles();
              close();
            }}
          >
            {S.done}
          </LoadingButton>
        </View>
      </ScrollView>
    </SheetSafeArea>
  );
}

/** How long the palette row takes to fade and grow in, or out. */
export const kPaletteFadeMs = 300;

/** The palette row's height with the gap above it. */
const kPaletteHeight = 22 + 35;

/**
 * The palette row fades in while its space opens, and out while it closes; it stays mounted until a
 * close has run to its end, and takes no touches while it goes.
 */
function PaletteFade({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  // The lazy initialiser keeps one animated value for the component's lifetime; a new one on each
  // render would lose the position of a running fade.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // Drawn while open and while a close runs; a fade cut short leaves it drawn for the next one.
  const [visible, setVisible] = useState(expanded);
  // Each change of expanded stops the running fade through the cleanup and starts one towards the
  // new end. Timing begins at the current value, so a row closed when half open shrinks from there
  // instead of jumping to full size first.
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this runs on the JavaScript
    // side.
    const animation = Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: kPaletteFadeMs, useNativeDriver: false });
    // A close that finishes sets false and unmounts the row. A stopped fade reports finished as
    // false and sets true: when an opening is cut at half way, visible is still false from before,
    // and this is what keeps the row drawn for its way out.
    animation.start(({ finished }) => setVisible(finished ? expanded : true));
    return () => animation.stop();
  }, [expanded, progress]);
  // Checking expanded as well draws the row from the first render of an opening, before visible
  // has caught up.
  if (!expanded && !visible) return null;
  // Opacity and height follow the same progress: at 0.5 the row is half opaque and 28.5 of its 57
  // high. Touches and screen readers are shut out as soon as expanded turns false, not when the
  // fade ends.
  return (
    <Animated.View
      testID="qr-palette"
      pointerEvents={expanded ? 'auto' : 'none'}
      accessibilityElementsHidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
      style={[styles.paletteFade, { opacity: progress, height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, kPaletteHeight] }) }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Some sizes depend on each other. The palette's top margin of 22 and the swatch height of 35 make
 * up kPaletteHeight, and the hidden overflow of paletteFade would clip the row if they grew alone.
 * The logo is 58 because its box of 66 has a border of 4 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  preview: {
    height: 300,
    marginHorizontal: 25,
    padding: 25,
    backgroundColor: '#FFFFFF',
    borderColor: AppColors.grey747474,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 66, height: 66, borderWidth: 4, borderColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  logo: { width: 58, height: 58, borderRadius: 4 },
  options: { borderWidth: 1, borderColor: AppColors.greyD1D1D1, borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  upload: { flexDirection: 'row', alignItems: 'center' },
  addBox: { width: 28, height: 28, borderRadius: 9, backgroundColor: AppColors.offWhite, alignItems: 'center', justifyContent: 'center' },
  plus: { color: AppColors.greyD1D1D1, fontSize: 20, lineHeight: 22 },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 5 },
  paletteFade: { overflow: 'hidden' },
  palette: { marginTop: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  swatch: { width: 35, height: 35, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  check: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  vDivider: { width: 1, height: 27 },
  button: { alignItems: 'center' },
  gap10: { width: 10 },
  gap12: { width: 12 },
  gap13: { width: 13 },
  gap40: { height: 40 },
  gap50: { height: 50 },
  gap58: { height: 58 },
});
