/**
 * The customer record of the home reply (`User`) with its parts. The home
 * bloc keeps it and most of the app reads it from there; `home_response`
 * re-exports it.
 */
import { getDaysString } from '../helpers/formatting';
import { tr } from '../helpers/localization';
import {
  asJsonObject,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields as Fields,
} from './json_reader';

/** The open-banking app token of the production build, used when the server sends none. */
export const DEFAULT_LEAN_APP_TOKEN = '3f5b2d8e-1a4c-4e9b-a7c3-5c7a9e1b3d6f';

/** The reward commission rate of one subscription term. */
export class QelCommissionRates {
  termId: number | null;
  duration: number | null;
  commissionRate: number | null;

  constructor(fields: Fields<QelCommissionRates> = {}) {
    this.termId = fields.termId ?? null;
    this.duration = fields.duration ?? null;
    this.commissionRate = fields.commissionRate ?? null;
  }

  static fromJson(value: unknown): QelCommissionRates {
    const json = asJsonObject(value, 'QEL_commission_rates');
    return new QelCommissionRates({
      termId: readDouble(json, 'term_id'),
      duration: readDouble(json, 'duration'),
      commissionRate: readDouble(json, 'commission_rate'),
    });
  }

  toJson(): JsonObject {
    return {
      term_id: this.termId,
      duration: this.duration,
      commission_rate: this.commissionRate,
    };
  }
}

/** The outstanding amounts of the customer. */
export class OsDetails {
  totalOs: number;
  rentalOs: number;
  tfoOs: number;
  latePaymentFees: number | null;
  daysTillFc: number | null;
  userStatus: string | null;

  constructor(fields: Fields<OsDetails> = {}) {
    this.totalOs = fields.totalOs ?? 0;
    this.rentalOs = fields.rentalOs ?? 0;
    this.tfoOs = fields.tfoOs ?? 0;
    this.latePaymentFees = fields.latePaymentFees ?? null;
    this.daysTillFc = fields.daysTillFc ?? null;
    this.userStatus = fields.userStatus ?? null;
  }

  static fromJson(value: unknown): OsDetails {
    const json = asJsonObject(value, 'os_details');
    return new OsDetails({
      totalOs: readDouble(json, 'total_os') ?? 0,
      rentalOs: readDouble(json, 'rental_os') ?? 0,
      tfoOs: readDouble(json, 'tfo_os') ?? 0,
      latePaymentFees: readDouble(json, 'late_payment_fees'),
      daysTillFc: readInt(json, 'days_till_fc'),
      userStatus: readString(json, 'user_status'),
    });
  }

  /** The time left before the car is collected for non-payment, such as "3 days". */
  get daysTillFcString(): string {
    if (this.daysTillFc === -2) return tr('force_collected');
    if (this.daysTillFc === -1) return tr('collected');
    const count = this.daysTillFc ?? 0;
    return `${count} ${getDaysString(count).toLowerCase()}`;
  }

  toJson(): JsonObject {
    return {
      total_os: this.totalOs,
      rental_os: this.rentalOs,
      tfo_os: this.tfoOs,
      late_payment_fees: this.latePaymentFees,
      days_till_fc: this.daysTillFc,
      user_status: this.userStatus,
    };
  }
}

/** The customer's open-banking data. */
export class Lean {
  creditLimit: number | null;
  leanId: string | null;
  openLeanSdk: boolean;
  newCarCheck: boolean | null;
  usedCarCheck: boolean | null;

  constructor(fields: Fields<Lean> = {}) {
    this.creditLimit = fields.creditLimit ?? null;
    this.leanId = fields.leanId ?? null;
    this.openLeanSdk = fields.openLeanSdk ?? true;
    this.newCarCheck = fields.newCarCheck ?? null;
    this.usedCarCheck = fields.usedCarCheck ?? null;
  }

  static fromJson(value: unknown): Lean {
    const json = asJsonObject(value, 'lean');
    return new Lean({
      creditLimit: readDouble(json, 'credit_limit'),
      leanId: readString(json, 'lean_id'),
      openLeanSdk: readBool(json, 'open_lean_sdk') ?? true,
      newCarCheck: readBool(json, 'new_car_check'),
      usedCarCheck: readBool(json, 'used_car_check'),
    });
  }
}

