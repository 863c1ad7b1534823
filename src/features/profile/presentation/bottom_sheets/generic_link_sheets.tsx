/*
 * Adds or edits a link that has a single value, such as an address, a user name or a phone number.
 * One shared sheet draws the fields and keeps the state; the add and edit wrappers supply starting
 * values and a save callback for the links repository. On saving, the typed value and country are
 * first turned into the stored form, and only then does the callback run. For a stored phone
 * number the country may arrive after the sheet has opened, so it comes through a separate prop. A
 * small info sheet about highlighted links completes the set.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { CountryButton } from '@/common/country_picker/country_button';
import { showCountryPicker } from '@/common/country_picker/country_picker_sheet';
import { DirectionView } from '@/common/direction_view';
import { FormKey } from '@/common/fields/k_form';
import { KTextField } from '@/common/fields/k_text_field';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import { ImagePickerSheet } from '@/common/image_picker/image_picker_sheet';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetPrimaryButton } from '@/common/sheets/sheet_column';
import { getDynamicColors } from '@/constants/dynamic_colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import { useCountries } from '@/helpers/connectivity/load_countries';
import { UserFacingError } from '@/helpers/errors/user_error';
import type { FilePart } from '@/helpers/networking/file_part';
import { requiredValidator } from '@/helpers/validation/validations_helper';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { appSwitchColors } from '@/common/switch_colors';
import { useContainer, useRead, useWatch } from '@/utils/di';

import { linksRepoProvider } from '../../data/links_repository';
import { profileRepoProvider } from '../../data/profile_repository';
import type { AppLinkModel } from '../../domain/app_link_model';
import { isPhoneValue, linkValueKind, phoneFieldLimit, readLinkPhone, storedLinkValue, type LinkValueKind } from '../../domain/link_value';
import type { UserLinkModel } from '../../domain/user_link_model';
import { isCustomIcon, LinkIcon } from '../widgets/link_icon';
import { CancelText, DeleteLinkRow, LinkSheetFrame, SheetLabel, useLinkSheetActions, type CloseSheet } from './link_sheet_support';

/** The word after a kind's name on its value label. */
export function valueKindLabel(kind: LinkValueKind): string {
  // Anything that is neither an address nor a user name is labelled as a number.
  if (kind === 'url') return S.linkValueUrl;
  if (kind === 'username') return S.linkValueUsername;
  return S.linkValueNumber;
}

/**
 * The part of a link's kind that the sheet needs. A catalogue link is passed in directly, while an
 * edited link is copied into this shape field by field.
 */
interface SheetKind {
  name: string;
  icon?: string;
  svg?: string;
  /**
   * Decides three things: the word on the value label, whether a country button is shown, and how
   * the value is turned into its stored form.
   */
  dataTypeID: number;
  hint: string;
}

interface GenericSheetProps {
  mode: 'add' | 'edit';
  kind: SheetKind;
  /** The link's own icon was uploaded for it: shown untinted. */
  untintedIcon: boolean;
  /**
   * Read once, when the sheet's state is created. Later changes have no effect, which is why a
   * country found afterwards needs storedCountry.
   */
  initial: { title: string; value: string; highlighted: boolean; description: string; country: Country | undefined };
  /** The stored number's country, found once the country list is in; a country picked before then stays. */
  storedCountry?: Country;
  /**
   * Receives the value already in its stored form, not as typed. The icon is undefined unless a
   * new one was picked in this sheet.
   */
  save: (values: { title: string; value: string; highlighted: boolean; description: string; icon: FilePart | undefined }) => Promise<boolean>;
  /**
   * Present for an existing link only; without it a gap takes the place of the delete row.
   */
  onDelete?: () => void;
  afterSave: () => void;
  close: CloseSheet;
}

/**
 * The form behind both modes. Text lives in controllers that last as long as the sheet, the rest
 * in React state, and run gathers both when the user saves. Turning the highlight on adds a
 * required description field to the form.
 */
