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
import type {
  TimeslotsModel,
  TimeslotsModelData,
} from '../../../../models/timeslots/timeslots_model';
import type { Bloc } from '../../../../bloc/core/bloc';
import { navigationService, type RouteName } from '../../../../navigation/navigation_service';
import { showCustomToast } from '../../../common/custom_toast';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { TimeslotsItem } from './timeslots_item';

/** The cells in rows of `columns`. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** What a timeslot sheet works on: a bloc's slot request and the chosen slot it keeps. */
export type SlotsSource<S extends object> = {
  bloc: Bloc<object, S>;
  /** The bloc's three states of the slot request. */
  loading: abstract new (...args: never[]) => S;
  success: abstract new (...args: never[]) => S & { readonly response: TimeslotsModel };
  failure: abstract new (...args: never[]) => S & { readonly message: string };
  /** Asks for the slots of the day, when there is one. */
  ask: () => void;
  /** The highlighted slot's index, kept by the bloc. */
  index: () => number;
  highlight: (index: number) => void;
  /** Keeps the confirmed slot. */
  take: (slot: TimeslotsModelData | null) => void;
  columns: number;
  /** The space on each side of the sheet and between the grid and "confirm_time". */
  inset: number;
  /** Where "confirm_time" leads, once the sheet is closed. */
  next: Extract<RouteName, 'delivery-location' | 'cancel-delivery-location'>;
};

function SlotGrid<S extends object>({
  source,
  slots,
}: {
  source: SlotsSource<S>;
  slots: TimeslotsModelData[];
}) {
  const [, redraw] = useState(0);
  const { columns } = source;
  const confirm = () => {
    source.take(slots[source.index()] ?? slots[0] ?? null);
    navigationService.pop();
    void navigationService.pushNamed(source.next);
  };
  return (
    <View style={{ rowGap: source.inset }}>
      <View style={styles.grid}>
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
                selected={index === source.index()}
                onTap={() => {
                  source.highlight(index);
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
      </View>
      <View style={styles.confirm}>
        <PrimaryBtn labelKey="confirm_time" onTap={confirm} />
      </View>
    </View>
  );
}

/**
 * A timeslot sheet: asks for the slots of a day, shows them in a grid and
 * confirms the highlighted one, which goes on to the address map. A failure
 * is toasted and leaves the sheet empty.
 */
export function TimeslotsSheet<S extends object>({ source }: { source: SlotsSource<S> }) {
  const isSlotState = (_previous: S, current: S) =>
    current instanceof source.loading ||
    current instanceof source.success ||
    current instanceof source.failure;
  const state = useBlocState(source.bloc, isSlotState);
  // The state before the sheet asked: an earlier day's slots are not shown.
  const [before] = useState(() => source.bloc.state);

  useEffect(() => {
    source.ask();
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.bloc]);

  useBlocListener(
    source.bloc,
    (next) => {
      if (next instanceof source.failure) showCustomToast(next.message);
    },
    isSlotState,
  );

  let body = null;
  if (state === before || state instanceof source.loading) {
    body = <LoadingWidget />;
  } else if (state instanceof source.success) {
    const slots = state.response.data ?? [];
    body =
      slots.length === 0 ? (
        <Text style={[appText(16), styles.empty]}>{tr('no_timeslots')}</Text>
      ) : (
        <SlotGrid source={source} slots={slots} />
      );
  }
  return (
    <View style={[styles.sheet, { paddingHorizontal: source.inset }]} testID="timeslots-sheet">
      {body}
    </View>
  );
}

/**
 * The delivery time sheet: the slots of the booking's start date, three
 * across on a tablet, else two; confirming goes on to the delivery address.
 */
export function TimeslotsComponents({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const [source] = useState((): SlotsSource<BookingState> => ({
    bloc: bookingBloc,
    loading: TimeslotsLoadingState,
    success: TimeslotsSuccessState,
    failure: TimeslotsFailureState,
    ask: () => {
      const start = bookingBloc.startDate;
      if (start !== null) bookingBloc.add(new TimeslotsApiEvent(formatIsoDay(start)));
    },
    index: () => bookingBloc.timeslotIndex,
    highlight: (index) => {
      bookingBloc.timeslotIndex = index;
    },
    take: (slot) => {
      bookingBloc.timeslot = slot;
    },
    columns: DeviceUtil.isTablet ? 3 : 2,
    inset: 24,
    next: 'delivery-location',
  }));
  return <TimeslotsSheet source={source} />;
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24, minHeight: 120, justifyContent: 'center' },
  grid: { rowGap: 24 },
  row: { flexDirection: 'row', columnGap: 24 },
  filler: { flex: 1 },
  confirm: { flexDirection: 'row', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
