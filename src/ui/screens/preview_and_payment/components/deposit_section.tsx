/**
 * The refundable deposit of the booking and, where deposit insurance is
 * offered and the section is not read-only, the switch between paying the
 * deposit now and paying its insurance each month.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { TogglePayDepositEvent } from '../../../../bloc/booking/booking_event';
import { PayDepositToggledState, type BookingState } from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { CustomSwitch } from '../../../widgets/custom_switch';
import { InfoButton } from '../../../widgets/info_button';

/**
 * The switch's position and the deposit figure are read from the bloc, so this state is the signal
 * to read them again.
 */
const depositChanges = (_previous: BookingState, current: BookingState) =>
  current instanceof PayDepositToggledState;

/**
 * The deposit line with its info button. The visible label is the same in both cases; whether
 * insurance is offered changes only the title and text of the sheet, and only the insured text has
 * an amount to fill in.
 */
function DepositRow({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const none = bookingBloc.noDepositInsurance;
  const title = tr(none ? 'refundable_deposit' : 'deposit_info_title');
  const text = none
    ? tr('deposit_info_no_insurance')
    : tr('deposit_info').replace('{amount}', bookingBloc.depositInsuranceString);
  // The sheet gets the text computed in the render that drew the button, and its promise is
  // dropped because nothing waits for it to close.
  const showInfo = () => {
    void showCustomBottomSheet(<Text style={styles.sheetText}>{text}</Text>, { title });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{tr('refundable_deposit')}</Text>
      <InfoButton onTap={showInfo} size={18} />
      <View style={styles.space} />
      <Text style={styles.amount}>
        {`${helper.currency} ${helper.formatThousand(bookingBloc.calculateDeposit())}`}
      </Text>
    </View>
  );
}

export function DepositSection({
  bookingBloc,
  readOnly,
}: {
  bookingBloc: BookingBloc;
  /**
   * True leaves out the switch even where insurance is offered, so the choice can be seen but not
   * changed.
   */
  readOnly: boolean;
}) {
  useBlocState(bookingBloc, depositChanges);
  // This return has to stay below the hook call, since React needs the same hooks to run on each
  // render even when only the row is drawn.
  if (bookingBloc.noDepositInsurance || readOnly) return <DepositRow bookingBloc={bookingBloc} />;
  // Serves both as the visible line and as the switch's accessibility label, so the two cannot
  // differ.
  const save = tr('pay_deposit_and_save').replace('{amount}', bookingBloc.depositInsuranceString);
  // The switch keeps no position of its own: a tap only adds the event, and the new position shows
  // once the bloc's toggled state causes a render that reads payDeposit again.
  return (
    <View style={styles.panel}>
      <DepositRow bookingBloc={bookingBloc} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow]}>{save}</Text>
        <CustomSwitch
          value={bookingBloc.payDeposit}
          onTap={() => bookingBloc.add(new TogglePayDepositEvent())}
          accessibilityLabel={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#EAF4FF', borderRadius: AppRadii.box, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 4 },
  label: appText(16, 'regular', AppColors.grey),
  grow: { flex: 1 },
  space: { flex: 1 },
  amount: appText(16),
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginTop: 8 },
  sheetText: { ...appText(14, 'regular', AppColors.grey), padding: 16 },
});
