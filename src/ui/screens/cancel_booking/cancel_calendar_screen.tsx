/**
 * The return date of the car ("cancel-calendar"): any day from today on.
 * The footer shows what ending on the chosen day costs, priced at once for
 * today; picking a day that costs something explains it in a dialog.
 * "continue" keeps the date and the fee in the end request and goes on to
 * the collection timeslots, or to the drop-off place's map.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CancelBloc } from '../../../bloc/cancel_booking/cancel_bloc';
import { clock } from '../../../base/clock';
import {
  formatDateNamedMonth,
  formatIsoDay,
  formatMonthYear,
  parseIsoDate,
  shortWeekdayNames,
} from '../../../base/dates';
import { getDurationText } from '../../../base/formatting';
import { tr } from '../../../base/localization';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { InlineCalendar } from '../../../platform/date_picker';
import { dayOf, type DaySelection } from '../../../platform/date_picker/types';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { showNativeDialog } from '../../common/dialogs';
import { ForwardArrowIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { footerStyles } from '../booking/components/booking_footer';
import { CalendarNavBar } from '../calendar/components/calendar_nav_bar';
import { calendarTheme, WEEKEND_DAYS } from '../calendar/components/calendar_theme';
import { cancelStep } from './cancel_step';
import { CancelTimeslotsComponents } from './cancel_timeslots_components';

// A figure never parts from its currency where the line ends.
const keep = '\u00A0';

/** The months drawn: a year at least, and up to three past the subscription's end. */
function monthsShown(endDate: string | null): number {
  const end = endDate === null ? null : parseIsoDate(endDate);
  const now = clock.now();
  if (end === null) return 12;
  const untilEnd = (end.getFullYear() - now.getFullYear()) * 12 + end.getMonth() - now.getMonth();
  return Math.max(12, untilEnd + 4);
}

/** The title of the penalty dialog, its parts joined as they are. */
export function penaltyMessage(months: number, penalty: number): string {
  return (
    tr('penalty_message1') +
    String(months) +
    tr('penalty_message2') +
    `${helper.currency} ${helper.formatThousand(penalty)}` +
    tr('penalty_message3')
  );
}

function CancelCalendar(_props: RouteProps<'cancel-calendar'>) {
  const [cancelBloc] = useState(() => sl.get(CancelBloc));
  const booking = cancelBloc.booking!;
  const [collected] = useState(() => cancelBloc.delivery !== null);
  // The chosen moment: now until a day is picked; today is priced as the screen opens.
  const [chosen, setChosen] = useState(() => {
    const now = clock.now();
    return { date: now, penalty: cancelBloc.priceReturn(now) };
  });

  const onSelectionChanged = ({ start }: DaySelection) => {
    const penalty = cancelBloc.priceReturn(start);
    setChosen({ date: start, penalty });
    if (penalty !== null && penalty > 0) {
      void showNativeDialog(penaltyMessage(booking.duration ?? 0, penalty));
    }
  };

  const onContinue = () => {
    if (chosen.penalty === null) return;
    cancelBloc.keepReturnDate(formatIsoDay(chosen.date), chosen.penalty);
    if (collected) {
      void showCustomBottomSheet(<CancelTimeslotsComponents />, { title: tr('pickup_time') });
    } else if (cancelBloc.location !== null) {
      void navigationService.pushNamed('cancel-pickup-location', {
        location: cancelBloc.location,
      });
    }
  };

  const country = sharedPrefs.getUserCountry();
  const amount = cancelBloc.request.paymentTotal ?? 0;
  return (
    <View style={styles.page} testID="cancel-calendar">
      <CalendarNavBar
        title={tr(collected ? 'cancellation_pickup_dates' : 'cancellation_drop_off_date')}
        datesText={formatDateNamedMonth(chosen.date)}
        onClose={() => navigationService.popUntil('my-car-screen')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <InlineCalendar
          mode="single"
          selection={{ start: dayOf(chosen.date), end: null }}
          firstMonth={clock.now()}
          monthCount={monthsShown(booking.endDate)}
          minDate={dayOf(clock.now())}
          firstWeekday={country?.monday === 1 ? 1 : 0}
          weekendDays={WEEKEND_DAYS}
          dayNames={shortWeekdayNames()}
          monthTitle={formatMonthYear}
          dayLabel={formatDateNamedMonth}
          onSelectionChanged={onSelectionChanged}
          theme={calendarTheme}
        />
      </ScrollView>
      <View style={footerStyles.footer} testID="cancel-calendar-footer">
        <View style={footerStyles.prices}>
          <Text style={appText(12, 'regular', AppColors.grey)}>
            {`${getDurationText(booking.duration ?? 0)} ${tr('early_termination')}`}
          </Text>
          {chosen.penalty === null ? (
            <Text style={appText(14, 'semiBold')}>{tr('unexpected_error')}</Text>
          ) : (
            <Text style={appText(18, 'bold')} testID="cancel-calendar-amount">
              {`${helper.currency}${keep}${helper.formatThousand(amount)}`}
            </Text>
          )}
        </View>
        <PrimaryBtn
          labelKey="continue"
          icon={ForwardArrowIcon}
          width={150}
          enabled={chosen.penalty !== null}
          onTap={onContinue}
        />
      </View>
    </View>
  );
}

export const CancelCalendarScreen = cancelStep(CancelCalendar);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
