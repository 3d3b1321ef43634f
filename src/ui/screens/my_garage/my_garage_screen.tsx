/**
 * The garage: one card per subscription of the customer, each opening its
 * car screen. Each garage (the route or the tab) registers a fresh
 * subscriptions state when it is created and loads the list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { GetUserSubscriptionsEvent } from '../../../bloc/subscriptions/subscriptions_event';
import {
  GetUserSubscriptionsFailureState,
  GetUserSubscriptionsLoadingState,
  GetUserSubscriptionsSuccessState,
  type SubscriptionsState,
} from '../../../bloc/subscriptions/subscriptions_state';
import type { SubscriptionsBloc } from '../../../bloc/subscriptions/subscriptions_bloc';
import { AppColors } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { reRegisterSubscriptionsBloc } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { MyGarageSubscriptionItem } from './components/my_garage_subscription_item';

/**
 * The navigation bar is drawn here and the rest comes from body, so the title stays in place while
 * the content changes between loading, failure and list.
 */
export function MyGarageScreen() {
  // The function form of useState makes the registration run when the component is created, not on
  // every render. A direct call would replace the registered bloc each time the state changed,
  // while this screen went on using the first one.
  const [bloc] = useState(() => reRegisterSubscriptionsBloc());
  const state = useBlocState(bloc);

  // The load starts after the first render, when the screen is already reading the bloc. The bloc
  // keeps its identity between renders, so a state change does not start another load.
  useEffect(() => {
    bloc.add(new GetUserSubscriptionsEvent());
  }, [bloc]);

  return (
    <View style={styles.page} testID="my-garage-screen">
      <SmallNavigationBar title={tr('my_garage')} titleCase showLeading={false} />
      {body(state, bloc)}
    </View>
  );
}

/**
 * Chooses the content from the class of the state. It is a plain function, not a component, so it
 * must not use hooks.
 */
function body(state: SubscriptionsState, bloc: SubscriptionsBloc) {
  if (state instanceof GetUserSubscriptionsLoadingState) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size={32} color={AppColors.primary} />
      </View>
    );
  }
  // The state's retry flag decides what the button does. When true, it adds the same load event
  // again; when false, the button is labelled "login" and leads to the login instead.
  if (state instanceof GetUserSubscriptionsFailureState) {
    return (
      <View style={styles.centred}>
        {state.retry ? (
          <TryAgainWidget
            message={state.message}
            onRetry={() => bloc.add(new GetUserSubscriptionsEvent())}
          />
        ) : (
          <TryAgainWidget
            message={state.message}
            buttonKey="login"
            onRetry={() => helper.navigateToLogin()}
          />
        )}
      </View>
    );
  }
  if (state instanceof GetUserSubscriptionsSuccessState) {
    // A response without data or without bookings is treated as an empty list and leads to the
    // empty screen.
    const bookings = state.response.data?.bookings ?? [];
    if (bookings.length === 0) {
      return (
        <EmptyScreenWidget
          titleKey="no_cars"
          subtitleKey="find_cars_here"
          actionKey="view_all_cars"
          image="no_cars.svg"
          onAction={() => void navigationService.pushNamed('available-cars', { type: 1 })}
        />
      );
    }
    // The index is part of the key, so keys stay unique when ids are missing or repeated: two
    // bookings without an id become 'subscription:0' and 'subscription:1'. The first two cards,
    // index 0 and 1, are marked as above the fold.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {bookings.map((booking, index) => (
          <MyGarageSubscriptionItem
            key={`${booking.id ?? 'subscription'}:${index}`}
            booking={booking}
            aboveTheFold={index < 2}
            onTap={() => void navigationService.pushNamed('my-car-screen', { booking })}
          />
        ))}
      </ScrollView>
    );
  }
  // Any other state of the bloc draws nothing under the navigation bar.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24, rowGap: 24 },
});
