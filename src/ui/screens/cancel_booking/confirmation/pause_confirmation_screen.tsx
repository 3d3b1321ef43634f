/**
 * The last step of ending a subscription: sends the end request once on
 * opening (with the charge's reference and id when the route carries them),
 * offers "try_again" after a failure and thanks the customer after success.
 * The customer leaves only through "back_to_home"; the back of the phone and
 * the browser is refused.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { CancelBookingEvent } from '../../../../bloc/cancel_booking/cancel_event';
import {
  CancelBookingFailureState,
  CancelBookingSuccessState,
} from '../../../../bloc/cancel_booking/cancel_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { navigationService } from '../../../../navigation/navigation_service';
import { useRefuseBack } from '../../../../navigation/refuse_back';
import type { RouteProps } from '../../../../navigation/route_table';
import { headingRole } from '../../../widgets/heading_role';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { cancelStep, cancelUnderWay } from '../cancel_step';

/** A white check mark on a green disc inside a lighter green ring. */
function SuccessMark() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={60} fill={AppColors.paidGreen} fillOpacity={0.2} />
      <Circle cx={60} cy={60} r={42} fill={AppColors.paidGreen} />
      <Path
        d="M42 61L54 73L78 48"
        stroke={AppColors.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function PauseConfirmation({ payment_ref, payment_id }: RouteProps<'pause-confirmation'>) {
  const [bloc] = useState(() => sl.get(CancelBloc));
  const state = useBlocState(bloc);
  const leave = useRefuseBack();
  // Sent once, when the screen opens.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.setCharge(payment_ref, payment_id);
    bloc.add(new CancelBookingEvent());
  }, [bloc, payment_ref, payment_id]);

  const toMain = () => {
    leave();
    void navigationService.startOver('main');
  };

  if (state instanceof CancelBookingFailureState) {
    return (
      <View style={[styles.page, styles.centred]}>
        <TryAgainWidget
          message={tr('unexpected_error')}
          onRetry={() => bloc.add(new CancelBookingEvent())}
        />
      </View>
    );
  }
  if (!(state instanceof CancelBookingSuccessState)) {
    return (
      <View style={[styles.page, styles.centred]}>
        <LoadingWidget />
      </View>
    );
  }
  const title = tr('subscription_cancelled');
  return (
    <View style={[styles.page, styles.centred]}>
      <SuccessMark />
      <Text style={styles.title} accessibilityRole={headingRole(title)}>
        {title}
      </Text>
      <Text style={styles.thanks}>{tr('thank_you_for_feedback')}</Text>
      <View style={styles.button}>
        <MainBlueButton text={tr('back_to_home')} onTap={toMain} />
      </View>
    </View>
  );
}

// Whatever the address carries, the request goes out only with a subscription and a return date.
export const PauseConfirmationScreen = cancelStep(
  PauseConfirmation,
  (bloc) => cancelUnderWay(bloc) && bloc.request.collectionDate !== null,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  title: { ...appText(18, 'bold'), textAlign: 'center', marginTop: 8 },
  thanks: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
