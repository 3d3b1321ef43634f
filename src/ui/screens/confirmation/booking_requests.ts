/**
 * The requests that record a paid booking (POST "/bookings/save") and a paid
 * change of car (POST "/bookings/change/car"), built from the booking state
 * and the map's point at the moment they are sent.
 */
import type { BookingBloc } from '../../../bloc/booking/booking_bloc';
import type { MapBloc } from '../../../bloc/map/map_bloc';
import { formatIsoDay } from '../../../base/dates';
import { SaveSuccessBookingRequestData } from '../../../models/booking/save_success_booking_request';
import {
  ChangeCarRequestModel,
  ChangeCarRequestModelData,
} from '../../../models/change_car/change_car_request_model';
import { ExtraKmPackage } from '../../../models/extra_features/extra_features_response';
import { sharedPrefs } from '../../../services/shared_preference_helper';

/** The card charge that paid; both null when the wallet paid everything. */
export type PaidCharge = { paymentRef: string | null; paymentId: string | null };

/** What a booking save and a car change both send, in the server's order of keys. */
function commonFields(booking: BookingBloc, map: MapBloc, { paymentRef, paymentId }: PaidCharge) {
  const car = booking.car;
  const term = booking.selectedTerm;
  // No delivery means self-pickup, and this one flag decides four fields together. A pickup at
  // location 7 sends method 1, location 7, a null address and slot 0; a delivery sends method 0,
  // location 0, the booking's address and its slot, or 0 without one.
  const pickup = booking.delivery === null;
  const kmPackage = booking.extraKmPackage;
  // Flags go out as 1 or 0 and a missing date as an empty string. The voucher code is sent only
  // with a discount above 0, so a code that brought nothing off goes out as null. The kilometre
  // package becomes a list of one with just its id, size and price, or an empty list. The
  // pre-booking amount equals the deposit when the deposit is paid first, and is 0 otherwise.
  return {
    bookingType: booking.newCar ? 1 : 0,
    carId: booking.variantId ?? 0,
    carPayment: term?.listingPrice ?? null,
    partnerId: booking.partnerId,
    termId: term?.termId ?? null,
    startDate: booking.startDate === null ? '' : formatIsoDay(booking.startDate),
    endDate: booking.subscriptionEndDate === null ? '' : formatIsoDay(booking.subscriptionEndDate),
    paymentRef,
    paymentId,
    paymentTotal: booking.totalWithoutDiscountWithVoucher,
    valetPayment: car?.valetFee ?? null,
    voucherDiscount: booking.voucherDiscount,
    voucherCode: booking.voucherDiscount > 0 ? (booking.voucherRequest.code ?? null) : null,
    walletAmountBefore: booking.walletAmountBefore,
    walletAmountUsed: booking.walletAmountUsed,
    addons: booking.extraFeaturesRequest.addons,
    extrakmPackages:
      kmPackage === null
        ? []
        : [
            new ExtraKmPackage({
              extrakmId: kmPackage.extrakmId,
              extrakmPackage: kmPackage.extrakmPackage,
              price: kmPackage.price,
            }),
          ],
    deliveryMethod: pickup ? 1 : 0,
    locationId: pickup ? (booking.pickupLocation?.id ?? 0) : 0,
    address: pickup ? null : booking.address,
    latitude: map.latitude,
    longitude: map.longitude,
    // A slot belongs to a delivery: one chosen before a switch to self-pickup is not sent.
    timeslotId: pickup ? 0 : (booking.timeslot?.id ?? 0),
    depositAmount: booking.depositAmount(),
    depositType: car?.depositType ?? null,
    depositRateId: car?.depositRateId ?? null,
    dtaGrid: sharedPrefs.getDubiCarsCode(),
    yapCard: booking.yapCard ? 1 : 0,
    qashioCard: booking.qashioCard ? 1 : 0,
    carNickname: booking.carNickname,
    colorId: booking.colorId,
    preBookingAmount: booking.payDepositFirst ? booking.depositAmount() : 0,
    depositInsuranceValue: booking.calculateDepositInsuranceAmount,
    startPayment: car?.startPayment ?? null,
  };
}

/**
 * Adds the selected term's discount to the common fields; a car change sends none. It reads the
 * booking and map as they are at the call, so both must be complete by then.
 */
export function saveBookingRequest(
  booking: BookingBloc,
  map: MapBloc,
  charge: PaidCharge,
): SaveSuccessBookingRequestData {
  // Without a selected term all three discount fields are null.
  const term = booking.selectedTerm;
  return new SaveSuccessBookingRequestData({
    ...commonFields(booking, map, charge),
    discount: term?.discount ?? null,
    discountType: term?.discountType ?? null,
    discountValue: term?.discountValue ?? null,
  });
}

/**
 * Builds the car change from the same common fields, adding the subscription being changed and the
 * collection of the current car. It works out its own total: 2000 before discount and voucher with
 * a voucher of 150 gives 1850.
 */
export function changeCarRequest(
  booking: BookingBloc,
  map: MapBloc,
  charge: PaidCharge,
): ChangeCarRequestModel {
  // Built once and read for both legs, so the collection always repeats the method, place, point
  // and slot of the handover.
  const common = commonFields(booking, map, charge);
  // The common fields are spread first so that the total and valet payment below replace theirs;
  // spread last, they would undo both. The valet payment becomes 0 for a pickup and stays the
  // car's fee for a delivery.
  return new ChangeCarRequestModel(
    new ChangeCarRequestModelData({
      ...common,
      bookingId: booking.changeCarBooking?.id ?? null,
      paymentTotal: booking.totalWithoutDiscountOrVoucher - booking.voucherDiscount,
      valetPayment: common.deliveryMethod === 1 ? 0 : common.valetPayment,
      collectionDeliveryMethod: common.deliveryMethod,
      collectionLocationId: common.locationId,
      collectionAddress: common.address,
      collectionLatitude: common.latitude,
      collectionLongitude: common.longitude,
      collectionTimeslotId: common.timeslotId,
    }),
  );
}
