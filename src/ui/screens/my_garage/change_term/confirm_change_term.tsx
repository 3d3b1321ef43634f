/**
 * The second sheet of a change of term: the question, "cancel", and the
 * button that sends the change. A success opens the term-changed screen; a
 * failure shows its message and the sheet stays, for another try or cancel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { ChangeTermEvent } from '../../../../bloc/subscriptions/subscriptions_event';
import {
  ChangeTermFailureState,
  ChangeTermLoadingState,
  ChangeTermSuccessState,
} from '../../../../bloc/subscriptions/subscriptions_state';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomToast } from '../../../common/custom_toast';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { PrimaryBtn } from '../../../widgets/primary_button';

/**
 * The caller owns the bloc and passes it in. The tap, the loading flag and the listener all work
 * on that one instance, so the answer to the event sent here comes back here. Cancel only pops the
 * sheet and sends nothing to the bloc.
 */
export function ConfirmChangeTerm({
  bloc,
  booking,
}: {
  bloc: SubscriptionsBloc;
  booking: Booking;
}) {
  const state = useBlocState(bloc);
  // True only while the bloc is in its loading state, so the button leaves loading on success and
  // on failure alike, and after a failure it can send again.
  const sending = state instanceof ChangeTermLoadingState;

  // Navigation and toasts are side effects, so they run in the listener, not while rendering.
  useBlocListener(bloc, (next) => {
    if (next instanceof ChangeTermSuccessState) {
      // The sheet is popped before the push. In the other order the pop would take away the
      // confirmation screen just opened and leave the sheet.
      navigationService.pop();
      void navigationService.pushNamed('change-term-confirmation', {
        changeTermResponse: next.changeTermResponse,
        booking,
      });
    } else if (next instanceof ChangeTermFailureState) {
      // No pop here: the sheet keeps its booking, and the next tap sends a new event for it.
      showCustomToast(next.message);
    }
  });

  return (
    <View style={styles.sheet}>
      <Text style={styles.message}>{tr('change_term_message')}</Text>
      <View style={styles.row}>
        <CustomTextBtn labelKey="cancel" onTap={() => navigationService.pop()} />
        <PrimaryBtn
          labelKey="change_term"
          icon={ForwardArrowIcon}
          width={172}
          loading={sending}
          onTap={() => bloc.add(new ChangeTermEvent(booking))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
  message: appText(20),
  row: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
