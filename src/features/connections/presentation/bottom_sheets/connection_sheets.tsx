/*
 * Holds the sheets that add, edit and show a connection. The add and edit sheets share the contact
 * fields and the switch for the second rows, but each owns its controllers, countries and photo,
 * and turns them into a repository call when the form runs. The add sheet sends the second phone
 * and e-mail as separate values, while the edit sheet splits the stored texts on opening and joins
 * them again on saving. After a success the sheet closes first and the connection queries are
 * refreshed afterwards. The details sheet only reads the connection it is given.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormKey } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { SvgIcon } from '@/common/icons/svg_icon';
import type { SvgAssetPath } from '@/common/icons/svg_assets';
import { BottomSheetHelper } from '@/common/sheets/bottom_sheet_helper';
import { SheetPrimaryButton } from '@/common/sheets/sheet_column';
import { SheetSafeArea } from '@/common/sheets/sheet_safe_area';
import { AppColors } from '@/constants/colors';
import { useKuvTheme } from '@/constants/themes';
import { S } from '@/generated/l10n';
import { connectivityProvider } from '@/helpers/connectivity/connectivity_helper';
import type { Country } from '@/helpers/connectivity/country';
import { useCountries } from '@/helpers/connectivity/load_countries';
import type { FilePart } from '@/helpers/networking/file_part';
import type { FieldValidator } from '@/helpers/validation/validation_rules';
import { requiredEmailValidator, requiredValidator } from '@/helpers/validation/validations_helper';
import { analyticsProvider } from '@/platform/analytics/analytics';
import { appNavigatorProvider } from '@/routing/app_navigator';
import { useContainer, useRead } from '@/utils/di';
import { queryClientProvider } from '@/utils/query_client';

import { refreshConnectionsData } from '../../data/connection_keys';
import { connectionsProvider } from '../../data/connections_repository';
import type { ConnectionModel } from '../../domain/connection_model';
import { mobileText, phonesForForm } from '../../domain/phone_forms';
import { firstValue, joinValues, secondValue } from '../../domain/text_forms';
import { openScanInstructions } from './business_card_scan';
import { connectionDate, RoundPhoto, secondaryGrey } from '../widgets/connection_parts';
import { ConnectionsTextField } from '../widgets/connections_text_field';
import { AddAnotherButton, PhoneRow, PhotoCircle } from '../widgets/phone_row';
import { GradientPill } from '../widgets/gradient_pill';
import { ConnectionFormSheet } from '../widgets/sheet_form';

/** A second address is optional: an empty one is removed, a typed one must be an address. */
export const optionalEmailValidator: FieldValidator = (value) =>
  (value ?? '').trim() === '' ? undefined : requiredEmailValidator(value);

/** The second address and phone rows: hidden until asked for, or shown when they hold a value. */
function useSecondRows(initialEmail: string, initialPhone: string) {
  // The arguments count on the first render only, as useState ignores them later; typing in a
  // field or clearing it does not toggle its row. The two add functions only ever set true, so a
  // row once shown stays for the life of the sheet.
  const [showEmail, setShowEmail] = useState(initialEmail !== '');
  const [showPhone, setShowPhone] = useState(initialPhone !== '');
  return { showEmail, showPhone, addEmail: () => setShowEmail(true), addPhone: () => setShowPhone(true) };
}

/**
 * The fields hold no state of their own: the sheet that renders them owns all values, because its
 * save function has to read them.
 */
interface ContactFieldsProps {
  /**
   * Names just the five controllers used here. The sheets pass larger objects that also hold title
   * and note, which the type accepts because the extra keys do no harm.
   */
  c: Record<'fullName' | 'mobile' | 'otherMobile' | 'email' | 'otherEmail', TextEditingController>;
  /**
   * Taken from the hook's return value, so a change in the hook shows up here as a type error and
   * not as a silent mismatch.
   */
  second: ReturnType<typeof useSecondRows>;
  country: Country;
  onCountry: (country: Country) => void;
  otherCountry: Country;
  onOtherCountry: (country: Country) => void;
}

