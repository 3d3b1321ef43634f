/**
 * The loyalty page: the linked member's balance and transactions, or the
 * offer to link a membership. Which of the two is fixed when the page opens,
 * from the home customer's member id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants';
import { homeCustomer } from '../../../helpers/home_customer';
import { tr } from '../../../helpers/localization';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { LumioLinked } from './components/lumio_linked';
import { LumioNotLinked } from './components/lumio_not_linked';

export function LumioDetailsScreen() {
  const [linked] = useState(() => (homeCustomer.get()?.lumioId ?? '') !== '');
  return (
    <View style={styles.page} testID="lumio-details-screen">
      <SmallNavigationBar title={tr('lumio_rewards')} titleCase />
      {linked ? <LumioLinked /> : <LumioNotLinked />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
});
