/*
 * Checks the profile's phone and e-mail fields, first through the plain functions that look up a
 * country, build the contact-list text and validate a number, then through the components rendered
 * in the app frame. The component tests keep their entries in small stateful hosts, so pressing
 * the add chip runs through onAdd, new state and a re-render. Texts depend on a language held
 * outside the tests, which is put back to English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';
import { FormKey, KForm } from '@/common/fields/k_form';
import { TextEditingController } from '@/common/fields/text_editing_controller';
import { S } from '@/generated/l10n';
import { connectivityProvider, type ConnectivityHelper } from '@/helpers/connectivity/connectivity_helper';
import { countryByCode, type Country } from '@/helpers/connectivity/countries';
import { ValidationsHelper } from '@/helpers/validation/validations_helper';
import { arEG, enUS } from '@/helpers/language/app_locale';
import { overrideWithValue } from '@/utils/di';

import {
  countryPhoneValidator,
  getCountryCodeData,
  MobileTextController,
  phoneListText,
  ProfileMobileTextField,
} from '../profile_mobile_text_field';
import { emailListText, ProfileTextField, type ProfileEntries } from '../profile_text_field';

/**
 * The cast drops the not-found case, so pass only codes that the country list has.
 */
const country = (code: string) => countryByCode(code) as Country;
/**
 * Builds one phone entry from a country code, the text as typed and the state of its switch.
 */
const entry = (code: string, text: string, enabled: boolean) =>
  new MobileTextController(country(code), new TextEditingController(text), enabled);

// The language is module-wide state that an Arabic case can change; left as it was, it would alter
// the messages later tests expect.
afterEach(() => {
  S.load('en');
  ValidationsHelper.locale = enUS;
});

describe('getCountryCodeData', () => {
  // The letter case of a code does not matter, and an unknown or empty code gives undefined
  // instead of throwing.
  it.each([
    ['EG', '1001234567'],
    ['eg', '1001234567'],
    ['SA', '512345678'],
    ['Sa', '512345678'],
    ['XX', undefined],
    ['', undefined],
  ])('%s gives the example %s', (code, example) => {
    expect(getCountryCodeData(code)?.example).toBe(example);
  });
});

describe('contact-list texts', () => {
  // Each piece is the code in brackets, the number, a colon and the switch state. For "+20 100" in
  // Egypt the plus goes, then the leading 20, which leaves " 100" with its blank: "(+20)
  // 100:false". A number typed without the code stays whole.
  it.each([
    ['one switched-on entry typed with its code', [entry('EG', '+201001234567', true)], '(+20)1001234567:true'],
    ['blanks stay, only "+" and the leading code go', [entry('EG', '+20 100', false)], '(+20) 100:false'],
    ['an empty number still gives a piece', [entry('SA', '', true)], '(+966):true'],
    [
      'two entries joined by ","',
      [entry('EG', '1001234567', true), entry('AE', '971501234567', false)],
      '(+20)1001234567:true,(+971)501234567:false',
    ],
    ['no entries', [], ''],
  ])('phones: %s', (_case, entries, text) => {
    expect(phoneListText(entries)).toBe(text);
  });

  // An empty map gives undefined here, whereas an empty phone list gives an empty string.
  it.each([
    ['entries in order, empty ones too', [['a@kuv.app', true], ['', false]], 'a@kuv.app:true,:false'],
    ['no entries', [], undefined],
  ] as const)('e-mails: %s', (_case, pairs, text) => {
    // The controller is the key, so two entries with equal texts stay apart, and the Map's
    // insertion order sets the order of the text.
    const map: ProfileEntries = new Map(pairs.map(([t, on]) => [new TextEditingController(t), on]));
    expect(emailListText(map)).toBe(text);
  });
});

describe('countryPhoneValidator', () => {
  // The rules differ by country: an empty optional number passes for EG but fails for SA, and AE
  // takes any text, even an empty required one. For SA the eight digits 51234567 fail and the nine
  // digits 512345678 pass.
  it.each([
    ['EG', '', false, 'en', undefined],
    ['EG', '', true, 'en', "This field can't be empty"],
    ['EG', '1001234567', false, 'en', undefined],
    ['EG', '12', false, 'en', 'Invalid phone number'],
    ['SA', '51234567', false, 'en', 'Invalid phone number'],
    ['SA', '51234567', false, 'ar', 'رقم هاتف غير صحيح'],
    ['SA', '512345678', false, 'en', undefined],
    ['SA', '', false, 'en', 'Invalid phone number'],
    ['AE', '', true, 'en', undefined],
    ['AE', 'anything at all', true, 'en', undefined],
  ])('%s %j (required %s, %s) gives %s', (code, text, required, language, message) => {
    ValidationsHelper.locale = language === 'ar' ? arEG : enUS;
    expect(countryPhoneValidator(code, required)(text)).toBe(message);
  });
});

async function container(defaultCountry = 'EG') {
  // The cast lets the stub carry just the country, which new phone entries start with.
  const { container: c, navigator } = await frameContainer({
    overrides: [overrideWithValue(connectivityProvider, { country: country(defaultCountry) } as ConnectivityHelper)],
  });
  return { c, navigator };
}

