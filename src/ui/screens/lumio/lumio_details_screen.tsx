/**
 * The loyalty page: the linked member's balance and transactions, or the
 * offer to link a membership. Which of the two is fixed once the page knows
 * the home customer's member id: at once when a home reply came before, else
 * (a reload of the page's address) from the home data it asks for.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../bloc/home/home_event';
import { HomeInitial, HomeLoadingState } from '../../../bloc/home/home_state';
import { AppColors } from '../../../constants';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { LumioLinked } from './components/lumio_linked';
import { LumioNotLinked } from './components/lumio_not_linked';

export function LumioDetailsScreen() {
  const [homeBloc] = useState(() => sl.get(HomeBloc));
  const homeState = useBlocState(homeBloc);
  const customer = homeCustomer.useValue();
  const [linked, setLinked] = useState<boolean | null>(() =>
    customer === null ? null : (customer.lumioId ?? '') !== '',
  );
  const waiting = homeState instanceof HomeInitial || homeState instanceof HomeLoadingState;
  if (linked === null && (customer !== null || !waiting)) {
    setLinked((customer?.lumioId ?? '') !== '');
  }

  useEffect(() => {
    if (homeCustomer.get() === null && homeBloc.state instanceof HomeInitial) {
      homeBloc.add(new HomeGetAPIEvent());
    }
  }, [homeBloc]);

  return (
    <View style={styles.page} testID="lumio-details-screen">
      <SmallNavigationBar title={tr('lumio_rewards')} titleCase />
      {linked === null ? <LoadingWidget /> : linked ? <LumioLinked /> : <LumioNotLinked />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
});
