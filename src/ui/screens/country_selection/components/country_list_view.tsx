/**
 * The countries to choose from at first start, over the background picture:
 * nothing while they load, the failure with a button that asks again, or one
 * band per country in the server's order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CountriesFailureState,
  CountriesSuccessState,
  type CountryState,
} from '../../../../bloc/country/country_state';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { CountryManager } from '../../../../helpers/country_manager';
import { navigationService } from '../../../../navigation/navigation_service';
import type { Country } from '../../../../models/countries_response';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { CountriesBuilder } from './countries_builder';

/** Stores the country whole and opens the login on top of the country selection. */
function chooseCountry(country: Country): void {
  // Neither call is awaited: the login opens without waiting for the country to be stored. The
  // store is started first, and a second choice after coming back replaces the first.
  void CountryManager.instance.setCountry(country);
  void navigationService.pushNamed('login');
}

function CountryRow({ country }: { country: Country }) {
  // A country without a title still gets a row that can be tapped, with an empty label.
  const title = country.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => chooseCountry(country)}
      style={styles.band}
    >
      <CustomNetworkImage url={country.flag ?? ''} style={styles.flag} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Has no state of its own; `CountriesBuilder` passes in the bloc's state and `askAgain`, which
 * sends the request for the countries once more.
 */
function CountryList({ state, askAgain }: { state: CountryState; askAgain: () => void }) {
  if (state instanceof CountriesFailureState) {
    return <TryAgainWidget message={state.message} onRetry={askAgain} style={styles.failure} />;
  }
  // Covers every state other than failure and success, so nothing is drawn before the first reply.
  // An empty successful list also draws nothing, but through the map below.
  if (!(state instanceof CountriesSuccessState)) return null;
  // The index is part of the key so that rows stay distinct when ids are missing: two such
  // countries get "-0" and "-1".
  return (
    <>
      {state.countries.map((country, index) => (
        <CountryRow key={`${country.id ?? ''}-${index}`} country={country} />
      ))}
    </>
  );
}

export function CountryListView() {
  return (
    <View style={styles.box} testID="country-list">
      <CountriesBuilder
        builder={(state, askAgain) => <CountryList state={state} askAgain={askAgain} />}
      />
    </View>
  );
}

/**
 * The box has a fixed height, so the language choice below it stays in place while the rows load
 * or fail. Each band takes 56 plus a margin of 8, so two fill 128 of the 180; whatever runs past
 * is clipped.
 */
const styles = StyleSheet.create({
  box: { height: 180, overflow: 'hidden' },
  band: {
    height: 56,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: AppRadii.box,
    backgroundColor: 'rgba(196, 196, 196, 0.35)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { width: 35, height: 25 },
  title: { ...appText(16, 'bold', AppColors.white), marginStart: 16, flexShrink: 1 },
  failure: { color: AppColors.white },
});
