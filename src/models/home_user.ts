/**
 * The customer record of the home reply (`User`) with its parts. The home
 * bloc keeps it and most of the app reads it from there; `home_response`
 * re-exports it.
 */
import { getDaysString } from '../base/formatting';
import { tr } from '../base/localization';
import { bool, int, list, obj, real, record, text } from './record';

/** The open-banking app token of the production build, used when the server sends none. */
export const DEFAULT_LEAN_APP_TOKEN = '3f5b2d8e-1a4c-4e9b-a7c3-5c7a9e1b3d6f';

/** The reward commission rate of one subscription term. */
export class QelCommissionRates extends record('QEL_commission_rates', {
  termId: real('term_id'),
  duration: real('duration'),
  commissionRate: real('commission_rate'),
}) {}

/** The outstanding amounts of the customer. */
export class OsDetails extends record(
  'os_details',
  {
    totalOs: real('total_os').or(0),
    rentalOs: real('rental_os').or(0),
    tfoOs: real('tfo_os').or(0),
    latePaymentFees: real('late_payment_fees'),
    daysTillFc: int('days_till_fc'),
    userStatus: text('user_status'),
  },
  {
    /** The time left before the car is collected for non-payment, such as "3 days". */
    get daysTillFcString(): string {
      if (this.daysTillFc === -2) return tr('force_collected');
      if (this.daysTillFc === -1) return tr('collected');
      const count = this.daysTillFc ?? 0;
      return `${count} ${getDaysString(count).toLowerCase()}`;
    },
  },
) {}

/** The customer's open-banking data. */
export class Lean extends record('lean', {
  creditLimit: real('credit_limit'),
  leanId: text('lean_id'),
  openLeanSdk: bool('open_lean_sdk').or(true),
  newCarCheck: bool('new_car_check'),
  usedCarCheck: bool('used_car_check'),
}) {}

/**
 * The customer. Fields not given to the constructor take their "absent"
 * value, as when read from a reply without them.
 */
export class User extends record(
  'user',
  {
    id: int('id').or(0),
    firstName: text('first_name').or(() => tr('guest')),
    lastName: text('last_name').or(''),
    email: text('email').or(''),
    phone: text('phone').or(''),
    /** The dial code, such as "+971". */
    phoneCountryCode: text('phone_country_code').or(''),
    profilePicture: text('profile_picture').or(''),
    walletAmount: real('wallet_amount').or(0),
    /** "yyyy-MM-dd". */
    dateOfBirth: text('date_of_birth').or(''),
    referralCode: text('referral_code').unwritten(),
    hasReferral: bool('has_referral').unwritten(),
    /** 1 when bookings need a deposit. */
    depositRequired: int('deposit_required'),
    resident: int('resident').unwritten(),
    needsPermit: int('needs_permit').unwritten(),
    pendingDeletion: bool('pending_deletion'),
    outstanding: real('outstanding').unwritten(),
    treesPlanted: real('trees_planted').unwritten(),
    /** The loyalty member id; the programme counts as linked when it is not empty. */
    lumioId: text('lumio_id'),
    lumioPoints: real('lumio_points').unwritten(),
    lumioCash: real('lumio_cash').unwritten(),
    minPreBookingDays: int('min_pre_booking_days').or(2).unwritten(),
    qelCommissionRates: list('QEL_commission_rates', QelCommissionRates).whenSet(),
    osDetails: obj('os_details', OsDetails).unwritten(),
    allowTourist: bool('allow_tourist').unwritten(),
    lean: obj('lean', Lean).unwritten(),
    leanAppToken: text('LEAN_APP_TOKEN').or(DEFAULT_LEAN_APP_TOKEN).unwritten(),
  },
  {
    /** The body of the profile update, with the current values (nulls included). */
    toUpdateProfileJson(): { [key: string]: unknown } {
      return {
        first_name: this.firstName,
        last_name: this.lastName,
        email: this.email,
        phone: this.phone,
        phone_country_code: this.phoneCountryCode,
        profile_picture: this.profilePicture,
        date_of_birth: this.dateOfBirth,
        referral_code: this.referralCode,
        has_referral: this.hasReferral,
        deposit_required: this.depositRequired,
        outstanding: this.outstanding,
        trees_planted: this.treesPlanted,
      };
    },

    toString(): string {
      return JSON.stringify(this.toJson(), null, 2);
    },
  },
) {}
