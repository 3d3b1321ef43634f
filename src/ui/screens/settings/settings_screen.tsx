/** The settings any customer reaches from the profile: the country and the language. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppSizes } from '../../../constants';
import { CountriesSuccessState, type CountryState } from '../../../bloc/country/country_state';
import { activeLanguageName } from '../../common/language_choice';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { CountriesBuilder } from '../country_selection/components/countries_builder';
import { SettingsItem } from './components/settings_item';

/**
 * The saved country's name in the active language: the name the country list
 * gives now, since the saved one is in the language it was chosen in.
 */
function countryName(state: CountryState): string {
  const saved = sharedPrefs.getUserCountry();
  const listed =
    state instanceof CountriesSuccessState
      ? state.countries.find((country) => country.code === saved?.code)
      : undefined;
  return listed?.title ?? saved?.title ?? '';
}

export function SettingsScreen() {
  return (
    <View style={styles.page} testID="settings-screen">
      <SmallNavigationBar title={tr('settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <CountriesBuilder
          builder={(state) => (
            <SettingsItem
              titleKey="country"
              showValue
              value={countryName(state)}
              onTap={() =>
                void navigationService.pushNamed('settings-details', { isCountry: true })
              }
            />
          )}
        />
        <SettingsItem
          titleKey="language"
          showValue
          value={activeLanguageName()}
          onTap={() => void navigationService.pushNamed('settings-details', { isCountry: false })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: AppSizes.pageInset },
});
