/*
 * Drives the phone picker, the general text field and the search box by typing and pressing as a
 * user would, then reads the shown value, the errors and the callbacks. The phone cases run inside
 * a small form whose button validates and then saves, so the picker's validation and saving are
 * tested together. Translations are shared state: English is loaded up front, and the one Arabic
 * case must put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { SearchBox } from '../../screens/search/components/search_box';
import { CountryPhoneCodePicker } from '../country_phone_code_picker';
import {
  Form,
  TextFieldWidget,
  useFormController,
  useTextController,
  type TextFieldWidgetProps,
} from '../textfield_widget';

const phoneError = 'Please enter a valid phone number';

/** A form as screens build it: the fields, and a button that validates and saves. */
function PhoneForm(props: {
  initialPhone?: string;
  initialCountry?: string;
  onCountryChanged?: (dialCode: string) => void;
  onPhoneSaved?: (phone: string) => void;
}) {
  const form = useFormController();
  return (
    <Form controller={form}>
      <CountryPhoneCodePicker
        initialPhone={props.initialPhone}
        initialCountry={props.initialCountry}
        onCountryChanged={props.onCountryChanged ?? jest.fn()}
        onPhoneSaved={props.onPhoneSaved ?? jest.fn()}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Saving hangs on validation, which is why a missing onPhoneSaved call proves that the
          // phone was refused.
          if (form.validate()) form.save();
        }}
      >
        <Text>Continue</Text>
      </Pressable>
    </Form>
  );
}

beforeAll(async () => {
  await loadTranslations('en');
});

describe('CountryPhoneCodePicker', () => {
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['letters', 'abc'],
    ['a dash inside', '050-123'],
  ])('a phone of %s shows "enter_phone" and is not saved', async (_name, phone) => {
    const onPhoneSaved = jest.fn();
    render(<PhoneForm onPhoneSaved={onPhoneSaved} />);
    // The country tables load asynchronously, so the query waits with findBy; this also lets the
    // load settle inside the test.
    fireEvent.changeText(await screen.findByLabelText('Phone number'), phone);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(phoneError)).toBeTruthy();
    expect(onPhoneSaved).not.toHaveBeenCalled();
  });

  // Spaces, a leading plus and a comma are accepted, and the saved text keeps them: nothing is
  // normalised on the way out.
  it.each(['501234567', '+971 50 123 4567', '50,123'])(
    'an accepted phone %p shows no error and is saved as typed',
    async (phone) => {
      const onPhoneSaved = jest.fn();
      render(<PhoneForm onPhoneSaved={onPhoneSaved} />);
      fireEvent.changeText(await screen.findByLabelText('Phone number'), phone);
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.queryByText(phoneError)).toBeNull();
      expect(onPhoneSaved).toHaveBeenCalledWith(phone);
    },
  );

  it('clears a shown error once the phone is corrected', async () => {
    render(<PhoneForm initialPhone="x" />);
    // The form is pressed before anything is awaited, so validation has to work while the
    // countries may still be loading.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(phoneError)).toBeTruthy();
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '0501234567');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText(phoneError)).toBeNull();
  });

  // A country code is matched in any case, so "sa" gives +966; with no initial country the picker
  // falls back to +971.
  it.each([
    ['a country code', 'sa', '+966'],
    ['a dial code', '+971', '+971'],
    ['nothing', undefined, '+971'],
  ])('preselects from %s', async (_name, initialCountry, dialCode) => {
    render(<PhoneForm initialCountry={initialCountry} />);
    expect(await screen.findByRole('button', { name: `Country code ${dialCode}` })).toBeTruthy();
  });

  it('reports the chosen country once, by its dial code, and shows it', async () => {
    const onCountryChanged = jest.fn();
    render(<PhoneForm initialCountry="ae" onCountryChanged={onCountryChanged} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Country code +971' }));
    expect(screen.getByText('Select country')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search country'), 'saudi');
    fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia +966' }));
    // Comparing the whole call list also proves that preselecting "ae" reported nothing: the
    // single call comes from the tap.
    expect(onCountryChanged.mock.calls).toEqual([['+966']]);
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.getByRole('button', { name: 'Country code +966' })).toBeTruthy();
  });

  it('lists the countries by their Arabic names in Arabic', async () => {
    await loadTranslations('ar');
    try {
      render(<PhoneForm initialCountry="ae" />);
      // The button's spoken label is in Arabic here, so it is matched by the dial code at its end.
      fireEvent.press(await screen.findByRole('button', { name: /\+971$/ }));
      fireEvent.changeText(screen.getByLabelText('ابحث عن دولة'), 'السعودية');
      expect(screen.getByRole('button', { name: 'السعودية +966' })).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would look for English labels
      // in an Arabic interface.
      await loadTranslations('en');
    }
  });
});

