/** The country list page of the pickers, loaded on its first opening. */
import { useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { leftToRightRun, tr } from '../../base/localization';
import { useBelowStatusBar } from '../common/status_bar_inset';
import type { DialCountry } from './country_dial_codes';
import { CloseIcon } from './icons';
import { TapArea } from './tap_area';

export type CountryListProps = {
  /**
   * Listed in the order given. The codes must be unique because they serve as the row keys.
   */
  countries: DialCountry[];
  /**
   * Receives the tapped entry. The page does not close itself afterwards, so the parent has to
   * stop rendering it.
   */
  onChosen: (country: DialCountry) => void;
  /**
   * Called by the close button and by the system's own request, such as the Android back button.
   */
  onClose: () => void;
};

/** The kit's country list page (header "select_country", a search field); a tap reports the country. */
export function CountryListPage({ countries, onChosen, onClose }: CountryListProps) {
  // Lives as long as the page is mounted, so a newly mounted page starts with an empty search.
  const [query, setQuery] = useState('');
  const belowStatusBar = useBelowStatusBar(0, 56);
  // Finds the query anywhere in the name, ignoring case, or in the dial code: "SAUDI" finds Saudi
  // Arabia, and "97" finds +971. The memo keeps the same array between renders until the countries
  // or the query change.
  const filtered = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    // A blank query returns the full list itself, not a copy, so it must not be changed in place.
    if (wanted === '') return countries;
    return countries.filter(
      (c) => c.name.toLowerCase().includes(wanted) || c.dialCode.includes(wanted),
    );
  }, [countries, query]);

  // The modal is visible whenever it is mounted; opening and closing are the parent's conditional
  // rendering. The list lets taps through while the keyboard is up, so choosing a search result
  // takes one tap, not a first one to dismiss the keyboard.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={tr('select_country')}>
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
              <Text style={styles.countryDial}>{leftToRightRun(item.dialCode)}</Text>
            </TapArea>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The name takes the free width and is cut to one line, so the dial codes stay at the end of their
 * rows.
 */
const styles = StyleSheet.create({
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
