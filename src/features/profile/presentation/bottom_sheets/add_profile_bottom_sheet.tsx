/*
 * Collects the data of a new profile in a scrolling form and sends it to the repository when the
 * footer button is pressed. Text lives in controllers created once for the sheet, while pictures,
 * switches, template and colour are component state passed down to the form parts. Saving checks
 * the personal form, then the contact form, and only then gathers all values into one request. The
 * button's success callback closes the sheets and refreshes the profile data, whereas a thrown
 * error opens an error sheet and leaves the entries in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingButton } from '@/common/buttons/loading_button';
import { FormKey, KForm } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import type { Color } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import { userErrorText } from '@/helpers/errors/user_error';
import type { FilePart } from '@/helpers/networking/file_part';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useRead } from '@/utils/di';

import { profileRepoProvider } from '../../data/profile_repository';
import { refreshProfilesData } from '../../data/queries';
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
import { colorToSend } from './edit_profile_bottom_sheet';

export interface AddProfileBottomSheetProps {
  /** Closes this sheet and the switch-profile sheet under it, after a save. */
  onSaved: () => void;
}

/** Creates a further profile of the user. */
export function AddProfileBottomSheet({ onSaved }: AddProfileBottomSheetProps) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  const repository = useRead(profileRepoProvider);
  const connectivity = useRead(connectivityProvider);
  const client = useQueryClient();
  // The initializer runs once, so the same controllers, and the text typed into them, survive
  // every render. Creating them in the component body would empty the fields at each state change.
  const [form] = useState<ProfileFormState>(() => ({
    profileTitle: new TextEditingController(),
    fullName: new TextEditingController(),
    title: new TextEditingController(),
    company: new TextEditingController(),
    bio: new TextEditingController(),
    username: new TextEditingController(),
    url: new TextEditingController(),
  }));
  // One key for each KForm below, so the two groups of fields are validated separately.
  const [personalKey] = useState(() => new FormKey());
  const [contactKey] = useState(() => new FormKey());
  const [photo, setPhoto] = useState<FilePart | null>(null);
  const [cover, setCover] = useState<FilePart | null>(null);
  // Keyed by the controller object, not by its text, so two entries that are both still empty
  // remain separate. The list starts with one blank entry.
  const [emails, setEmails] = useState<ProfileEntries>(() => new Map([[new TextEditingController(), true]]));
  // The country is read once, when the sheet first renders; a later change in connectivity does
  // not alter this first entry.
  const [phones, setPhones] = useState<MobileTextController[]>(() => [new MobileTextController(connectivity.country, new TextEditingController(), true)]);
  const [templateId, setTemplateId] = useState<number | null>(null);
  const [saveContact, setSaveContact] = useState(true);
  const [darkMode, setDarkMode] = useState(false);
  const [colorMode, setColorMode] = useState(false);
  const [urlEnabled, setUrlEnabled] = useState(true);
  const [color, setColor] = useState<Color | null>(null);
  const [open, setOpen] = useState({ personal: true, contact: true, custom: true });
  // Works from the previous state, so several toggles in one batch each take effect and the other
  // sections keep theirs.
  const toggle = (key: keyof typeof open) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  // The boolean tells the button how the save went. Failed validation and a caught error both give
  // false; otherwise the repository's own answer is passed on.
  const save = async (): Promise<boolean> => {
    // Closed sections keep their fields mounted, so both forms can be checked at once.
    setOpen((o) => ({ ...o, personal: true, contact: true }));
    // The checks run in order and the first failure ends the save: with a bad title and a bad
    // email, the contact form is not checked until the title is right.
    if (!personalKey.validate()) return false;
    if (!contactKey.validate()) return false;
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the catch below would not see it. Unset template and pictures are kept as
      // null in state and turned into undefined for the request.
      return await repository.createProfile({
        fullName: form.fullName.text,
        title: form.title.text,
        company: form.company.text,
        bio: form.bio.text,
        profileTitle: form.profileTitle.text,
        username: form.username.text,
        email: emailListText(emails),
        mobile: phoneListText(phones),
        url: form.url.text,
        isUrlEnabled: urlEnabled,
        isDarkModeEnabled: darkMode,
        isSaveContactButtonEnabled: saveContact,
        templateId: templateId ?? undefined,
        image: photo ?? undefined,
        coverImage: cover ?? undefined,
        color: colorToSend(colorMode, color),
      });
    } catch (error) {
      // Not awaited, so the save ends at once and does not wait for the user to dismiss the error
      // sheet.
      void BottomSheetHelper.gShowErrorModalBottomSheet(navigator, userErrorText(error));
      return false;
    }
  };

  // The two validated sections stay mounted when closed, since their fields must exist to be
  // checked. The customization section is not kept mounted, but its values live in this
  // component's state and so outlast closing it. Adding an email or a phone builds a new Map or
  // array, because React skips a state update that returns the same object.
  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled" testID="add-profile-sheet">
        <PicturesHeader photo={photo} cover={cover} onPhoto={setPhoto} onCover={setCover} />
        <View style={styles.gap42} />
        <KForm formKey={personalKey}>
          <ProfileTitleField controller={form.profileTitle} />
          <View style={styles.gap12} />
          <ExpandableSection title={S.personalDetails} open={open.personal} onToggle={() => toggle('personal')} keepMounted>
            <PersonalFields form={form} />
          </ExpandableSection>
        </KForm>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <KForm formKey={contactKey}>
          <ExpandableSection title={S.contactDetails} open={open.contact} onToggle={() => toggle('contact')} raised keepMounted>
            <ContactFields
              form={form}
              emails={emails}
              onAddEmail={(entry) => setEmails((old) => new Map([...old, ...entry]))}
              phones={phones}
              onAddPhone={(entry) => setPhones((old) => [...old, entry])}
              urlEnabled={urlEnabled}
              onUrlEnabled={setUrlEnabled}
              usernameHint="john.doe"
            />
          </ExpandableSection>
        </KForm>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <ExpandableSection title={S.customization} open={open.custom} onToggle={() => toggle('custom')}>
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
        </ExpandableSection>
        <View style={styles.gap12} />
      </ScrollView>
      <View style={styles.footer}>
        <LoadingButton
          borderRadius={30}
          form={contactKey}
          onPressed={save}
          onSuccess={() => {
            // The sheets close first and the refresh runs on without being awaited. It relies on
            // the query client rather than on this component, so it can finish after the sheet is
            // gone.
            onSaved();
            void refreshProfilesData(client);
          }}
        >
          {S.save}
        </LoadingButton>
      </View>
    </SheetSafeArea>
  );
}

/**
 * shrink lets the sheet be as tall as its content and no taller; when space runs short, the scroll
 * view gives way. The footer lies outside that scroll view, so the save button stays in sight
 * while the fields scroll.
 */
const styles = StyleSheet.create({
  shrink: { flexGrow: 0, flexShrink: 1 },
  gap12: { height: 12 },
  gap42: { height: 42 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { paddingTop: 12 },
});
