/*
 * Edits one profile in a bottom sheet and can remove it through a second, confirming sheet. The
 * profile is first turned into plain starting values, which needs the country list to split stored
 * phone numbers, and these are copied into text controllers and React state. Saving collects that
 * state into one repository call; after success the sheet closes and the profile queries are
 * refreshed. Until the starting values are in place the save button has no handler, because an
 * earlier save would send blank fields.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey, KForm } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SheetColumn } from '@/common/sheets/sheet_column';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { AppColors, Color } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import { loadCountries } from '@/helpers/connectivity/load_countries';
import { userErrorText } from '@/helpers/errors/user_error';
import type { FilePart } from '@/helpers/networking/file_part';
import { appNavigatorProvider, type AppNavigator } from '@/routing/app_navigator';
import { useRead, useWatch } from '@/utils/di';

import { profileRepoProvider } from '../../data/profile_repository';
import { refreshProfilesData } from '../../data/queries';
import type { ProfileModel } from '../../domain/profile_model';
import { kNoProfileColor } from '../widgets/color_palette';
import {
  ContactFields,
  CustomizationFields,
  ExpandableSection,
  PersonalFields,
  PicturesHeader,
  ProfileTitleField,
  type ProfileFormState,
} from '../widgets/profile_form_parts';
import { MobileTextController, phoneListText } from '../widgets/profile_mobile_text_field';
import { emailListText, type ProfileEntries } from '../widgets/profile_text_field';

/** The values the edit sheet starts from, read from the profile. */
export interface ProfilePrefill {
  /**
   * Null means no template was stored; the save turns it back into undefined.
   */
  templateId: number | null;
  darkMode: boolean;
  saveContact: boolean;
  urlEnabled: boolean;
  /**
   * The keys must match those of the form's controllers, because the pre-fill copies the texts
   * over by key.
   */
  texts: { profileTitle: string; fullName: string; title: string; company: string; username: string; url: string; bio: string };
  /**
   * Null when the stored text could not be read as a colour. It can also be kNoProfileColor, in
   * which case colorMode is false.
   */
  color: Color | null;
  colorMode: boolean;
  emails: { email: string; enabled: boolean }[];
  phones: { country: Country; number: string; enabled: boolean }[];
}

/** The colour of a stored colour text (six digits opaque, eight with their alpha); none for any other text. */
export function storedProfileColor(text: string | undefined): Color | null {
  if (text === undefined) return null;
  // Every "#" is dropped, so "#00CE7B" and "00CE7B" read the same.
  const digits = text.replace(/#/g, '');
  if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9A-Fa-f]+$/.test(digits)) return null;
  // The prefix supplies the opaque alpha for six digits: "00CE7B" becomes FF00CE7B. Eight digits
  // grow to ten, and the remainder cuts the added FF off again: "80FF0000" becomes FF80FF0000 and
  // then 80FF0000. A bitwise mask would not do, as JavaScript's bitwise operators give signed
  // 32-bit results, negative for an opaque colour.
  return new Color(parseInt(`FF${digits}`, 16) % 0x1_0000_0000);
}

/**
 * A stored phone text "(+code)number" read back: the number after the last ")" and the first
 * country with that calling code; a code no country has, or a text without brackets, keeps the
 * default country.
 */
export function storedPhone(text: string, countries: readonly Country[], fallback: Country): { country: Country; number: string } {
  const close = text.lastIndexOf(')');
  if (close < 0) return { country: fallback, number: text };
  // The plus sign stays in the code: "(+44)5550100" gives "+44", which is compared as it is with
  // callingCode, and the number "5550100".
  const code = text.slice(0, text.indexOf(')')).replace(/[()]/g, '');
  const country = countries.find((c) => c.callingCode === code) ?? fallback;
  return { country, number: text.slice(close + 1) };
}

/**
 * Turns a profile into form values without touching any state. Missing values get a default here:
 * dark mode off, the save-contact button on, texts empty. An email or phone counts as enabled only
 * when its flag is exactly true, so a missing flag means off.
 */
