/**
 * A dial-code picker beside a phone field. The picker's face shows the chosen
 * country's flag and dial code; a tap opens the list of countries, whose
 * choice is reported as its dial code ("+971"). The phone field takes part in
 * the surrounding `Form`: it validates against `phoneRegex` and hands its
 * text to `onPhoneSaved`.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { phoneRegex } from '../../helpers/helper';
import { activeLanguage, tr } from '../../helpers/localization';
import { useBelowStatusBar } from '../common/status_bar_inset';
import { CountryCodeButton } from '../screens/register/components/country_code_button';
import { findDialCountry, loadDialCountries, type DialCountry } from './country_dial_codes';
import { CloseIcon } from './icons';
import { TextFieldWidget } from './textfield_widget';
import { TapArea } from './tap_area';

/** The country shown when the given one is missing or unknown. */
const fallbackCountry = 'ae';

/** "enter_phone" for a blank phone or one that `phoneRegex` rejects; null otherwise. */
export function validatePhone(text: string): string | null {
  if (text.trim() === '' || !phoneRegex.test(text)) return tr('enter_phone');
  return null;
}

/** The countries of the pickers in the active language; null until their tables have loaded. */
export function useDialCountries(): DialCountry[] | null {
  const language = activeLanguage();
  const [countries, setCountries] = useState<DialCountry[] | null>(null);
  useEffect(() => {
    let live = true;
    loadDialCountries(language).then(
      (list) => {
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

/** The kit's country list page (header "select_country", a search field); a tap reports the country. */
export function CountryList({
  countries,
  onChosen,
  onClose,
}: {
  countries: DialCountry[];
  onChosen: (country: DialCountry) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  const belowStatusBar = useBelowStatusBar(0, 56);
  const filtered = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    if (wanted === '') return countries;
    return countries.filter(
      (c) => c.name.toLowerCase().includes(wanted) || c.dialCode.includes(wanted),
    );
  }, [countries, query]);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={[styles.bar, belowStatusBar]}>
          <TapArea accessibilityRole="button" accessibilityLabel={tr('close')} onPress={onClose}>
            <CloseIcon color={AppColors.white} />
          </TapArea>
          <Text style={styles.barTitle} accessibilityRole="header">
            {tr('select_country')}
          </Text>
        </View>
        <TextInput
          value={query}
          onChangeText={setQuery}
          accessibilityLabel={tr('search_country')}
          placeholder={tr('search_country')}
          placeholderTextColor={AppColors.grey}
          style={styles.search}
        />
        <FlatList
          data={filtered}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.dialCode}`}
              onPress={() => onChosen(item)}
              style={styles.countryRow}
            >
              <Text style={styles.countryFlag}>{item.flag}</Text>
              <Text style={styles.countryName} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.countryDial}>{item.dialCode}</Text>
            </TapArea>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  phone: { flex: 1, marginStart: 8, marginTop: 8 },
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
  },
  barTitle: { ...appText(20, 'bold', AppColors.white), marginStart: 16 },
  search: {
    ...appText(16),
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  countryFlag: { fontSize: 22, marginEnd: 12 },
  countryName: { ...appText(16), flex: 1 },
  countryDial: { ...appText(16), marginStart: 12 },
});