/** Name, the two phones (each with its own country) and the two e-mail addresses of the add and edit sheets. */
function ContactFields({ c, second, country, onCountry, otherCountry, onOtherCountry }: ContactFieldsProps) {
  // The first phone and e-mail are required, the second ones are not: the second phone has no
  // validator and the second e-mail accepts an empty text. A row opened by mistake therefore does
  // not block saving. Each "add another" button gives way to its row in the same place.
  return (
    <>
      <ConnectionsTextField label={S.fullName} hint={S.johnDoe} controller={c.fullName} maxLength={75} validator={requiredValidator} />
      <PhoneRow
        label={S.mobileNumber}
        hint={S.mobileNumber}
        country={country}
        onCountry={onCountry}
        controller={c.mobile}
        validator={requiredValidator}
        accessibilityLabel={S.mobileNumber}
      />
      {second.showPhone ? (
        <PhoneRow
          hint={S.mobileNumber}
          country={otherCountry}
          onCountry={onOtherCountry}
          controller={c.otherMobile}
          accessibilityLabel={S.anotherMobileNumber}
          testID="other-mobile"
        />
      ) : (
        <AddAnotherButton label={S.anotherMobileNumber} onPress={second.addPhone} />
      )}
      <ConnectionsTextField
        label={S.email}
        hint={S.sampleEmailAddress}
        controller={c.email}
        maxLength={175}
        hideMaxLength
        keyboardType="email-address"
        validator={requiredEmailValidator}
      />
      {second.showEmail ? (
        <ConnectionsTextField
          label={S.anotherEmail}
          hint={S.sampleEmailAddress}
          controller={c.otherEmail}
          maxLength={175}
          hideMaxLength
          keyboardType="email-address"
          validator={optionalEmailValidator}
        />
      ) : (
        <AddAnotherButton label={S.anotherEmail} onPress={second.addEmail} />
      )}
    </>
  );
}

/** Creates a connection of the selected profile from what the user types in. */
export function AddConnectionBottomSheet() {
  const theme = useKuvTheme();
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  const [formKey] = useState(() => new FormKey());
  // Created once per mount, so the typed text survives the re-renders that a new photo, a country
  // change or a newly shown row brings.
  const [c] = useState(() => ({
    fullName: new TextEditingController(),
    mobile: new TextEditingController(),
    otherMobile: new TextEditingController(),
    email: new TextEditingController(),
    otherEmail: new TextEditingController(),
    title: new TextEditingController(),
    note: new TextEditingController(),
  }));
  const [country, setCountry] = useState<Country>(() => container.read(connectivityProvider).country);
  // Starts out equal to the first country but is separate state, so two numbers from different
  // countries can be entered.
  const [otherCountry, setOtherCountry] = useState<Country>(() => container.read(connectivityProvider).country);
  // Undefined means that no photo is picked; removing the photo returns to that value, and
  // create() then sends no image.
  const [photo, setPhoto] = useState<FilePart | undefined>(undefined);
  // A new connection has no stored values, so both second rows start hidden behind their buttons.
  const second = useSecondRows('', '');

  const create = () => {
    const mobile = mobileText({ country, number: c.mobile.text });
    // A second number counts only if its row is shown and holds more than spaces. A hidden row and
    // a shown one with "  " both give '', so mobileText is not asked to build a phone from a
    // country alone.
    const other = second.showPhone && c.otherMobile.text.trim() !== '' ? mobileText({ country: otherCountry, number: c.otherMobile.text }) : '';
    // The second e-mail tells two cases apart: undefined while its row is hidden, and '' when the
    // row is shown but left empty.
    return container.read(connectionsProvider).addManualConnection({
      email: c.email.text.trim(),
      otherEmail: second.showEmail ? c.otherEmail.text.trim() : undefined,
      fullName: c.fullName.text,
      message: c.note.text,
      mobile,
      otherPhone: other,
      title: c.title.text,
      image: photo,
    });
  };

  return (
    <ConnectionFormSheet
      formKey={formKey}
      title={S.addNewConnection}
      button={S.createConnection}
      run={create}
      onSuccess={() => {
        // This sheet has to go before the success sheet opens, because pop() takes no target:
        // called afterwards, it would act on the message instead of the form.
        navigator.pop();
        void BottomSheetHelper.gShowSuccessModalBottomSheet(navigator, S.newConnectionHaveBeenAdded);
        void refreshConnectionsData(container.read(queryClientProvider));
        void container.read(analyticsProvider).logEvent('add_new_connection');
      }}
      testID="add-connection-sheet"
    >
      <View style={styles.centre}>
        <GradientPill
          label={S.scanBusinessCard}
          onPress={() => void openScanInstructions(container, theme.colorScheme.surface)}
        />
      </View>
      <View style={styles.gap16} />
      <PhotoCircle picked={photo} onPicked={setPhoto} onRemove={() => setPhoto(undefined)} />
      <ContactFields c={c} second={second} country={country} onCountry={setCountry} otherCountry={otherCountry} onOtherCountry={setOtherCountry} />
      <ConnectionsTextField label={S.titleOptional} hint={S.seniorDesigner} controller={c.title} maxLength={75} />
      <ConnectionsTextField label={S.noteOptional} hint={S.writeYourMessageHere} controller={c.note} maxLines={5} maxLength={250} />
    </ConnectionFormSheet>
  );
}

export interface EditConnectionBottomSheetProps {
  /**
   * Read once, when the form mounts, to fill the controllers; a newer object passed while the
   * sheet is open does not replace what the user has typed.
   */
  connection: ConnectionModel;
  /** Runs after a successful update, once this sheet has closed. */
  onUpdated: () => void;
}