export function prefillOf(profile: ProfileModel, countries: readonly Country[], defaultCountry: Country): ProfilePrefill {
  // Worked out once, because both the colour field and the Color Mode switch are derived from it.
  const color = storedProfileColor(profile.color);
  return {
    templateId: profile.templateId ?? null,
    darkMode: profile.darkMode ?? false,
    saveContact: profile.saveContactButtonEnabled ?? true,
    urlEnabled: profile.isUrlEnabled,
    texts: {
      profileTitle: profile.profileTitle ?? '',
      fullName: profile.fullName,
      title: profile.title ?? '',
      company: profile.company ?? '',
      username: profile.username,
      url: profile.url ?? '',
      bio: profile.bio ?? '',
    },
    color,
    colorMode: color !== null && !color.equals(kNoProfileColor),
    emails: (profile.email ?? []).map((e) => ({ email: e.email ?? '', enabled: e.enabled === true })),
    phones: profile.mobile.map((m) => ({ ...storedPhone(m.mobile ?? '', countries, defaultCountry), enabled: m.enabled === true })),
  };
}

/** The colour to send: six digits while Color Mode is on with a real colour; none otherwise. */
export function colorToSend(colorMode: boolean, color: Color | null): string | undefined {
  // The same two conditions decide in prefillOf whether Color Mode starts on, so a profile without
  // a real colour opens with the mode off and, left alone, sends no colour.
  if (!colorMode || color === null || color.equals(kNoProfileColor)) return undefined;
  return color.toHex6();
}

/**
 * Creates the seven text controllers once for the life of the sheet. They start empty and are
 * filled later by the effect, so the fields can be drawn before the country list is in.
 */
function useFormState(): ProfileFormState {
  const [form] = useState<ProfileFormState>(() => ({
    profileTitle: new TextEditingController(),
    fullName: new TextEditingController(),
    title: new TextEditingController(),
    company: new TextEditingController(),
    bio: new TextEditingController(),
    username: new TextEditingController(),
    url: new TextEditingController(),
  }));
  return form;
}

/**
 * The profile is read for the pre-fill when the sheet starts; its id, QR colour and picture
 * addresses are taken from the props on each render.
 */
export interface EditProfileBottomSheetProps {
  profile: ProfileModel;
  close: () => void;
}

