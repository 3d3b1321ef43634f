/**
 * The start of the subscription ("calendar"): a run of dates from the start
 * to the end its term implies for a delivery, a single date for a pickup.
 * Starts are held to a window, from the first day the car can be had up to
 * 15 days later for a new car or 3 for a used one. Continue stores the dates
 * and goes on to the delivery time, or to the pickup place.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { clock } from '../../../base/clock';
import { formatDateNamedMonth, formatMonthYear, shortWeekdayNames } from '../../../base/dates';
import { tr } from '../../../base/localization';
import { AppColors } from '../../../constants';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { InlineCalendar } from '../../../platform/date_picker';
import type { DaySelection } from '../../../platform/date_picker/types';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { showNativeDialog } from '../../common/dialogs';
import { BookingFooter, bookingFigure } from '../booking/components/booking_footer';
import { bookingStep } from '../booking/booking_step';
import { CalendarNavBar } from './components/calendar_nav_bar';
import { calendarTheme as theme, WEEKEND_DAYS } from './components/calendar_theme';
import { TimeslotsComponents } from './components/timeslots_components';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The months the calendar draws from the current one on. */
const MONTHS_SHOWN = 12;

/** Days a term adds to its start, by its length in months; any other length adds 30. */
const TERM_DAYS: Readonly<Record<number, number>> = {
  3: 90,
  6: 180,
  9: 270,
  12: 365,
  24: 730,
  36: 1095,
};

/** The end of a subscription of `months` that starts at `start`. */
export function endDateOf(start: Date, months: number): Date {
  return new Date(start.getTime() + (TERM_DAYS[months] ?? 30) * DAY_MS);
}

/** The latest start accepted after `date`: 15 days for a new car, 3 for a used one. */
export function calculateMaxDate(date: Date, newCar: boolean): Date {
  return new Date(date.getTime() + (newCar ? 15 : 3) * DAY_MS);
}

/** The first possible start, read from the clock at each call, and the latest one accepted. */
function startWindow(bookingBloc: BookingBloc): { first: Date; last: Date } {
  const now = clock.now();
  const first = bookingBloc._firstAvailableDate ?? now;
  const from = first.getTime() > now.getTime() ? first : now;
  return { first, last: calculateMaxDate(from, bookingBloc.newCar) };
}

type Accepted = { start: Date };

/** The accepted start and the end of its term go with the booking. */
function storeDates(bookingBloc: BookingBloc, start: Date, end: Date): void {
  bookingBloc.startDate = start;
  bookingBloc.subscriptionEndDate = end;
}

function CalendarScreenBody(_props: RouteProps<'calendar'>) {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  useBlocState(bookingBloc);
  // A delivery picks a run of dates; a pickup one date. ("cancel" changes nothing here.)
  const [delivery] = useState(() => bookingBloc.delivery !== null);
  const months = bookingBloc.selectedTerm?.duration ?? 0;
  const endOf = useCallback((start: Date) => endDateOf(start, months), [months]);
  const [accepted, setAccepted] = useState<Accepted>(() => ({
    start: startWindow(bookingBloc).first,
  }));
  const [selection, setSelection] = useState(() => ({
    start: accepted.start,
    end: delivery ? endOf(accepted.start) : null,
  }));
  const window = startWindow(bookingBloc);

  const datesText = delivery
    ? `${formatDateNamedMonth(accepted.start)} - ${formatDateNamedMonth(endOf(accepted.start))}`
    : formatDateNamedMonth(accepted.start);

  const onSelectionChanged = ({ start }: DaySelection) => {
    const { last } = startWindow(bookingBloc);
    let kept = accepted.start;
    if (start.getTime() <= last.getTime()) {
      kept = start;
      setAccepted({ start });
    } else {
      void showNativeDialog(tr('error'), {
        text: `${tr('date_not_available')}${formatDateNamedMonth(last)}`,
      });
    }
    // The run always goes from the accepted start to the end of its term.
    setSelection({ start: kept, end: delivery ? endOf(kept) : null });
  };

  const onContinue = () => {
    storeDates(bookingBloc, accepted.start, endOf(accepted.start));
    if (delivery) {
      void showCustomBottomSheet(<TimeslotsComponents bookingBloc={bookingBloc} />, {
        title: tr('delivery_time'),
      });
    } else if (bookingBloc.pickupLocation !== null) {
      void navigationService.pushNamed('pickup-location', {
        location: bookingBloc.pickupLocation,
      });
    }
  };

  const country = sharedPrefs.getUserCountry();
  return (
    <View style={styles.page} testID="calendar">
      <CalendarNavBar
        title={tr(delivery ? 'delivery_dates' : 'pickup_date')}
        datesText={datesText}
        onClose={() => navigationService.popUntil('car-details')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <InlineCalendar
          mode={delivery ? 'range' : 'single'}
          selection={selection}
          firstMonth={clock.now()}
          monthCount={MONTHS_SHOWN}
          minDate={window.first}
          firstWeekday={country?.monday === 1 ? 1 : 0}
          weekendDays={WEEKEND_DAYS}
          dayNames={shortWeekdayNames()}
          monthTitle={formatMonthYear}
          dayLabel={formatDateNamedMonth}
          onSelectionChanged={onSelectionChanged}
          theme={theme}
        />
      </ScrollView>
      <BookingFooter
        label={bookingBloc.selectedTermString}
        amount={bookingFigure(bookingBloc, { keepStartPayment: true })}
        onContinue={onContinue}
      />
    </View>
  );
}

export const CalendarScreen = bookingStep(CalendarScreenBody, { handOver: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
