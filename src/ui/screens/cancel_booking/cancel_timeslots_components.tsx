import { useState } from 'react';
import { CancelBloc } from '../../../bloc/cancel_booking/cancel_bloc';
import { TimeslotsApiEvent } from '../../../bloc/cancel_booking/cancel_event';
import {
  TimeslotsFailureState,
  TimeslotsLoadingState,
  TimeslotsSuccessState,
  type BookingState,
} from '../../../bloc/cancel_booking/cancel_state';
import { sl } from '../../../injection_container';
import { TimeslotsSheet, type SlotsSource } from '../calendar/components/timeslots_components';

/**
 * The collection time sheet of a return: the slots of the return date the
 * end request holds, always two across; confirming goes on to the
 * collection address.
 */
export function CancelTimeslotsComponents() {
  const [source] = useState((): SlotsSource<BookingState> => {
    const cancelBloc = sl.get(CancelBloc);
    return {
      bloc: cancelBloc,
      loading: TimeslotsLoadingState,
      success: TimeslotsSuccessState,
      failure: TimeslotsFailureState,
      ask: () => {
        const day = cancelBloc.request.collectionDate;
        if (day !== null) cancelBloc.add(new TimeslotsApiEvent(day));
      },
      index: () => cancelBloc.timeslotIndex,
      highlight: (index) => {
        cancelBloc.timeslotIndex = index;
      },
      take: (slot) => {
        cancelBloc.timeslot = slot;
      },
      columns: 2,
      inset: 16,
      next: 'cancel-delivery-location',
    };
  });
  return <TimeslotsSheet source={source} />;
}
