/**
 * The car screen's menu: ten rows, each enabled or not by the state of the
 * subscription when the menu is built. Rows whose route needs the
 * subscription's id or type do nothing (logged) without it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { GetBookingCarsEvent } from '../../../../bloc/subscriptions/subscriptions_event';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { reRegisterBookingBloc, reRegisterCancelBloc } from '../../../../injection_container';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { showCustomToast } from '../../../common/custom_toast';
import { ChangeTermSection } from '../../my_garage/change_term/change_term_section';
import { MyCarItem } from './my_car_item';

/**
 * A row left without `warning` counts as an ordinary one.
 */
type MenuRow = { titleKey: string; enabled: boolean; onTap: () => void; warning?: boolean };

/** Runs `go` with the subscription's id, or logs that there is none. */
function withId(booking: Booking, row: string, go: (id: number) => void): () => void {
  // The id is read when the row is tapped, not when the menu is built. The test is against `null`,
  // so an id of 0 would still be passed on.
  return () => {
    if (booking.id === null) helper.myPrint(`${row}: the subscription has no id`);
    else go(booking.id);
  };
}

/**
 * The row stays enabled for a subscription that may not change its car, and the tap explains the
 * refusal in a toast.
 */
function changeCar(booking: Booking): void {
  // Anything other than `true` counts as not available.
  if (booking.changeCarAvailable !== true) {
    showCustomToast(tr('change_car_not_available'));
    return;
  }
  // Type 0 is valid, hence the comparison with `null`.
  const type = booking.type;
  if (type === null) {
    helper.myPrint('change_car: the subscription has no type');
    return;
  }
  // Comes after both checks, so a refused change leaves the current booking state alone, and
  // before the push, so the next screen starts on the new one.
  reRegisterBookingBloc(true, booking);
  void navigationService.pushNamed('available-cars', { type });
}

/** Ends the subscription on a fresh end-of-subscription bloc. */
function endSubscription(booking: Booking): void {
  // The route gets no params, so the subscription has to be on the new bloc before the push.
  reRegisterCancelBloc().booking = booking;
  void navigationService.pushNamed('cancel-delivery-methods');
}

/**
 * A subscription without term details opens the sheet with an empty list.
 */
function openChangeTerm(booking: Booking): void {
  void showCustomBottomSheet(
    <ChangeTermSection options={booking.changeTermDetails ?? []} booking={booking} />,
    { isScrollControlled: true, title: tr('change_term') },
  );
}

/** The ten rows in their order, each with its enabled flag as of now. */
export function menuRows(booking: Booking, bloc: SubscriptionsBloc): MenuRow[] {
  // Both flags are read once here, while the taps read their own values from `booking` later.
  const { active, inactiveWithTFOs } = booking;
  const open = {
    subsDetails: () => void navigationService.pushNamed('my-subs-details', { booking }),
    insurance: () => void navigationService.pushNamed('insurance', { booking }),
    drivers: () => void navigationService.pushNamed('additional-drivers', { booking }),
    kmTracker: () => void navigationService.pushNamed('km-tracker', { booking }),
  };
  // `titleKey` is also the React key of a row, so it must stay unique within the list.
  return [
    { titleKey: 'subs_details', enabled: !inactiveWithTFOs, onTap: open.subsDetails },
    {
      titleKey: 'car_details',
      enabled: !inactiveWithTFOs,
      onTap: withId(booking, 'car_details', (id) => bloc.add(new GetBookingCarsEvent(id))),
    },
    { titleKey: 'insurance', enabled: active, onTap: open.insurance },
    { titleKey: 'additional_drivers', enabled: active, onTap: open.drivers },
    {
      titleKey: 'service&accidents',
      enabled: active,
      onTap: withId(booking, 'service&accidents', (id) =>
        navigationService.pushNamed('car-doctor', { booking_id: id }),
      ),
    },
    {
      titleKey: 'all_payments',
      enabled: true,
      onTap: withId(booking, 'all_payments', (id) =>
        navigationService.pushNamed('billing', { booking_id: id }),
      ),
    },
    { titleKey: 'my_km_allowance', enabled: true, onTap: open.kmTracker },
    { titleKey: 'change_car', enabled: !inactiveWithTFOs, onTap: () => changeCar(booking) },
    {
      titleKey: 'change_term',
      enabled: active && booking.changeTermOptionsAvailable,
      onTap: () => openChangeTerm(booking),
    },
    {
      titleKey: 'end_subscription',
      // Without a known outstanding amount the subscription cannot be ended here.
      enabled: active && booking.tfoOutstanding === 0,
      // Having the amount settled is checked only through `enabled`; `endSubscription` itself does
      // not look at it.
      onTap: () => endSubscription(booking),
      warning: true,
    },
  ];
}

/**
 * Builds the rows once and hands each to a `MyCarItem`.
 */
export function MyCarListComponent({
  booking,
  bloc,
}: {
  booking: Booking;
  /**
   * Receives the request for the cars. It must be the bloc the screen listens to, or the reply
   * would open nothing.
   */
  bloc: SubscriptionsBloc;
}) {
  // The initializer runs on the first render only, so a different `booking` or `bloc` passed to a
  // mounted menu has no effect on its rows.
  const [rows] = useState(() => menuRows(booking, bloc));
  return (
    <View testID="my-car-menu">
      {rows.map((row) => (
        <MyCarItem
          key={row.titleKey}
          titleKey={row.titleKey}
          warning={row.warning === true}
          enabled={row.enabled}
          onTap={row.onTap}
        />
      ))}
    </View>
  );
}
