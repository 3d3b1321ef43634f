/**
 * The term-changed screen: the result header, the rates and the car of the
 * new term. Back is refused; "done" forgets the chosen option and leaves
 * for a fresh main screen, the only route left.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { AppColors } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { SaveSuccessBookingResponse } from '../../../../models/booking/save_success_booking_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { useRefuseBack } from '../../../../navigation/refuse_back';
import type { RouteProps } from '../../../../navigation/route_table';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { ConfirmationAppBar } from '../../confirmation/components/confirmation_app_bar';
import { ChangeTermCarCard } from './change_term_car_card';
import { ChangeTermRatesCard } from './change_term_rates_card';

/**
 * Passes the booking to both cards but not the chosen option, which they read from the shared
 * subscriptions state. The option therefore has to stay set for as long as this screen is shown,
 * and is cleared only in the "done" handler.
 */
export function ChangeTermConfirmationScreen({
  changeTermResponse,
  booking,
}: RouteProps<'change-term-confirmation'>) {
  const leave = useRefuseBack();
  const response = changeTermResponse as SaveSuccessBookingResponse;
  // The state outlives this screen, so without the reset the old option would still be preselected
  // when a change-term sheet is next opened. The function returned by the back-refusing hook is
  // called before the stack is replaced, so that this departure is not treated like a refused
  // back.
  const done = () => {
    sl.get(SubscriptionsBloc).resetCurrentSelectedTerm();
    leave();
    void navigationService.pushNamedAndRemoveUntil('main', null);
  };
  return (
    <View style={styles.page} testID="change-term-confirmation-screen">
      <ConfirmationAppBar success titleKey="term_successfully_changed" />
      <ScrollView contentContainerStyle={styles.list}>
        <ChangeTermRatesCard booking={booking} />
        <ChangeTermCarCard code={response.data?.reference ?? ''} booking={booking} />
      </ScrollView>
      <FooterSkeleton child={<MainBlueButton text={tr('done')} onTap={done} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  list: { padding: 24, rowGap: 16 },
});
