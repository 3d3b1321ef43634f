import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { TimeslotsApiEvent } from '../../../../bloc/booking/booking_event';
import {
  TimeslotsFailureState,
  TimeslotsLoadingState,
  TimeslotsSuccessState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { appText } from '../../../../constants';
import { DeviceUtil } from '../../../../helpers/device_util';
import { tr } from '../../../../base/localization';
import { formatIsoDay } from '../../../../base/dates';
import type { TimeslotsModelData } from '../../../../models/timeslots/timeslots_model';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomToast } from '../../../common/custom_toast';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { TimeslotsItem } from './timeslots_item';

const slotStates = (_previous: BookingState, current: BookingState) =>
  current instanceof TimeslotsLoadingState ||
  current instanceof TimeslotsSuccessState ||
  current instanceof TimeslotsFailureState;

/** The cells in rows of `columns`. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** Takes the highlighted slot for the booking. */
function takeSlot(bookingBloc: BookingBloc, slots: readonly TimeslotsModelData[]): void {
  bookingBloc.timeslot = slots[bookingBloc.timeslotIndex] ?? slots[0] ?? null;
}

function highlightSlot(bookingBloc: BookingBloc, index: number): void {
  bookingBloc.timeslotIndex = index;
}

function SlotGrid({
  bookingBloc,
  slots,
}: {
  bookingBloc: BookingBloc;
  slots: TimeslotsModelData[];
}) {
  const [, redraw] = useState(0);
  const columns = DeviceUtil.isTablet ? 3 : 2;
  const confirm = () => {
    takeSlot(bookingBloc, slots);
    navigationService.pop();
    void navigationService.pushNamed('delivery-location');
  };
  return (
    <View>
      {rowsOf(
        slots.map((slot, index) => ({ slot, index })),
        columns,
      ).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="timeslot-row">
          {row.map(({ slot, index }) => (
            <TimeslotsItem
              key={index}
              fromHour={slot.fromHour ?? 0}
              toHour={slot.toHour ?? 0}
              selected={index === bookingBloc.timeslotIndex}
              onTap={() => {
                highlightSlot(bookingBloc, index);
                redraw((n) => n + 1);
              }}
            />
          ))}
          {/* A short last row keeps the cells of the full ones. */}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
      <View style={styles.confirm}>
        <PrimaryBtn labelKey="confirm_time" onTap={confirm} />
      </View>
    </View>
  );
}

/**
 * The delivery time sheet: asks for the slots of the booking's start date,
 * shows them in a grid (three across on a tablet, else two) and confirms the
 * highlighted one, which goes on to the delivery address.
 */
export function TimeslotsComponents({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const state = useBlocState(bookingBloc, slotStates);
  // The state before the sheet asked: an earlier day's slots are not shown.
  const [before] = useState(() => bookingBloc.state);

  useEffect(() => {
    const start = bookingBloc.startDate;
    if (start !== null) bookingBloc.add(new TimeslotsApiEvent(formatIsoDay(start)));
  }, [bookingBloc]);

  useBlocListener(
    bookingBloc,
    (next) => {
      if (next instanceof TimeslotsFailureState) showCustomToast(next.message);
    },
    slotStates,
  );

  let body = null;
  if (state === before || state instanceof TimeslotsLoadingState) {
    body = <LoadingWidget />;
  } else if (state instanceof TimeslotsSuccessState) {
    const slots = state.response.data ?? [];
    body =
      slots.length === 0 ? (
        <Text style={[appText(16), styles.empty]}>{tr('no_timeslots')}</Text>
      ) : (
        <SlotGrid bookingBloc={bookingBloc} slots={slots} />
      );
  }
  return (
    <View style={styles.sheet} testID="timeslots-sheet">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24, minHeight: 120, justifyContent: 'center' },
  row: { flexDirection: 'row', columnGap: 24, marginBottom: 24 },
  filler: { flex: 1 },
  confirm: { flexDirection: 'row', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