/** Changes one of the user's profiles, or removes it while the user has another. */
export function EditProfileBottomSheet({ profile, close }: EditProfileBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // The remove row depends on how many profiles the repository holds, so this one is watched,
  // while the other providers are just read.
  const repository = useWatch(profileRepoProvider);
  const connectivity = useRead(connectivityProvider);
  const client = useQueryClient();
  const form = useFormState();
  const [formKey] = useState(() => new FormKey());
  // Turns true once, at the end of the pre-fill. It gates both the save button and the
  // customization fields.
  const [ready, setReady] = useState(false);
  // Holds a newly picked file only. While it is null the header gets just the stored address, and
  // the save sends undefined for the picture.
  const [photo, setPhoto] = useState<FilePart | null>(null);
  const [cover, setCover] = useState<FilePart | null>(null);
  // Keyed by the text controller, with the enabled flag as value. Two entries with the same
  // address stay apart, because each has its own controller.
  const [emails, setEmails] = useState<ProfileEntries>(() => new Map());
  const [phones, setPhones] = useState<MobileTextController[]>([]);
  const [templateId, setTemplateId] = useState<number | null>(null);
  const [colorMode, setColorMode] = useState(false);
  const [urlEnabled, setUrlEnabled] = useState(false);
  const [saveContact, setSaveContact] = useState(true);
  const [darkMode, setDarkMode] = useState(false);
  const [color, setColor] = useState<Color | null>(null);
  const [open, setOpen] = useState({ personal: false, contact: false, custom: false });

  useEffect(() => {
    // Taken before the wait, so the fallback for unreadable phone codes is the country known when
    // the sheet opened.
    const defaultCountry = connectivity.country;
    let alive = true;
    // The country list loads off the first frame (and out of the start-up bundle); a sheet closed
    // before then drops the pre-fill.
    const pending = loadCountries().then(({ countryList }) => {
      // After an unmount neither state nor controllers are touched.
      if (!alive) return;
      const values = prefillOf(profile, countryList(), defaultCountry);
      setTemplateId(values.templateId);
      setDarkMode(values.darkMode);
      setSaveContact(values.saveContact);
      setUrlEnabled(values.urlEnabled);
      // The cast hides a missing key from the type checker: a text without a controller of the
      // same name would fail here at run time.
      for (const [key, text] of Object.entries(values.texts)) form[key as keyof ProfileFormState].setText(text);
      setColor(values.color);
      setColorMode(values.colorMode);
      setEmails(new Map(values.emails.map((e) => [new TextEditingController(e.email), e.enabled])));
      setPhones(values.phones.map((p) => new MobileTextController(p.country, new TextEditingController(p.number), p.enabled)));
      // Set last, after all the values above, so nothing that waits for it can see a half-filled
      // form.
      setReady(true);
    });
    // Handles a failed load of the country list, which would otherwise end as an unhandled
    // rejection. In that case ready stays false and the save button gets no handler.
    pending.catch(() => undefined);
    return () => {
      alive = false;
    };
    // Once, when the sheet starts: later changes of the profile are not taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Validates and then sends the whole form, unchanged fields included. The promise does not
  // reject: an error is shown in its own sheet and becomes false, which leaves the edit sheet and
  // its entries in place for another try.
  const update = async (): Promise<boolean> => {
    try {
      if (!formKey.validate()) return false;
      // The QR colour has no field in this sheet and is handed back as it came, while the profile
      // colour passes through colorToSend.
      return await repository.editProfile(profile.id, colorToSend(colorMode, color), profile.qrColor, {
        templateId: templateId ?? undefined,
        companyName: form.company.text,
        isDarkModeEnabled: darkMode,
        isSaveContactButtonEnabled: saveContact,
        fullName: form.fullName.text,
        email: emailListText(emails),
        mobile: phoneListText(phones),
        title: form.title.text,
        bio: form.bio.text,
        image: photo ?? undefined,
        coverImage: cover ?? undefined,
        url: form.url.text,
        username: form.username.text,
        profileTitle: form.profileTitle.text,
        isUrlEnabled: urlEnabled,
      });
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
      return false;
    }
  };

  // Opens the confirmation on top of the edit sheet. Keeping the profile closes just the
  // confirmation; removing it closes both.
  const openRemoval = () =>
    void BottomSheetHelper.gShowModalBottomSheet(
      (closeConfirm) => (
        <RemoveProfileConfirmation
          profile={profile}
          onKeep={() => closeConfirm()}
          onRemoved={() => {
            // Started without waiting, so the sheets close at once while the lists reload.
            void refreshProfilesData(client);
            // The upper sheet goes first, then the edit sheet beneath it. The success message
            // comes last and is opened through the navigator, so it does not depend on either of
            // them.
            closeConfirm();
            close();
            void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.yourProfileDeletedSuccessfully);
          }}
        />
      ),
      navigator,
      { disableMinimumHeight: true },
    );

  // Each section has its own flag, so several can be open at once. The updater form works on the
  // latest flags.
  const toggle = (key: keyof typeof open) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  return (
    <SheetSafeArea style={styles.shrink}>
      <KForm formKey={formKey}>
        <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled" testID="edit-profile-sheet">
          <PicturesHeader photo={photo} cover={cover} photoUrl={profile.image} coverUrl={profile.coverImage} onPhoto={setPhoto} onCover={setCover} />
          <View style={styles.gap42} />
          <ProfileTitleField controller={form.profileTitle} />
          <View style={styles.gap12} />
          <ExpandableSection title={S.personalDetails} open={open.personal} onToggle={() => toggle('personal')}>
            <PersonalFields form={form} />
          </ExpandableSection>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <ExpandableSection title={S.contactDetails} open={open.contact} onToggle={() => toggle('contact')} raised>
            <ContactFields
              form={form}
              emails={emails}
              onAddEmail={(entry) => setEmails((old) => new Map([...old, ...entry]))}
              phones={phones}
              onAddPhone={(entry) => setPhones((old) => [...old, entry])}
              urlEnabled={urlEnabled}
              onUrlEnabled={setUrlEnabled}
              usernameHint=""
              usernameLast
            />
          </ExpandableSection>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <ExpandableSection title={S.customization} open={open.custom} onToggle={() => toggle('custom')}>
            {ready ? (
              <CustomizationFields
                darkMode={darkMode}
                onDarkMode={setDarkMode}
                saveContact={saveContact}
                onSaveContact={setSaveContact}
                templateId={templateId}
                onTemplate={setTemplateId}
                colorMode={colorMode}
                onColorMode={setColorMode}
                color={color}
                onColor={setColor}
              />
            ) : null}
          </ExpandableSection>
          {repository.profiles.length > 1 ? (
            <Pressable accessibilityRole="button" accessibilityLabel={S.removeProfile} onPress={openRemoval} style={styles.remove}>
              <Text style={[theme.textStyle([theme.textTheme.bodyLarge, { color: AppColors.red }]), styles.centred]}>{S.removeProfile}</Text>
            </Pressable>
          ) : null}
          <View style={styles.gap12} />
        </ScrollView>
        <View style={styles.footer}>
          {/* Disabled until the pre-fill has run, so the profile's values are never replaced by empty ones. */}
          <LoadingButton borderRadius={30} form={formKey} onPressed={ready ? update : undefined} onSuccess={() => {
            // Closing does not wait for the refreshed data, which is loaded while the sheet goes
            // away.
            close();
            void refreshProfilesData(client);
          }}>
            {S.updateProfile}
          </LoadingButton>
        </View>
      </KForm>
    </SheetSafeArea>
  );
}

/**
 * The confirmation closes nothing itself; both outcomes are reported to the caller, which owns the
 * sheets.
 */
export interface RemoveProfileConfirmationProps {
  profile: ProfileModel;
  onKeep: () => void;
  onRemoved: () => void;
}

/**
 * Asks before a profile is deleted. It makes the repository call itself and leaves what follows a
 * success, such as refreshing and closing, to onRemoved.
 */
export function RemoveProfileConfirmation({ profile, onKeep, onRemoved }: RemoveProfileConfirmationProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const repository = useRead(profileRepoProvider);
  // Hands the button the repository's answer, or false after an error was shown, so the button
  // never gets a rejected promise.
  const remove = async () => {
    try {
      return await repository.deleteProfile(profile.id);
    } catch (error) {
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
      return false;
    }
  };
  return (
    <SheetColumn testID="remove-profile-confirmation">
      <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineLarge), styles.centred]}>
        {S.areYouSureRemoveYourProfile}
      </Text>
      <View style={styles.gap25} />
      <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.anySavedLinksRemoved}</Text>
      <View style={styles.gap40} />
      {/* The button keeps its own width; the column would put it at the start edge. */}
      <View style={styles.centre}>
        <LoadingButton borderRadius={16} onPressed={remove} onSuccess={onRemoved} testID="remove-profile-confirm">
          {S.yesDeleteIt}
        </LoadingButton>
      </View>
      <View style={styles.gap20} />
      <Pressable accessibilityRole="button" accessibilityLabel={S.noKeepMyProfile} onPress={onKeep}>
        <Text style={[theme.textStyle(theme.textTheme.bodyLarge), styles.centred]}>{S.noKeepMyProfile}</Text>
      </Pressable>
      <View style={styles.gap20} />
    </SheetColumn>
  );
}

/** Opens the edit sheet for a profile; resolves when it closes. */
export function openEditProfileSheet(navigator: AppNavigator, profile: ProfileModel, backgroundColor?: string): Promise<unknown> {
  // The wrapper calls close without arguments, so this sheet returns no value of its own to
  // whoever awaits it.
  return BottomSheetHelper.gShowModalBottomSheet(
    (close) => <EditProfileBottomSheet profile={profile} close={() => close()} />,
    navigator,
    { backgroundColor },
  );
}

/**
 * With no growth but shrinking allowed, the scroll view is as tall as its content until space runs
 * out and then scrolls. The footer sits outside it, so the save button stays in view.
 */
const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  centre: { alignItems: 'center' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap40: { height: 40 },
  gap42: { height: 42 },
  divider: { height: StyleSheet.hairlineWidth },
  remove: { marginTop: 26, paddingVertical: 6 },
  centred: { textAlign: 'center' },
  footer: { paddingTop: 12 },
});