/** Changes a stored connection. Each phone keeps its own country; a shown second field emptied removes it. */
export function EditConnectionBottomSheet(props: EditConnectionBottomSheetProps) {
  // Each phone names its country by calling code: the sheet opens once the list is in.
  const countries = useCountries();
  // The body is a component of its own so that it mounts only with the list at hand. Its state
  // initialisers run once and need the countries to split the stored phones; merged into this one,
  // they would run before the list had arrived and not again.
  return countries ? <EditConnectionSheetBody {...props} countries={countries.countryList()} /> : null;
}

function EditConnectionSheetBody({
  connection,
  onUpdated,
  countries,
}: EditConnectionBottomSheetProps & { countries: readonly Country[] }) {
  const container = useContainer();
  const navigator = container.read(appNavigatorProvider);
  const [formKey] = useState(() => new FormKey());
  // Split once, at mount. The second entry may be missing, which the lines below cover with an
  // empty number and the first phone's country.
  const [phones] = useState(() => phonesForForm(connection.mobile, countries));
  // The stored e-mail is one text that may hold two addresses; firstValue and secondValue take it
  // apart here, and joinValues puts it together again in update(). Missing optional values become
  // '', since the controllers work with text.
  const [c] = useState(() => ({
    fullName: new TextEditingController(connection.fullName),
    mobile: new TextEditingController(phones.first.number),
    otherMobile: new TextEditingController(phones.second?.number ?? ''),
    email: new TextEditingController(firstValue(connection.email)),
    otherEmail: new TextEditingController(secondValue(connection.email)),
    url: new TextEditingController(connection.url ?? ''),
    title: new TextEditingController(connection.title ?? ''),
    note: new TextEditingController(connection.message ?? ''),
  }));
  const [country, setCountry] = useState<Country>(phones.first.country);
  // Without a second phone, a row added later starts with the country of the first phone, not with
  // the one the device is in.
  const [otherCountry, setOtherCountry] = useState<Country>(phones.second?.country ?? phones.first.country);
  // Holds a newly picked photo only. The stored image goes to PhotoCircle separately, so undefined
  // here means that the user has picked no replacement.
  const [photo, setPhoto] = useState<FilePart | undefined>(undefined);
  // Uses the controllers' starting text: a connection with two phones and one e-mail opens with
  // the second phone row shown and the second e-mail behind its button. The texts are passed again
  // on every render, but the hook looks at them only on the first.
  const second = useSecondRows(c.otherEmail.text, c.otherMobile.text);
  // The web address is offered only when the connection has one; emptied, it stays until the sheet closes.
  const [showUrl] = useState(() => c.url.text !== '');

  const update = () => {
    // Both phones go into one value, each with its own country. With the second row hidden the
    // second argument is undefined; with the row shown but emptied it is a country with an empty
    // number.
    const mobile = mobileText(
      { country, number: c.mobile.text },
      second.showPhone ? { country: otherCountry, number: c.otherMobile.text } : undefined,
    );
    // Built the same way as the phones: undefined for a row that was never opened, and the trimmed
    // text, possibly '', for one that is shown.
    const email = joinValues(c.email.text.trim(), second.showEmail ? c.otherEmail.text.trim() : undefined);
    // The web address is sent even if its row is hidden; the controller then still holds the '' it
    // was created with.
    return container.read(connectionsProvider).editConnection(connection.id, {
      email,
      fullName: c.fullName.text,
      mobile,
      title: c.title.text,
      url: c.url.text.trim(),
      message: c.note.text,
      image: photo,
    });
  };

  return (
    <ConnectionFormSheet
      formKey={formKey}
      title={S.editConnection}
      button={S.updateConnection}
      run={update}
      onSuccess={() => {
        // The order keeps the promise made on onUpdated, that the sheet has closed by then. The
        // refresh is started last and not awaited, so onUpdated must not count on reloaded lists.
        navigator.pop();
        onUpdated();
        void refreshConnectionsData(container.read(queryClientProvider));
      }}
      testID="edit-connection-sheet"
    >
      <PhotoCircle picked={photo} stored={connection.image} onPicked={setPhoto} />
      <ContactFields c={c} second={second} country={country} onCountry={setCountry} otherCountry={otherCountry} onOtherCountry={setOtherCountry} />
      {showUrl ? (
        <ConnectionsTextField label={S.url} hint="www.***.***" controller={c.url} maxLength={2048} hideMaxLength keyboardType="url" />
      ) : null}
      <ConnectionsTextField label={S.titleOptional} hint={S.seniorDesigner} controller={c.title} maxLength={75} />
      <ConnectionsTextField label={S.noteOptional} hint={S.writeYourMessageHere} controller={c.note} maxLines={5} maxLength={250} />
    </ConnectionFormSheet>
  );
}