/** The customer. */
export class User {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The dial code, such as "+971". */
  phoneCountryCode: string;
  profilePicture: string;
  walletAmount: number;
  /** "yyyy-MM-dd". */
  dateOfBirth: string;
  referralCode: string | null;
  hasReferral: boolean | null;
  /** 1 when bookings need a deposit. */
  depositRequired: number | null;
  resident: number | null;
  needsPermit: number | null;
  pendingDeletion: boolean | null;
  outstanding: number | null;
  treesPlanted: number | null;
  /** The loyalty member id; the programme counts as linked when it is not empty. */
  lumioId: string | null;
  lumioPoints: number | null;
  lumioCash: number | null;
  minPreBookingDays: number;
  qelCommissionRates: QelCommissionRates[] | null;
  osDetails: OsDetails | null;
  allowTourist: boolean | null;
  lean: Lean | null;
  leanAppToken: string;

  /** Fields not given take their "absent" value, as when read from a reply without them. */
  constructor(fields: Fields<User> = {}) {
    this.id = fields.id ?? 0;
    this.firstName = fields.firstName ?? tr('guest');
    this.lastName = fields.lastName ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.phoneCountryCode = fields.phoneCountryCode ?? '';
    this.profilePicture = fields.profilePicture ?? '';
    this.walletAmount = fields.walletAmount ?? 0;
    this.dateOfBirth = fields.dateOfBirth ?? '';
    this.referralCode = fields.referralCode ?? null;
    this.hasReferral = fields.hasReferral ?? null;
    this.depositRequired = fields.depositRequired ?? null;
    this.resident = fields.resident ?? null;
    this.needsPermit = fields.needsPermit ?? null;
    this.pendingDeletion = fields.pendingDeletion ?? null;
    this.outstanding = fields.outstanding ?? null;
    this.treesPlanted = fields.treesPlanted ?? null;
    this.lumioId = fields.lumioId ?? null;
    this.lumioPoints = fields.lumioPoints ?? null;
    this.lumioCash = fields.lumioCash ?? null;
    this.minPreBookingDays = fields.minPreBookingDays ?? 2;
    this.qelCommissionRates = fields.qelCommissionRates ?? null;
    this.osDetails = fields.osDetails ?? null;
    this.allowTourist = fields.allowTourist ?? null;
    this.lean = fields.lean ?? null;
    this.leanAppToken = fields.leanAppToken ?? DEFAULT_LEAN_APP_TOKEN;
  }

  static fromJson(value: unknown): User {
    const json = asJsonObject(value, 'user');
    return new User({
      id: readInt(json, 'id') ?? 0,
      firstName: readString(json, 'first_name') ?? tr('guest'),
      lastName: readString(json, 'last_name') ?? '',
      email: readString(json, 'email') ?? '',
      phone: readString(json, 'phone') ?? '',
      phoneCountryCode: readString(json, 'phone_country_code') ?? '',
      profilePicture: readString(json, 'profile_picture') ?? '',
      walletAmount: readDouble(json, 'wallet_amount') ?? 0,
      dateOfBirth: readString(json, 'date_of_birth') ?? '',
      referralCode: readString(json, 'referral_code'),
      hasReferral: readBool(json, 'has_referral'),
      depositRequired: readInt(json, 'deposit_required'),
      resident: readInt(json, 'resident'),
      needsPermit: readInt(json, 'needs_permit'),
      pendingDeletion: readBool(json, 'pending_deletion'),
      outstanding: readDouble(json, 'outstanding'),
      treesPlanted: readDouble(json, 'trees_planted'),
      lumioId: readString(json, 'lumio_id'),
      lumioPoints: readDouble(json, 'lumio_points'),
      lumioCash: readDouble(json, 'lumio_cash'),
      minPreBookingDays: readInt(json, 'min_pre_booking_days') ?? 2,
      qelCommissionRates: readList(json, 'QEL_commission_rates', QelCommissionRates.fromJson),
      osDetails: readObject(json, 'os_details', OsDetails.fromJson),
      allowTourist: readBool(json, 'allow_tourist'),
      lean: readObject(json, 'lean', Lean.fromJson),
      leanAppToken: readString(json, 'LEAN_APP_TOKEN') ?? DEFAULT_LEAN_APP_TOKEN,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      phone_country_code: this.phoneCountryCode,
      profile_picture: this.profilePicture,
      wallet_amount: this.walletAmount,
      date_of_birth: this.dateOfBirth,
      deposit_required: this.depositRequired,
      pending_deletion: this.pendingDeletion,
      lumio_id: this.lumioId,
    };
    if (this.qelCommissionRates !== null) {
      json.QEL_commission_rates = this.qelCommissionRates.map((rate) => rate.toJson());
    }
    return json;
  }

  /** The body of the profile update, with the current values (nulls included). */
  toUpdateProfileJson(): JsonObject {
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
  }

  toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}
