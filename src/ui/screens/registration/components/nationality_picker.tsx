/**
 * The nationality choice of the registration: the caption, and a bordered
 * box with the chosen country's flag and name that opens the kit's country
 * list. A pick reports the country's code as the list gives it ("AE").
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { CountryList, useDialCountries } from '../../../widgets/country_phone_code_picker';
import { findDialCountry, type DialCountry } from '../../../widgets/country_dial_codes';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Shows the current country and lets the user replace it from a list that opens on a tap. The
 * countries come from a hook and may be null; as long as they are, the box is disabled and blank.
 * A pick is kept in local state for display and also handed to the parent through the callback,
 * and the parent passes no value back.
 */
const initialCountry = 'ae';

/**
 * onChanged runs on a pick only, not for the country shown at first. A parent therefore has to
 * start its own value at that same country, as the registration form does with 'AE'.
 */
export function NationalityPicker({ onChanged }: { onChanged: (code: string) => void }) {
  const countries = useDialCountries();
  const [chosen, setChosen] = useState<DialCountry | null>(null);
  const [open, setOpen] = useState(false);

  // A pick wins over the default, which is derived on each render and not stored, so it appears as
  // soon as the countries are there.
  const shown = chosen ?? (countries === null ? null : findDialCountry(countries, initialCountry));
  const caption = `${tr('nationality')}: `;

  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={`${caption}${shown?.name ?? ''}`}
        disabled={countries === null}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.flag}>{shown?.flag ?? ''}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {shown?.name ?? ''}
        </Text>
      </TapArea>
      {open && countries !== null && (
        <CountryList
          countries={countries}
          onChosen={(country) => {
            setChosen(country);
            setOpen(false);
            onChanged(country.code);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: appText(16),
  box: {
    flex: 1,
    height: 60,
    marginStart: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  flag: { fontSize: 22, marginEnd: 12 },
  name: { ...appText(16), flex: 1 },
});
