/**
 * The customer's subscriptions ("bookings" on the wire) and the records
 * nested in them.
 *
 * A `Booking` is read once and then handed from screen to screen by
 * reference; only `odometerUploadRequired` changes after reading (the
 * kilometre tracker clears it once a reading is saved).
 */
import { replyFields } from '../base_response_model';
import { City, Specifications } from '../car_details_response_model';
import { Attachment } from '../documents/user_documents_response';
import { BulletPoint } from '../extra_features/extra_features_response';
import { bool, date, derived, flag, int, list, obj, real, record, text } from '../record';
import { PaymentDetails } from '../transactions/transactions_booking_response_model';

/** The outstanding limit against which a subscription's tolls and fines are shown. */
export const DEFAULT_OS_LIMIT = 750;

/** The add-on code of additional drivers. */
export const ADDITIONAL_DRIVER_ADDON = 'Additional Driver';

// ---------------------------------------------------------------------------

/**
 * A term the subscription can change to. Two records are equal exactly when
 * their term ids are equal (two absent ids included); the change-term screens
 * find the chosen term among the offered ones by it.
 */
export class ChangeTermDetails extends record(
  'change term details',
  {
    /** Length of the new term in months. */
    duration: int('duration'),
    /** Monthly price at the new term; sent as car_payment by the change of term. */
    listingPrice: real('listing_price'),
    termId: int('term_id'),
    /** The term can be chosen. */
    available: flag('available'),
    /** Difference of the new monthly price from the current rate; shown without its sign. */
    saving: real('saving'),
  },
  {
    equals(other: unknown): boolean {
      return other instanceof ChangeTermDetails && other.termId === this.termId;
    },

    /** Consistent with `equals`: computed from the term id alone. */
    get hashCode(): number {
      return this.termId ?? 0;
    },
  },
) {
  /** The value the change of term holds while no term is chosen yet. */
  static empty(): ChangeTermDetails {
    return new ChangeTermDetails({ listingPrice: 0 });
  }
}

/** A reason offered by the end-of-subscription survey. */
export class CancellationReason extends record('cancellation reason', {
  /** Sent with the end-of-subscription request. */
  reasonId: int('reason_id'),
  reason: text('reason'),
  /** 1 when the reason calls for extra information. */
  extraInfoRequired: int('extra_info_required'),
}) {}

