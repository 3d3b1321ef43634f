/**
 * The voucher code of the booking: apply a code, then (after it was
 * accepted or refused) remove it; the outcome shows under the field.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { ApplyVoucherEvent, RemoveVoucherEvent } from '../../../../bloc/booking/booking_event';
import {
  ApplyVoucherFailureState,
  ApplyVoucherLoadingState,
  ApplyVoucherSuccessState,
  VoucherRemovedState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppTextStyles, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { InfoIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TextFieldWidget, useTextController } from '../../../widgets/textfield_widget';

/**
 * Lets through only the voucher's own states. Without this filter an unrelated booking state, such
 * as a toggled deposit, would replace the outcome, and the message and the "remove" button would
 * vanish.
 */
const voucherStates = (_previous: BookingState, current: BookingState) =>
  current instanceof ApplyVoucherLoadingState ||
  current instanceof ApplyVoucherSuccessState ||
  current instanceof ApplyVoucherFailureState ||
  current instanceof VoucherRemovedState;

export function VoucherSection() {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Starts from the code the booking already holds, so it is still in the field when the section
  // is mounted again.
  const code = useTextController(bookingBloc.voucherRequest.code ?? '');
  const state = useBlocState(bookingBloc, voucherStates);
  // A refused code counts as answered too, so it has to be removed before another can be applied.
  const answered =
    state instanceof ApplyVoucherSuccessState || state instanceof ApplyVoucherFailureState;
  // One handler for both labels of the button; answered decides which event is sent, the same
  // value that picks the label, so the action always matches what the button says.
  const onTap = () => {
    Keyboard.dismiss();
    if (answered) {
      // The field is cleared at once, without waiting for the bloc. The button goes back to
      // "apply" only when the removed state arrives and answered turns false.
      bookingBloc.add(new RemoveVoucherEvent());
      code.setText('');
      return;
    }
    // Spaces around the code are dropped, so " SAVE10 " is sent as "SAVE10", and a blank field
    // sends nothing. The letters go out as typed: the field's capitalization setting only guides
    // the keyboard and does not change pasted or lower-case text.
    const typed = code.text.trim();
    if (typed !== '') bookingBloc.add(new ApplyVoucherEvent(typed));
  };
  // While a code is being checked the spinner takes the button's place, so no second request can
  // be sent from here. The success line reads its amount from the bloc, whereas the failure line
  // shows the message carried by the state itself.
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{tr('voucher_code').toUpperCase()}</Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextFieldWidget
            controller={code}
            labelText={tr('enter_code')}
            textCapitalization="characters"
            textInputAction="done"
          />
        </View>
        <View style={styles.action}>
          {state instanceof ApplyVoucherLoadingState ? (
            <LoadingWidget size={20} strokeWidth={3} />
          ) : (
            <MainBlueButton text={tr(answered ? 'remove' : 'apply')} onTap={onTap} />
          )}
        </View>
      </View>
      {state instanceof ApplyVoucherSuccessState && (
        <View style={[styles.message, styles.afterSuccess]}>
          <InfoIcon size={18} color={AppColors.paidGreen} />
          <Text style={styles.success}>
            {`${tr('voucher_success_msg')} ${helper.currency} ${helper.formatThousand(bookingBloc.voucherDiscount)} ${tr('discount')}`}
          </Text>
        </View>
      )}
      {state instanceof ApplyVoucherFailureState && (
        <View style={styles.message}>
          <InfoIcon size={18} color={AppColors.errorRed} />
          <Text style={styles.failure}>{state.message}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The section's margin comes to 8, which makes 24 from the edge inside content padded by 16; if
 * that padding changes, the 16 here has to follow. The field and the button share the row two to
 * one.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 24 - 16 },
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  field: { flex: 2 },
  action: { flex: 1, alignItems: 'center' },
  message: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 8 },
  afterSuccess: { marginBottom: 16 },
  success: { ...appText(14, 'regular', AppColors.grey), flexShrink: 1 },
  failure: { ...appText(14, 'regular', AppColors.errorRed), flexShrink: 1 },
});
