/** Asks to move an invoice's payment to a later day within the window the server allows. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener } from '../../../../bloc/core/bloc_react';
import { TransactionsBloc } from '../../../../bloc/transactions/transactions_bloc';
import { DelayPaymentEvent } from '../../../../bloc/transactions/transactions_event';
import {
  DelayPaymentFailureState,
  DelayPaymentSuccessState,
  type TransactionsState,
} from '../../../../bloc/transactions/transactions_state';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { clock } from '../../../../base/clock';
import { formatDayMonthYear, formatIsoDay, parseServerDate } from '../../../../base/dates';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteProps } from '../../../../navigation/route_table';
import {
  DelayPaymentRequestModel,
  DelayPaymentRequestModelData,
} from '../../../../models/transactions/delay_payment_request_model';
import type { TransactionsData } from '../../../../models/transactions/transactions_booking_response_model';
import { datePicker } from '../../../../platform/date_picker';
import { showCustomToast, ToastType } from '../../../common/common';
import { useOwnedBloc } from '../../../common/use_owned_bloc';
import { BorderedTextComponent } from '../../../widgets/bordered_text_component';
import { BottomButton } from '../../../widgets/bottom_button';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';
import { TapArea } from '../../../widgets/tap_area';
import { TextFieldWidget, useTextController } from '../../../widgets/textfield_widget';
import { KeyboardAwareScrollView } from '../../../common/keyboard_aware_scroll_view';

/**
 * The days a delay may go to: from the invoice date (today when that has
 * passed) to the invoice's last delay date; null when there is no such day.
 */
export function delayWindow(
  invoice: Pick<TransactionsData, 'invoiceDate' | 'maxDelayedDate'>,
  now: Date = clock.now(),
): { first: Date; last: Date } | null {
  // A missing or empty date string is not parsed and counts as null. The two dates then differ in
  // weight: without a last date there is no window, while without an invoice date the window
  // simply starts today.
  const invoiceDate = invoice.invoiceDate ? parseServerDate(invoice.invoiceDate) : null;
  const last = invoice.maxDelayedDate ? parseServerDate(invoice.maxDelayedDate) : null;
  if (last === null) return null;
  // The later of the invoice date and now wins, compared with the time of day included. An invoice
  // dated today at 00:00 loses to now at 15:00, but both fall on the same day once the time is cut
  // off below.
  const first = invoiceDate !== null && invoiceDate.getTime() >= now.getTime() ? invoiceDate : now;
  // Both ends are cut to local midnight so that whole days are compared. With now at 10 May 15:00
  // and a last date of 10 May 00:00, both become 10 May and leave a window of one day; uncut, the
  // last date would seem to have passed. A last date of 9 May gives null.
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const lastDay = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return lastDay.getTime() < firstDay.getTime() ? null : { first: firstDay, last: lastDay };
}

/**
 * The page collects a day through pickDate and a reason through the text controller; send checks
 * both and adds an event to the bloc, and the listener handles the outcome.
 */
export function DelayPaymentScreen({ transaction_data: invoice }: RouteProps<'delay-payment'>) {
  const bloc = useOwnedBloc(TransactionsBloc);
  const reason = useTextController();
  const [delayDate, setDelayDate] = useState<Date | null>(null);
  const [sending, setSending] = useState(false);

  // Both outcomes must clear the sending flag, or send would go on ignoring taps. Success shows
  // the server's message and moves on to the garage route. Failure stays on the page with the day
  // and reason kept, so the user can try again.
  useBlocListener(bloc, (state: TransactionsState) => {
    if (state instanceof DelayPaymentSuccessState) {
      setSending(false);
      showCustomToast(state.response.msg ?? '', { type: ToastType.success });
      void navigationService.pushNamedAndRemoveUntil('my-garage', null);
    } else if (state instanceof DelayPaymentFailureState) {
      setSending(false);
      showCustomToast(state.message);
    }
  });

  // Fixed when the page opens: without a day to choose, the page says so in place of the form.
  const [days] = useState(() => delayWindow(invoice));

  // The picker opens on the first allowed day each time, even after another day was chosen.
  const pickDate = async () => {
    if (days === null) return;
    const picked = await datePicker.pickDate({
      ...days,
      initial: days.first,
      labels: { title: tr('payment_date'), confirm: tr('ok'), cancel: tr('cancel') },
    });
    // A null result leaves the earlier choice in place.
    if (picked !== null) setDelayDate(picked);
  };

  const send = () => {
    // One request at a time: taps while it runs are ignored.
    if (sending) return;
    // A reason of nothing but spaces counts as empty, though the text is sent as typed, untrimmed.
    // This check comes before the sending flag is set, so an incomplete form does not block the
    // next tap.
    if (delayDate === null || reason.text.trim() === '') {
      showCustomToast(tr('fill_fields'));
      return;
    }
    // Set before the event is added, so that the listener's reset to false comes after it, however
    // soon the outcome arrives.
    setSending(true);
    bloc.add(
      new DelayPaymentEvent(
        new DelayPaymentRequestModel(
          new DelayPaymentRequestModelData({
            paymentId: String(invoice.id ?? ''),
            delayDate: formatIsoDay(delayDate),
            delayNotes: reason.text,
          }),
        ),
      ),
    );
  };

  // With no window both the form and the send button are absent, so send cannot be reached. The
  // date box shows its caption until a day is chosen and the day afterwards; the accessibility
  // label keeps the caption and adds the day.
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('delay_payment')} />
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            {`${tr('delay_disclaimer')}${helper.currency} ${tr('delay_disclaimer_2')}`}
          </Text>
        </View>
        {days === null ? (
          <Text style={styles.noDay} testID="delay-no-day">
            {tr('delay_no_day')}
          </Text>
        ) : (
          <>
            <TextFieldWidget
              labelText={tr('reason_for_delay')}
              controller={reason}
              textInputAction="done"
            />
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={`${tr('payment_date')}${delayDate === null ? '' : `: ${formatDayMonthYear(delayDate)}`}`}
              onPress={() => void pickDate()}
            >
              <BorderedTextComponent
                text={delayDate === null ? tr('payment_date') : formatDayMonthYear(delayDate)}
                filled={delayDate !== null}
                decoration={styles.dateBox}
              />
            </TapArea>
          </>
        )}
      </KeyboardAwareScrollView>
      {days !== null && <BottomButton text={tr('send_request')} onTap={send} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: 16, gap: 16 },
  notice: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  noticeText: appText(14, 'medium', AppColors.errorRed),
  noDay: {
    ...appText(14),
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  dateBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
  },
});