function GenericLinkSheet(props: GenericSheetProps) {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = useRead(appNavigatorProvider);
  // Passed on to the link icon, and watched so that the preview follows a change of the selected
  // profile's colour.
  const profileColor = useWatch(profileRepoProvider).selectedProfile?.color;
  const [formKey] = useState(() => new FormKey());
  const [title] = useState(() => new TextEditingController(props.initial.title));
  const [value] = useState(() => new TextEditingController(props.initial.value));
  // Created even while the link is not highlighted. Text typed here outlives switching the
  // highlight off and on again, although the field itself comes and goes.
  const [description] = useState(() => new TextEditingController(props.initial.description));
  const [highlighted, setHighlighted] = useState(props.initial.highlighted);
  const [icon, setIcon] = useState<FilePart | undefined>(undefined);
  const [country, setCountry] = useState<Country | undefined>(props.initial.country);
  // A ref and not state, because nothing on screen depends on it. It just tells the effect below
  // that the user has already chosen.
  const countryPicked = useRef(false);
  const { storedCountry } = props;
  useEffect(() => {
    // Runs again when the country list comes in. Without the second test, a country picked during
    // the wait would be replaced by the stored one.
    if (storedCountry && !countryPicked.current) setCountry(storedCountry);
  }, [storedCountry]);
  const { saveAction } = useLinkSheetActions(props.close);
  // Picks between two layouts for the value: a country button with a phone field, or a plain text
  // field with automatic capitals turned off.
  const phone = isPhoneValue(props.kind.dataTypeID);
  // Serves as the visible label and as the accessibility label of the field, so both stay the
  // same.
  const valueLabel = `${props.kind.name} ${valueKindLabel(linkValueKind(props.kind.dataTypeID))}`;

  // Lets the user choose the country of a phone number. Closing the picker without a choice
  // changes nothing, and it also leaves the flag down, so a stored country can still come in
  // later.
  const pickCountry = async () => {
    const picked = await showCountryPicker(navigator, theme.colorScheme.surface);
    if (!picked) return;
    countryPicked.current = true;
    setCountry(picked);
  };

  // Replaces the icon for this link. The picked file is shown in the ring from its local path and
  // goes out with the rest of the form when the user saves.
  const pickIcon = () =>
    void BottomSheetHelper.gShowModalBottomSheet(
      (close) => (
        <ImagePickerSheet
          cropRatio={null}
          withCropRatioOptions
          onImagePicked={(file) => {
            // The preview is set before the picker closes, so the new icon is already there when
            // the sheet underneath is visible again.
            setIcon(file);
            close();
          }}
        />
      ),
      navigator,
      { disableMinimumHeight: true },
    );

  // The step that saves, handed to saveAction together with the form's validation. It builds the
  // stored value from the text and the country chosen at that time, then passes everything to the
  // wrapper's callback.
  const run = async () => {
    const stored = storedLinkValue(props.kind.dataTypeID, value.text, country);
    // Undefined is the answer when no stored value can be built, and the user is then asked for
    // the country. Throwing ends the run before props.save, so nothing is sent. The test is for
    // undefined exactly; an empty text would pass it.
    if (stored === undefined) throw new UserFacingError(S.chooseTheCountryOfThisNumber);
    return props.save({ title: title.text, value: stored, highlighted, description: description.text, icon });
  };

  return (
    <LinkSheetFrame formKey={formKey} testID={props.mode === 'add' ? 'new-link-sheet' : 'edit-link-sheet'}>
      <View style={styles.iconBlock}>
        <View style={styles.iconRing}>
          <View style={styles.iconDisc} />
          <View style={styles.iconCircle} aria-hidden testID="link-sheet-icon">
            {icon ? (
              <Image source={{ uri: icon.path }} style={styles.picked} contentFit="cover" accessible={false} accessibilityLabel="" testID="picked-link-icon" />
            ) : (
              <LinkIcon
                icon={props.kind.icon}
                svg={props.kind.svg}
                profileColor={profileColor}
                size={82}
                untinted={props.untintedIcon}
                emptyOnFailure
              />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.changeLinkIcon}
            onPress={pickIcon}
            style={styles.badge}
            testID="change-link-icon"
          >
            <SvgIcon asset="assets/icons/feather_edit_icon.svg" size={32} color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
        {props.kind.name}
      </Text>
      <View style={[styles.highlightRow, { borderColor: theme.dividerColor }]}>
        <SvgIcon asset="assets/icons/flash.svg" size={22} color={theme.primaryColor} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${S.highlightedLink}: ${S.aboutHighlightedLinks}`}
          onPress={() => void showHighlightedLinkInfo(container.read(appNavigatorProvider))}
          style={styles.highlightLabel}
          testID="highlighted-link-info"
        >
          <Text style={theme.textStyle(theme.textTheme.bodyLarge)}>{S.highlightedLink}</Text>
          <View style={styles.gap6} />
          <SvgIcon asset="assets/icons/warn_icon.svg" size={13} color={getDynamicColors().secondaryTextColor} />
        </Pressable>
        <Switch
          value={highlighted}
          onValueChange={setHighlighted}
          accessibilityLabel={S.highlightedLink}
          {...appSwitchColors(theme)}
          testID="highlight-switch"
        />
      </View>
      <SheetLabel>{S.linkTitle}</SheetLabel>
      <KTextField controller={title} maxLength={20} validator={requiredValidator} accessibilityLabel={S.linkTitle} testID="link-title" />
      {highlighted ? (
        <>
          <SheetLabel>{S.linkDescription}</SheetLabel>
          <KTextField
            controller={description}
            hint={S.writeYourLinkDescription}
            maxLines={2}
            maxLength={85}
            validator={requiredValidator}
            accessibilityLabel={S.linkDescription}
            testID="link-description"
          />
        </>
      ) : null}
      <SheetLabel>{valueLabel}</SheetLabel>
      {phone ? (
        <DirectionView rtl={false} style={styles.phoneRow}>
          <CountryButton country={country} onPress={() => void pickCountry()} testID="link-country" />
          <View style={styles.gap10} />
          <View style={styles.grow}>
            <KTextField
              controller={value}
              hint={props.kind.hint}
              keyboardType="phone-pad"
              autoComplete="tel"
              // Room for the calling code typed in front; the stored value keeps it once.
              maxLength={props.mode === 'add' ? phoneFieldLimit(country) : undefined}
              hideMaxLength
              validator={requiredValidator}
              accessibilityLabel={valueLabel}
              testID="link-value"
            />
          </View>
        </DirectionView>
      ) : (
        <KTextField
          controller={value}
          hint={props.kind.hint}
          autoCapitalize="none"
          validator={requiredValidator}
          accessibilityLabel={valueLabel}
          testID="link-value"
        />
      )}
      {props.onDelete ? <DeleteLinkRow onPress={props.onDelete} /> : <View style={styles.gap20} />}
      <View style={styles.centre}>
        <LoadingButton form={formKey} onPressed={saveAction(() => formKey.validate(), run)} onSuccess={props.afterSave} testID="save-link">
          {props.mode === 'add' ? S.add : S.update}
        </LoadingButton>
      </View>
      <CancelText onPress={props.close} />
    </LinkSheetFrame>
  );
}

/** Adds a link of a catalogue kind to the selected profile. */
export function NewLinkBottomSheet({ link, close }: { link: AppLinkModel; close: CloseSheet }) {
  // The link's name is the suggested title and the value starts empty. Without onDelete the sheet
  // has no delete row, and without storedCountry the country stays as it starts until the user
  // picks another.
  const container = useContainer();
  const connectivity = useRead(connectivityProvider);
  const { afterSave } = useLinkSheetActions(close);
  // Built once, so the country is the one known when the sheet opened, even if the connectivity
  // helper reports another later.
  const [initial] = useState(() => ({ title: link.name, value: '', highlighted: false, description: '', country: connectivity.country }));
  return (
    <GenericLinkSheet
      mode="add"
      kind={link}
      untintedIcon={false}
      initial={initial}
      close={close}
      afterSave={afterSave(true)}
      save={(v) =>
        container.read(linksRepoProvider).addProfileLink(v.value, v.title, link.id, {
          description: v.description,
          isHighlighted: v.highlighted,
          icon: v.icon,
        })
      }
    />
  );
}

/** Changes or deletes one link of the selected profile. */
export function EditLinkBottomSheet({ link, close }: { link: UserLinkModel; close: CloseSheet }) {
  // Reads the stored link back into editable parts. For a phone value the number can be shown
  // straight away, while its country has to wait for the list; other values are shown as stored.
  const container = useContainer();
  const { afterSave, deleteLink } = useLinkSheetActions(close);
  const phone = isPhoneValue(link.dataTypeID);
  // A phone value names its country by calling code: the sheet opens at once and the country
  // follows when the list is in.
  const countries = useCountries();
  // Remembered so that the list is searched again only when one of its inputs changes, not on
  // every render. It stays undefined for links that are not phone numbers.
  const storedCountry = useMemo(
    () => (phone && countries ? readLinkPhone(link.data, countries.countryList()).country : undefined),
    [phone, countries, link.data],
  );
  // Fixed at the first render. If the country list is already loaded by then, the country is right
  // from the start; otherwise it is undefined here and set by the shared sheet's effect.
  const [initial] = useState(() => ({
    title: link.name,
    value: phone ? readLinkPhone(link.data, []).number : link.data,
    highlighted: link.highlighted === true,
    description: link.highlighted === true ? (link.description ?? '') : '',
    country: storedCountry,
  }));
  return (
    <GenericLinkSheet
      mode="edit"
      kind={{ name: link.name, icon: link.icon, svg: link.svg, dataTypeID: link.dataTypeID, hint: link.hint }}
      untintedIcon={isCustomIcon(link.icon)}
      initial={initial}
      storedCountry={storedCountry}
      close={close}
      afterSave={afterSave(false)}
      onDelete={() => void deleteLink(link.id)}
      save={(v) => {
        // Looked up at the moment of saving, and required: the edit call needs the id of the
        // selected profile.
        const profile = container.read(profileRepoProvider).requireSelectedProfile();
        // The order differs from addProfileLink: the value comes first in both, but here the
        // link's id and type stand between it and the title.
        return container.read(linksRepoProvider).editProfileLink(v.value, link.id, link.typeID, v.title, profile.id, {
          description: v.description,
          isHighlighted: v.highlighted,
          icon: v.icon,
        });
      }}
    />
  );
}

/** What highlighted links are; "Got it" closes it. */
export function HighlightedLinkInfo({ close }: { close: CloseSheet }) {
  // Explains the highlight in a picture and a few lines of text. The content sits in a scroll
  // view, so the closing button can still be reached on a low screen.
  const theme = useKuvTheme();
  const grey = getDynamicColors().secondaryTextColor;
  return (
    <ScrollView contentContainerStyle={styles.info} testID="highlighted-link-info-sheet">
      <Image source={require('../../../../../assets/images/highlighted_info.png')} style={styles.infoPicture} contentFit="contain" accessible={false} accessibilityLabel="" />
      <View style={styles.flash}>
        <SvgIcon asset="assets/icons/flash.svg" size={28} color={theme.primaryColor} />
      </View>
      <Text accessibilityRole="header" style={[theme.textStyle([theme.textTheme.headlineSmall, { fontWeight: '700' }]), styles.centred]}>
        {S.highlightedLinksAreHere}
      </Text>
      <Text style={[theme.textStyle({ fontSize: 15, fontWeight: '700', color: grey }), styles.centred]}>{S.highlightedLinksFirst}</Text>
      <Text style={[theme.textStyle({ fontSize: 14, color: grey }), styles.centred]}>{S.expressYourselfLikeNeverBefore}</Text>
      <SheetPrimaryButton label={S.gotIt} onPressed={close} borderRadius={30} buttonLabel />
    </ScrollView>
  );
}

/**
 * Opened from the label next to the highlight switch, on top of the link sheet, whose entries stay
 * untouched. The close callback is wrapped so that it is called without a value.
 */
export function showHighlightedLinkInfo(navigator: AppNavigator) {
  return BottomSheetHelper.gShowModalBottomSheet((close) => <HighlightedLinkInfo close={() => close()} />, navigator);
}

/**
 * The ring itself does not clip, which lets the edit badge stick out by 4 at the top and at the
 * end edge. Using "end" instead of "right" puts the badge on the other side in right-to-left
 * layouts. The phone row aligns its children at the top, so the country button stays put when the
 * field beside it grows taller.
 */
const styles = StyleSheet.create({
  iconBlock: { alignItems: 'center', marginTop: 4, marginBottom: 10 },
  // The picture fills a circle of 82 over a white disc of 80; the badge sits outside the clip.
  iconRing: { width: 82, height: 82, alignItems: 'center', justifyContent: 'center' },
  iconDisc: { position: 'absolute', width: 80, height: 80, borderRadius: 40, backgroundColor: '#FFFFFF' },
  iconCircle: { width: 82, height: 82, borderRadius: 41, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picked: { width: 82, height: 82 },
  badge: { position: 'absolute', top: -4, end: -4 },
  centred: { textAlign: 'center' },
  highlightRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 16,
    gap: 8,
  },
  highlightLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  gap6: { width: 6 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  info: { alignItems: 'stretch', gap: 12, paddingBottom: 10 },
  infoPicture: { width: '100%', height: 180 },
  flash: { alignSelf: 'center' },
});
