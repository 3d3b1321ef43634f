/**
 * The full list of offers, loaded through the home bloc of the service
 * locator. The list is asked for once when the page opens and again on
 * "try_again"; the bloc's home states show nothing here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { GetOffersEvent } from '../../../bloc/home/home_event';
import {
  GetOffersFailureState,
  GetOffersLoadingState,
  GetOffersSuccessState,
} from '../../../bloc/home/home_state';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { OfferItem } from './components/offer_item';

/**
 * Each of the three offers states maps to one body, and the navigation bar stays on screen through
 * all of them.
 */
export function OffersScreen() {
  // The lazy initialiser asks the locator once, so this page keeps its bloc even if another is
  // registered later.
  const [bloc] = useState(() => sl.get(HomeBloc));
  // Taken without a filter: a home state also redraws the page, but matches no branch below and
  // leaves the body empty.
  const state = useBlocState(bloc);

  useEffect(() => {
    // The bloc does not change between renders, so redraws do not ask for the list again.
    bloc.add(new GetOffersEvent());
  }, [bloc]);

  let body = null;
  if (state instanceof GetOffersLoadingState) {
    body = <LoadingWidget />;
  } else if (state instanceof GetOffersFailureState) {
    body = (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={() => bloc.add(new GetOffersEvent())} />
      </View>
    );
  } else if (state instanceof GetOffersSuccessState) {
    // A successful reply without data is shown as an empty list and not as an error. An offer
    // without an id takes its position as key.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="offers-list">
        {(state.response.data ?? []).map((offer, i) => (
          <OfferItem key={offer.id ?? `offer-${i}`} offer={offer} bottomMargin={24} tappable />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('offers')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24 },
});
