/** The summary of a saved booking: its confirmation code, the car, the breakdown and the points. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, appText } from '../../../../constants';
import { getDurationText } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { PaymentDetails } from '../../preview_and_payment/components/payment_details';
import { RewardsSection } from '../../preview_and_payment/components/rewards_section';
import { bookingCarCard, CarCard } from './car_card';
import { ConfirmationAppBar } from './confirmation_app_bar';

/**
 * Only the code and the way out come in as props; everything else is read from the booking bloc,
 * which must therefore still hold the booking when this is drawn. A null or empty code leaves the
 * line under the title out.
 */
export function ConfirmationWidget({ code, onDone }: { code: string | null; onDone: () => void }) {
  // The initialiser runs on the first render only, so later renders keep the same bloc instance.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  const green = appText(14, 'regular', AppColors.paidGreen);
  // Without a selected term the duration passed on is 0. `walletBalance` is given
  // `walletAmountBefore`, not a balance worked out here.
  return (
    <View style={styles.page}>
      <ConfirmationAppBar
        success
        titleKey="payment_confirmed"
        subtitle={
          code !== null && code !== '' ? (
            <Text style={green}>
              {`${tr('confirm_code_is')} `}
              <Text style={appText(14, 'bold', AppColors.paidGreen)}>{code}</Text>
            </Text>
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CarCard
          {...bookingCarCard(bookingBloc)}
          topEnd={
            <Text style={appText(14, 'bold')}>
              {getDurationText(bookingBloc.selectedTerm?.duration ?? 0)}
            </Text>
          }
        />
        <PaymentDetails
          bookingBloc={bookingBloc}
          fromConfirmation
          walletBalance={bookingBloc.walletAmountBefore}
        />
        <RewardsSection showTitle={false} />
      </ScrollView>
      <FooterSkeleton child={<MainBlueButton text={tr('done')} onTap={onDone} />} />
    </View>
  );
}

/**
 * The page fills the screen and the content between header and footer scrolls. The padding sits on
 * the content container, so it scrolls along with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: 16 },
});
