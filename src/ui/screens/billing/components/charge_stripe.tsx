/** The leading stripe of a charge or instalment card: green when paid, red otherwise. */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii } from '../../../../constants';
import { isPaidStatus } from './billing_text';

export function ChargeStripe({ status }: { status: string | null | undefined }) {
  const color = isPaidStatus(status) ? AppColors.paidGreen : AppColors.errorRed;
  return <View style={[styles.stripe, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  // Start corners follow the reading direction.
  stripe: {
    width: 5,
    alignSelf: 'stretch',
    borderTopStartRadius: AppRadii.box,
    borderBottomStartRadius: AppRadii.box,
  },
});
