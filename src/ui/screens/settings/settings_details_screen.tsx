/**
 * The choice of country or of language in the settings. A change of either
 * restarts the app at the splash screen, so every screen, request header and
 * currency label is built again for the new choice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  CountriesFailureState,
  CountriesSuccessState,
  type CountryState,
} from '../../../bloc/country/country_state';
import { AppColors, AppSizes } from '../../../constants';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { CountryManager } from '../../../helpers/country_manager';
import { helper } from '../../../helpers/helper';
import { chooseLanguage, languageOptions } from '../../common/language_choice';
import { activeLanguage, tr } from '../../../base/localization';
import type { Country } from '../../../models/countries_response';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { CountriesBuilder } from '../country_selection/components/countries_builder';
import { SettingsDetailsItem } from './components/settings_details_item';

export type SettingsDetailsScreenProps = {
  /** The country list when true, the language list when false. */
  isCountry: boolean;
};

/**
 * The saved country changes nothing; another one is stored, reported as the
 * customer's "user_country" and brought in by a restart in the same language.
 * Resolves true when the app restarted.
 */
export async function chooseSettingsCountry(country: Country): Promise<boolean> {
  if (country.code === helper.currentCountryCode) return false;
  await CountryManager.instance.setCountry(country);
  BrazeConfigurator.logCustomStringAttribute('user_country', country.title ?? '');
  return helper.changeLang(sharedPrefs.currentLanguage);
}

function CountryList({ state, askAgain }: { state: CountryState; askAgain: () => void }) {
  if (state instanceof CountriesFailureState) {
    return (
      <View style={styles.band}>
        <TryAgainWidget message={state.message} onRetry={askAgain} />
      </View>
    );
  }
  if (!(state instanceof CountriesSuccessState)) {
    return (
      <View style={styles.band} testID="countries-loading">
        <LoadingWidget />
      </View>
    );
  }
  const savedCode = helper.currentCountryCode;
  return (
    <View accessibilityRole="radiogroup">
      {state.countries.map((country, index) => (
        <SettingsDetailsItem
          key={`${country.id ?? ''}-${index}`}
          title={country.title ?? ''}
          flag={country.flag ?? ''}
          selected={country.code === savedCode}
          onTap={() => void chooseSettingsCountry(country)}
        />
      ))}
    </View>
  );
}

function LanguageList() {
  const active = activeLanguage();
  return (
    <View accessibilityRole="radiogroup">
      {languageOptions.map(({ code, name }) => (
        <SettingsDetailsItem
          key={code}
          title={name}
          selected={code === active}
          onTap={() => void chooseLanguage(code)}
        />
      ))}
    </View>
  );
}

export function SettingsDetailsScreen({ isCountry }: SettingsDetailsScreenProps) {
  return (
    <View style={styles.page} testID="settings-details-screen">
      <SmallNavigationBar title={tr(isCountry ? 'country' : 'language')} />
      <ScrollView contentContainerStyle={styles.content}>
        {isCountry ? (
          <CountriesBuilder
            builder={(state, askAgain) => <CountryList state={state} askAgain={askAgain} />}
          />
        ) : (
          <LanguageList />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: AppSizes.pageInset },
  band: { height: 144, alignItems: 'center', justifyContent: 'center' },
});