describe('TextFieldWidget', () => {
  const field = (props: Partial<TextFieldWidgetProps>) => (
    <TextFieldWidget labelText="Name" {...props} />
  );

  it('refuses characters beyond maxLength', () => {
    const onChanged = jest.fn();
    render(field({ maxLength: 5, onChanged }));
    fireEvent.changeText(screen.getByLabelText('Name'), '123456');
    // Too long a text is cut, not rejected: the first five characters stay, and the callback gets
    // the cut text as well.
    expect(screen.getByLabelText('Name').props.value).toBe('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
  });

  // An e-mail keyboard turns capitalisation off by default, while an explicit setting wins over
  // that default.
  it.each([
    ['emailAddress', undefined, 'none'],
    ['text', undefined, 'sentences'],
    ['phone', undefined, 'sentences'],
    ['emailAddress', 'words', 'words'],
  ] as const)(
    'keyboard %s with capitalisation %p capitalises %p',
    (keyboardType, caps, expected) => {
      render(field({ keyboardType, textCapitalization: caps }));
      expect(screen.getByLabelText('Name').props.autoCapitalize).toBe(expected);
    },
  );

  // Number and phone fields turn Arabic-Indic and Persian digits into ASCII ones, and the Arabic
  // decimal separator into a point, so the second row becomes 250.5. A plain text field keeps what
  // was typed.
  it.each([
    ['number', '\u0661\u0662\u0663\u0664\u0665', '12345'],
    ['number', '\u06f2\u06f5\u0660\u066b\u0665', '250.5'],
    ['phone', '+\u0669\u0667\u0661 \u0665\u0660', '+971 50'],
    ['text', '\u0661\u0662', '\u0661\u0662'],
  ] as const)('a %s field given "%s" holds "%s"', (keyboardType, typed, held) => {
    const onChanged = jest.fn();
    render(field({ keyboardType, onChanged }));
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    expect(screen.getByLabelText('Name').props.value).toBe(held);
    expect(onChanged).toHaveBeenLastCalledWith(held);
  });

  it('floats the label above the text once there is text', () => {
    render(field({}));
    // The empty field is still found by its accessible label although no separate label text is
    // drawn yet.
    expect(screen.queryByText('Name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara');
    expect(screen.getByText('Name')).toBeTruthy();
  });
});

describe('SearchBox', () => {
  function Harness({ onChanged }: { onChanged?: (text: string) => void }) {
    // The hook needs a component to live in. `showClear` follows the controller's text, so
    // clearing has to re-render this harness for the button to disappear.
    const controller = useTextController('bmw');
    return (
      <SearchBox
        labelKey="search_make"
        controller={controller}
        showClear={controller.text !== ''}
        onChanged={onChanged}
      />
    );
  }

  // `[['']]` means exactly one call, with the empty text. The mock is created once with the table,
  // which works because a single row uses it.
  it.each([
    ['with onChanged, reports the empty text', jest.fn(), [['']]],
    ['without onChanged, only empties the text', undefined, undefined],
  ])('the clear button %s', (_name, onChanged, calls) => {
    render(<Harness onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search make...').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    if (onChanged !== undefined) expect(onChanged.mock.calls).toEqual(calls);
  });
});
