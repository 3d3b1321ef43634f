/*
 * Asks a tourist which country issued the licence and, where the bloc does not count that country
 * as green, whether there is a permit. Opening the page requests the green countries, and the
 * questions appear only after that reply, with a spinner or a retry before it. The choices stay in
 * local state until the button sends country and permit together in one event.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import type { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import {
  ChooseCountryEvent,
  GetGreenCountriesEvent,
  IntDrivingPermit,
} from '../../../../bloc/documents/documents_event';
import {
  GetGreenCountriesFailureState,
  GetGreenCountriesLoadingState,
  GetGreenCountriesSuccessState,
} from '../../../../bloc/documents/documents_state';
import { CountryList, useDialCountries } from '../../../widgets/country_phone_code_picker';
import type { DialCountry } from '../../../widgets/country_dial_codes';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TapArea } from '../../../widgets/tap_area';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { pageStyles } from './age_licence_section';
import { DocsChoiceHeader, DocsChoices } from './docs_choice_header';

const permitOptions = [
  [IntDrivingPermit.yes, 'yes'],
  [IntDrivingPermit.no, 'no'],
] as const;

/**
 * Lets through just the states of the green-country request. The same bloc also handles the other
 * answers, and one of those states would put the spinner back over the questions.
 */
const greenCountryStates = (state: object) =>
  state instanceof GetGreenCountriesLoadingState ||
  state instanceof GetGreenCountriesSuccessState ||
  state instanceof GetGreenCountriesFailureState;

/** Page 1 (tourists): the licence country and, for one that is not green, the permit question. */
export function CountrySection({ bloc }: { bloc: DocumentsBloc }) {
  const state = useBlocState(bloc, (_, current) => greenCountryStates(current));
  // May be null, and until the list is there the field is disabled and the picker is not drawn.
  const countries = useDialCountries();
  const [country, setCountry] = useState<DialCountry | null>(null);
  const [permit, setPermit] = useState(IntDrivingPermit.notSelected);
  const [picking, setPicking] = useState(false);

  // Stands above the early returns below, as hooks must run in the same order on every render. A
  // new hook belongs up here too.
  useEffect(() => {
    bloc.add(new GetGreenCountriesEvent());
  }, [bloc]);

  if (state instanceof GetGreenCountriesFailureState) {
    return (
      <TryAgainWidget
        message={state.message}
        onRetry={() => bloc.add(new GetGreenCountriesEvent())}
      />
    );
  }
  // Covers loading as well as the time before the request's first state, so the questions are not
  // drawn without the green countries.
  if (!(state instanceof GetGreenCountriesSuccessState)) return <LoadingWidget />;

  // Asked with the permit as `notSelected`, so that the country alone decides. Passing the
  // customer's answer could make the permit question vanish as soon as "yes" is chosen.
  const green =
    country !== null && bloc.isCountryGreenOrPermitted(country, IntDrivingPermit.notSelected);
  const label = tr('licence_country');
  return (
    <View style={pageStyles.page}>
      <ScrollView contentContainerStyle={pageStyles.content}>
        <DocsChoiceHeader textKey="docs_country_header" />
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${country?.name ?? tr('please_choose')}`}
          disabled={countries === null}
          onPress={() => setPicking(true)}
          style={styles.field}
        >
          {country !== null && <Text style={styles.flag}>{country.flag}</Text>}
          <Text style={country === null ? styles.hint : styles.name} numberOfLines={1}>
            {country?.name ?? tr('please_choose')}
          </Text>
        </TapArea>
        {country !== null && !green && (
          <DocsChoices
            headerKey="docs_permit_header"
            options={permitOptions}
            value={permit}
            onChanged={setPermit}
          />
        )}
      </ScrollView>
      <View style={pageStyles.footer}>
        <MainBlueButton
          text={tr('upload_documents')}
          enabled={country !== null}
          onTap={() => {
            // The button waits for a country only. For a green country, or when the question is
            // left open, the permit goes along as `notSelected`, and the bloc has to deal with
            // that value. The null check is also what narrows the type for the event.
            if (country !== null) bloc.add(new ChooseCountryEvent(country, permit));
          }}
        />
      </View>
      {picking && countries !== null && (
        <CountryList
          countries={countries}
          onChosen={(picked) => {
            // A permit answer belongs to the country it was given for. Someone who answered "yes"
            // for one country and then picks another starts again at `notSelected`, so the old
            // answer is not sent with the new country. Closing the list without a pick keeps both.
            setCountry(picked);
            setPermit(IntDrivingPermit.notSelected);
            setPicking(false);
          }}
          onClose={() => setPicking(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  flag: { fontSize: 22, marginEnd: 12 },
  name: { ...appText(16), flex: 1 },
  hint: { ...appText(16, 'regular', AppColors.grey), flex: 1 },
});