/**
 * Draws one labelled value, with grey as the icon colour unless the caller gives another. The
 * index is enough as a key because the lines are plain text that is neither reordered nor edited
 * here.
 */
function DetailRow({ icon, label, lines, iconColor }: { icon: SvgAssetPath; label: string; lines: string[]; iconColor?: string }) {
  const theme = useKuvTheme();
  return (
    <View style={styles.detailRow}>
      <SvgIcon asset={icon} size={22} color={iconColor ?? AppColors.grey747474} />
      <View style={styles.detailTexts}>
        <Text style={theme.textStyle({ fontSize: 13, color: secondaryGrey() })}>{label}</Text>
        {lines.map((line, i) => (
          <Text key={i} selectable style={theme.textStyle(theme.textTheme.bodyLarge)}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A two-value text as its lines: the value itself, or "- " + the first and "- " + the last. */
export function valueLines(text: string): string[] {
  // The comma decides the form: 'one' gives ['one'], while 'one,two' gives ['- one', '- two'].
  // With a comma there are two lines, however many values the text holds, and an empty text gives
  // a single empty line.
  if (!text.includes(',')) return [text];
  return [`- ${firstValue(text)}`, `- ${secondValue(text)}`];
}

/** What the app knows of a connection without an app profile; read-only, with Close. */
export function NonKuvConnectionBottomSheet({ connection }: { connection: ConnectionModel }) {
  const theme = useKuvTheme();
  const navigator = useRead(appNavigatorProvider);
  // E-mail and mobile have a row in every case; the other rows are appended below only if there is
  // something to show, and the order of the pushes is the order on screen.
  const rows: { icon: SvgAssetPath; label: string; lines: string[]; iconColor?: string }[] = [
    { icon: 'assets/icons/mail_outline.svg', label: S.email, lines: valueLines(connection.email) },
    { icon: 'assets/icons/phone_icon.svg', label: S.mobile, lines: valueLines(connection.mobile) },
  ];
  // A truthiness test, so an empty text is skipped just like a missing one and leaves no label
  // without a value.
  if (connection.title) rows.push({ icon: 'assets/icons/badge_outline.svg', label: S.title, lines: [connection.title] });
  if (connection.url) rows.push({ icon: 'assets/icons/link_icon.svg', label: S.url, lines: [connection.url] });
  if (connection.message) {
    rows.push({ icon: 'assets/icons/message_outline.svg', label: S.message, lines: [connection.message], iconColor: theme.iconColor });
  }
  // Only the details scroll. The Close button stands outside the ScrollView, so it stays in reach
  // when a long message fills the sheet.
  return (
    <SheetSafeArea style={styles.shrink}>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.details} testID="connection-details-sheet">
        <View style={[styles.bigAvatar, { borderColor: theme.primaryColor }]}>
          <View style={styles.bigAvatarInner}>
            <RoundPhoto
              uri={connection.image}
              size={96}
              fallback={<SvgIcon asset="assets/icons/avatar.svg" size={76} color={theme.iconColor} />}
            />
          </View>
        </View>
        <Text accessibilityRole="header" style={[theme.textStyle(theme.textTheme.headlineSmall), styles.centred]}>
          {connection.fullName}
        </Text>
        {connection.title !== undefined ? (
          <Text style={[theme.textStyle({ fontSize: 15, color: secondaryGrey() }), styles.centred]}>{connection.title}</Text>
        ) : null}
        <Text style={[theme.textStyle({ fontSize: 12, color: AppColors.grey747474 }), styles.centred]}>
          {connectionDate(connection.createdAt)}
        </Text>
        <View style={styles.gap16} />
        {rows.map((row, i) => (
          <View key={row.label}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
            <DetailRow {...row} />
          </View>
        ))}
        <View style={styles.gap16} />
      </ScrollView>
      <SheetPrimaryButton label={S.close} borderRadius={30} onPressed={() => navigator.pop()} />
    </SheetSafeArea>
  );
}

/**
 * The avatar's sizes depend on each other: 114 less a border of 1 and a padding of 8 on both sides
 * leaves 96, the size given to RoundPhoto, and the inner radius of 48 is half of that. The shrink
 * style lets the details be as tall as their content and give way when space runs out, which is
 * what makes them scroll.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  details: { alignItems: 'stretch' },
  bigAvatar: { alignSelf: 'center', width: 114, height: 114, borderRadius: 57, borderWidth: 1, padding: 8, marginBottom: 10 },
  bigAvatarInner: {
    flex: 1,
    borderRadius: 48,
    backgroundColor: 'rgba(209, 209, 209, 0.2)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10, paddingHorizontal: 35 },
  detailTexts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 35 },
});