describe('ProfileTextField', () => {
  // Holds the entries in state. onAdd builds a new Map from the old and added entries, since React
  // skips the re-render when it is given the same object; the controllers are carried over, so
  // typed text survives.
  function Emails({ initial, formKey }: { initial: ProfileEntries; formKey: FormKey }) {
    const [map, setMap] = useState(initial);
    return (
      <KForm formKey={formKey}>
        <ProfileTextField
          label={S.email}
          isOptional
          controllers={map}
          hint="name@example.com"
          hideMaxLength
          maxLength={175}
          validator={(v) => ValidationsHelper.getValidators({ is_required: false, validation_type: 'email' }, v)}
          hasSwitch
          canAddAnother
          addAnotherText={S.addAnotherEmail}
          onAdd={(added) => setMap((old) => new Map([...old, ...added]))}
          alwaysLtr
        />
      </KForm>
    );
  }

  it('adds one switched-on entry by the chip, then hides the chip', async () => {
    const { c } = await container();
    const map: ProfileEntries = new Map([[new TextEditingController('a@kuv.app'), true]]);
    renderInApp(<Emails initial={map} formKey={new FormKey()} />, c);
    expect(screen.getByText('(Optional)')).toBeTruthy();
    // One press takes the field from one entry to two, after which no chip is offered. The new
    // entry starts switched on, unlike an added phone.
    fireEvent.press(screen.getByRole('button', { name: '+ Add another email' }));
    expect(screen.getAllByPlaceholderText('name@example.com')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Show on profile: Email 2' }).props.value).toBe(true);
    expect(screen.queryByRole('button', { name: '+ Add another email' })).toBeNull();
  });

  it('validates only switched-on entries and writes a turned switch into the map', async () => {
    const { c } = await container();
    const bad = new TextEditingController('not-an-address');
    const map: ProfileEntries = new Map([[bad, true]]);
    const formKey = new FormKey();
    renderInApp(<Emails initial={map} formKey={formKey} />, c);
    // act flushes the state updates that validation sets off, so the error text is on screen for
    // the query below.
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('Please provide a valid email format')).toBeTruthy();

    // The switch writes into the very map that was passed in, which is why the test can read it
    // through its own reference. The text is still no address; validation passes because a
    // switched-off entry is skipped.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(map.get(bad)).toBe(false);
    act(() => {
      expect(formKey.validate()).toBe(true);
    });
  });

  it('runs right to left in Arabic unless told to stay left to right', async () => {
    const { c } = await container();
    // Both fields are rendered under the same language, so alwaysLtr alone accounts for the
    // difference in direction.
    renderInApp(
      <View>
        <ProfileTextField label="Name" controllers={new Map([[new TextEditingController(), true]])} testID="name" />
        <ProfileTextField label="User" controllers={new Map([[new TextEditingController(), true]])} alwaysLtr testID="user" />
      </View>,
      c,
      { language: 'ar' },
    );
    // Reads the first direction set at or below the test ID. Flattening is needed because a style
    // may be a nested array.
    const fieldBox = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n) => StyleSheet.flatten(n.props.style)?.direction !== undefined)
        .map((n) => StyleSheet.flatten(n.props.style).direction)[0];
    expect(fieldBox('name')).toBe('rtl');
    expect(fieldBox('user')).toBe('ltr');
  });
});

describe('ProfileMobileTextField', () => {
  // The list counterpart of Emails: onAdd hands over a single entry, which goes into a copied
  // array, so the array the test passed in keeps its length.
  function Phones({ initial, formKey }: { initial: MobileTextController[]; formKey: FormKey }) {
    const [list, setList] = useState(initial);
    return (
      <KForm formKey={formKey}>
        <ProfileMobileTextField
          label={S.phoneNumber}
          addAnotherText={S.addAnotherPhone}
          phoneRequired={false}
          controllers={list}
          onAdd={(added) => setList((old) => [...old, added])}
        />
      </KForm>
    );
  }

  it('adds an entry with the default country, switched off', async () => {
    const { c } = await container('SA');
    // The existing entry is Egyptian while the default country is Saudi Arabia, so the new entry's
    // country can only have come from the default.
    const list = [entry('EG', '', true)];
    renderInApp(<Phones initial={list} formKey={new FormKey()} />, c);
    fireEvent.press(screen.getByRole('button', { name: '+ Add another phone' }));
    expect(screen.getAllByRole('switch').map((s) => s.props.value)).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Select Country: Saudi Arabia +966' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Add another phone' })).toBeNull();
  });

  it('takes a picked country for its entry only; the hint and the rule follow it', async () => {
    const { c } = await container();
    const list = [entry('EG', '', true)];
    const formKey = new FormKey();
    renderInApp(<Phones initial={list} formKey={formKey} />, c);
    // An empty Egyptian number passes when not required.
    act(() => {
      expect(formKey.validate()).toBe(true);
    });

    // The awaited act lets promises and updates started by the press settle, so that the picker's
    // search box exists for the next step.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Country: Egypt +20' }));
    });
    fireEvent.changeText(screen.getByTestId('country-search'), 'Saudi');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia +966' }));
    });
    // The picked country is written into the entry object itself, so the test's own array shows
    // it. The same empty text that passed under the Egyptian rule now fails under the Saudi one.
    expect(list[0].country.countryCode).toBe('SA');
    expect(screen.getByLabelText('Phone Number').props.placeholder).toBe('512345678');
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('Invalid phone number')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '+ Add another phone' }));
    // The addition went into the host's copied state, so the passed array still holds one entry.
    // The added entry takes the default Egypt, not the country just picked.
    expect(list).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Select Country/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Select Country: Saudi Arabia +966',
      'Select Country: Egypt +20',
    ]);
  });
});
