/**
 * The customer's favourite cars, loaded once when the screen opens, with the
 * empty view for no cars or a failed load.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { FavouritesBloc } from '../../../bloc/favourites/favourites_bloc';
import { GetFavouriteCarsEvent } from '../../../bloc/favourites/favourites_event';
import {
  GetFavouriteCarsFailureState,
  GetFavouriteCarsLoadingState,
  GetFavouriteCarsSuccessState,
  ToggleFavouriteCarFailureState,
  type FavouritesState,
} from '../../../bloc/favourites/favourites_state';
import { AppColors } from '../../../constants';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { showCustomToast } from '../../common/custom_toast';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { FavoriteCarItem } from './components/favorite_car_item';

/** The screen's body follows the list states; a failed removal keeps what is shown. */
const showsBody = (_previous: FavouritesState, state: FavouritesState) =>
  !(state instanceof ToggleFavouriteCarFailureState);

export function FavouriteCarsScreen() {
  // The initialiser runs on the first render only, so the screen keeps one bloc for its whole
  // life. A new instance on a later render would run the effect below again and repeat the load.
  const [bloc] = useState(() => sl.get(FavouritesBloc));
  // A failed removal is filtered out here because the body has no branch for it: as the current
  // state it would reach the final null and blank the list.
  const state = useBlocState(bloc, showsBody);

  useEffect(() => {
    // The bloc is the only dependency and does not change between renders, so drawing the screen
    // again does not ask for the cars again.
    bloc.add(new GetFavouriteCarsEvent());
  }, [bloc]);

  // The listener has no filter, unlike the state above, so it also receives the failed removals
  // and can report them in a toast while the list stays in place.
  useBlocListener(bloc, (next) => {
    if (next instanceof ToggleFavouriteCarFailureState) showCustomToast(next.message);
    if (next instanceof GetFavouriteCarsSuccessState) {
      // This runs at each success state, not just the first. The models are joined by commas and a
      // null model leaves an empty place: models A, null and B give "A,,B", and an empty list
      // gives an empty string.
      BrazeConfigurator.logCustomStringAttribute(
        'favourite_cars',
        next.cars.map((car) => car.model ?? '').join(','),
      );
    }
  });

  return (
    <View style={styles.page} testID="favourite-cars-screen">
      <SmallNavigationBar title={tr('fav_cars')} />
      {body(state, bloc)}
    </View>
  );
}

/**
 * The order of the checks matters. A success with cars returns before the empty view is
 * considered, so a success that gets as far as the third check has no cars.
 */
function body(state: FavouritesState, bloc: FavouritesBloc) {
  if (state instanceof GetFavouriteCarsLoadingState) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  if (state instanceof GetFavouriteCarsSuccessState && state.cars.length > 0) {
    // The key joins the id and the position, so cars with the same id or with none still get
    // distinct keys: two cars without an id at the top become "car:0" and "car:1".
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {state.cars.map((car, index) => (
          <FavoriteCarItem key={`${car.id ?? 'car'}:${index}`} car={car} bloc={bloc} />
        ))}
      </ScrollView>
    );
  }
  // An empty list and a failed load share one view, so a failure is not told apart here, and the
  // listener shows no toast for it either.
  if (
    state instanceof GetFavouriteCarsSuccessState ||
    state instanceof GetFavouriteCarsFailureState
  ) {
    return (
      <EmptyScreenWidget
        titleKey="no_fav_cars"
        subtitleKey="find_fav_cars_here"
        actionKey="view_all_cars"
        image="rovanta_grey.svg"
        onAction={() => void navigationService.pushNamed('available-cars', { type: 1 })}
      />
    );
  }
  // A state that matches none of the branches, such as one before loading begins, leaves the space
  // under the navigation bar blank.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
