import type { ExtraFeaturesBloc } from '../../../bloc/extra_features/extra_features_bloc';
import { reRegisterExtraFeaturesBloc } from '../../../injection_container';
import type { Booking } from '../../../models/subscriptions/user_subscriptions_response';

/**
 * A fresh options bloc and payment state in the locator, for the
 * subscription: its type and term for a voucher check, the subscription as
 * the payment's.
 */
export function optionsBlocFor(booking: Booking): ExtraFeaturesBloc {
  const bloc = reRegisterExtraFeaturesBloc();
  bloc.carType = booking.type;
  bloc.duration = booking.duration;
  bloc.contract.booking = booking;
  return bloc;
}