/** One registered additional driver of a subscription. */
export class BookingDriver extends record('driver', {
  driverId: int('driver_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneCountryCode: text('phone_country_code'),
  phone: text('phone'),
  /** 1 for an active driver; other values for inactive ones. */
  status: real('status'),
  documents: list('documents', Attachment).whenSet(),
  /** When the driver was added. */
  createdAt: text('created_at'),
}) {}

/** One add-on of a running subscription. */
export class BookingAddon extends record('booking add-on', {
  icon: text('icon'),
  /** The add-on is active on the subscription. */
  active: flag('active'),
  addonId: real('addon_id'),
  addonRateId: real('addon_rate_id'),
  title: text('title'),
  /** Code of the add-on, such as "Additional Driver". */
  addon: text('addon'),
  header: text('header'),
  iconUrl: text('icon_url'),
  price: real('price'),
  minExcess: real('min_excess'),
  maxExcess: real('max_excess'),
  bulletPoints: list('bullet_points', BulletPoint),
  /** The excess that applies now. */
  currentExcess: real('current_excess'),
  /** The drivers registered under this add-on. */
  drivers: list('drivers', BookingDriver).whenSet(),
  package: real('package'),
}) {}

/** How the car was handed over. */
export class DeliveryDetails extends record('delivery details', {
  method: real('method'),
  address: text('address'),
  timeslot: text('timeslot'),
}) {}

/** Kilometre allowance figures of a subscription; only the first two are written. */
export class MileageDetails extends record('mileage details', {
  /** Monthly kilometre allowance. */
  allowance: real('allowance'),
  /** Price of each kilometre beyond the allowance. */
  excessPrice: real('excess_price'),
  /** Kilometre allowance of the whole subscription. */
  totalAllowance: real('total_allowance').unwritten(),
  /** Kilometres driven in total. */
  totalUsed: real('total_used').unwritten(),
}) {}

/** Readings of the rental agreement at hand-over and at return. */
export class AgreementDetails extends record('agreement details', {
  fuelIn: text('fuel_in'),
  fuelOut: text('fuel_out'),
  odometerIn: real('odometer_in'),
  odometerOut: real('odometer_out'),
  plateNumber: text('plate_number'),
}) {}

// ---------------------------------------------------------------------------

/** One subscription of the customer. */
export class Booking extends record(
  'booking',
  {
    // Checked for its type, though the record does not keep it.
    totalDays: int('total_days').checkOnly(),
    /** Sent as booking_id by every request about this subscription. */
    id: int('id'),
    /** Shown as the confirmation code. */
    reference: text('reference'),
    carId: int('car_id'),
    brand: text('brand'),
    model: text('model'),
    /** The current monthly rate; the base of the early-end penalty. */
    totalPrice: real('total_price'),
    imageUrl: text('image_url').or(''),
    /** The subscription is running. */
    active: flag('active'),
    /** Term in months. */
    duration: int('duration'),
    /** Sent back with an odometer reading. */
    primaryStatusId: int('primary_status_id'),
    /** Sent back with an odometer reading; not written. */
    secondaryStatusId: int('secondary_status_id').unwritten(),
    /** Status name for display. */
    status: text('status'),
    /** Calendar date text. */
    startDate: text('start_date'),
    /** Calendar date text. */
    endDate: text('end_date'),
    /** Remaining time as display text. */
    remainingDuration: text('remaining_duration'),
    /** The terms this subscription can change to. */
    changeTermDetails: list('change_term_details', ChangeTermDetails).whenSet(),
    /** Only true allows a change of car. */
    changeCarAvailable: bool('change_car_available'),
    pausingAvailability: int('pausing_availability'),
    /** 1 when ending the subscription can cost a penalty. */
    cancellationFeesRequired: int('cancellation_fees_required'),
    /** Fixed early-end fee. */
    cancellationFee: real('cancellation_fee'),
    cancellationReasons: list('cancellation_reasons', CancellationReason).whenSet(),
    /** Pro-rata figure for days beyond the end date. */
    carProrataPercentage: real('car_prorata_percentage'),
    carImg: text('car_img'),
    /** Where the car can be collected at the end of the subscription. */
    cities: list('cities', City).whenSet(),
    /** Kind of car, in the car list's codes. */
    type: int('type').unwritten(),
    /** Part of the term already used, in percent. */
    durationPercentage: real('duration_percentage').unwritten(),
    /** Colour of the running subscription's ring. */
    bookingColor: text('booking_color').unwritten(),
    /** Days left to renewal. */
    remainingDays: int('remaining_days').unwritten(),
    /** Outstanding amount of tolls and fines. */
    tfoOutstanding: real('tfo_outstanding').unwritten(),
    /** Colour of the outstanding ring. */
    tfoColor: text('tfo_color').unwritten(),
    bookingAddons: list('booking_addons', BookingAddon).unwritten(),
    /** 1 while a discount runs, until `discountTo`. */
    discount: int('discount'),
    /** Written after `discountTo`. */
    discountFrom: date('discount_from').unwritten(),
    discountTo: date('discount_to'),
    discountFromKey: derived(
      'discount_from',
      (booking: { discountFrom: Date | null }) => booking.discountFrom?.toISOString() ?? null,
    ),
    carPriceBeforeDiscount: real('car_price_before_discount'),
    carPriceAfterDiscount: real('car_price_after_discount'),
    lastPaymentDetails: list('last_payment_details', PaymentDetails).unwritten(),
    deliveryDetails: obj('delivery_details', DeliveryDetails).unwritten(),
    mileageDetails: obj('mileage_details', MileageDetails).unwritten(),
    /** Price of the car, shown with the kilometre allowance. */
    carPrice: real('car_price').unwritten(),
    agreementDetails: obj('agreement_details', AgreementDetails).whenSet(),
    carSpecifications: obj('car_specifications', Specifications)
      .whenSet()
      .writtenAs('specifications'),
    /** Address of the contract document. */
    contractFile: text('contract_file'),
    /** The customer's name for the car. */
    carNickname: text('car_nickname'),
    /** Outstanding limit against which `tfoOutstanding` is shown. */
    osLimit: real('os_limit').or(DEFAULT_OS_LIMIT).unwritten(),
    /** An odometer reading is due; cleared in place once one is saved. */
    odometerUploadRequired: bool('odometer_upload_required').unwritten(),
  },
  {
    /** An ended subscription whose tolls and fines are settled (0 outstanding); false while running. */
    get disabled(): boolean {
      if (this.active) return false;
      return this.tfoOutstanding !== null && this.tfoOutstanding === 0;
    },

    /** An ended subscription that still has tolls and fines to pay; false while running. */
    get inactiveWithTFOs(): boolean {
      if (this.active) return false;
      return this.tfoOutstanding !== null && this.tfoOutstanding > 0;
    },

    /** At least one offered term can be chosen. */
    get changeTermOptionsAvailable(): boolean {
      return (this.changeTermDetails ?? []).some((term) => term.available);
    },

    /** The first additional-driver add-on has at least one driver. */
    get extraDriverExists(): boolean {
      const addon = (this.bookingAddons ?? []).find(
        (item) => item.addon === ADDITIONAL_DRIVER_ADDON,
      );
      return (addon?.drivers?.length ?? 0) > 0;
    },
  },
) {}

export class UserSubscriptionsResponseData extends record('data', {
  bookings: list('bookings', Booking).whenSet(),
}) {}

/** The reply of the customer's subscriptions. */
export class UserSubscriptionsResponse extends record(
  'subscriptions reply',
  {
    ...replyFields,
    /** The HTTP status; 500 after a failure, null for a record made in the app. */
    statusCode: replyFields.statusCode,
    data: obj('data', UserSubscriptionsResponseData).whenSet(),
  },
  {
    /** True when there is no list of subscriptions or it is empty. */
    get noBookings(): boolean {
      const bookings = this.data?.bookings ?? null;
      return bookings === null || bookings.length === 0;
    },
  },
) {}
