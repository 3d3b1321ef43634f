/**
 * A dial-code picker beside a phone field. The picker's face shows the chosen
 * country's flag and dial code; a tap opens the list of countries, whose
 * choice is reported as its dial code ("+971"). The phone field takes part in
 * the surrounding `Form`: it validates against `phoneRegex` and hands its
 * text to `onPhoneSaved`.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { phoneRegex } from '../../helpers/helper';
import { activeLanguage, tr } from '../../base/localization';
import { CountryCodeButton } from '../screens/register/components/country_code_button';
import { findDialCountry, loadDialCountries, type DialCountry } from './country_dial_codes';
import type { CountryListProps } from './country_list';
import { TextFieldWidget } from './textfield_widget';
import { TapArea } from './tap_area';

/** The country shown when the given one is missing or unknown. */
const fallbackCountry = 'ae';

/** "enter_phone" for a blank phone or one that `phoneRegex` rejects; null otherwise. */
export function validatePhone(text: string): string | null {
  if (text.trim() === '' || !phoneRegex.test(text)) return tr('enter_phone');
  return null;
}

// The list page loads with the country tables, not with the screens that show a picker: a
// module that two screens share would else load with the app's first page.
let loadedListPage: ComponentType<CountryListProps> | null = null;

async function loadListPage(): Promise<void> {
  loadedListPage ??= (await import('./country_list')).CountryListPage;
}

/**
 * The countries of the pickers in the active language; null until their
 * tables and the list page have loaded.
 */
export function useDialCountries(): DialCountry[] | null {
  const language = activeLanguage();
  const [countries, setCountries] = useState<DialCountry[] | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([loadDialCountries(language), loadListPage()]).then(
      ([list]) => {
        if (live) setCountries(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [language]);
  return countries;
}

export type CountryPhoneCodePickerProps = {
  onCountryChanged: (dialCode: string) => void;
  onPhoneSaved: (phone: string) => void;
  initialPhone?: string;
  /** A two-letter country code ("ae") or "+" and a dial code ("+971"). */
  initialCountry?: string;
};

export function CountryPhoneCodePicker({
  onCountryChanged,
  onPhoneSaved,
  initialPhone,
  initialCountry,
}: CountryPhoneCodePickerProps) {
  const countries = useDialCountries();
  const [chosen, setChosen] = useState<DialCountry | null>(null);
  const [open, setOpen] = useState(false);

  const shown =
    chosen ??
    (countries === null
      ? null
      : (findDialCountry(countries, initialCountry) ??
        findDialCountry(countries, fallbackCountry)));

  const choose = (country: DialCountry) => {
    setChosen(country);
    setOpen(false);
    onCountryChanged(country.dialCode);
  };

  return (
    <View style={styles.row}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={`${tr('select_country_code')} ${shown?.dialCode ?? ''}`.trim()}
        disabled={countries === null}
        onPress={() => setOpen(true)}
      >
        <CountryCodeButton dialCode={shown?.dialCode ?? ''} flagAsset={shown?.flag ?? ''} />
      </TapArea>
      <View style={styles.phone}>
        <TextFieldWidget
          labelText={tr('phone')}
          keyboardType="phone"
          textInputAction="done"
          obscureText={false}
          floatingLabelBehavior="auto"
          initialValue={initialPhone}
          onSaved={onPhoneSaved}
          validator={validatePhone}
        />
      </View>
      {open && countries !== null && (
        <CountryList countries={countries} onChosen={choose} onClose={() => setOpen(false)} />
      )}
    </View>
  );
}

/**
 * The kit's country list page (header "select_country", a search field); a
 * tap reports the country. Shown once `useDialCountries` has its countries,
 * which come with the page's own code.
 */
export function CountryList(props: CountryListProps) {
  const Page = loadedListPage;
  return Page === null ? null : <Page {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  phone: { flex: 1, marginStart: 8, marginTop: 8 },
});
