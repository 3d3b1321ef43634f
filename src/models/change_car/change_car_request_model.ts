/**
 * The body of POST "/bookings/change/car": a paid change of car for a running
 * subscription. It carries the booking save's keys without the term discount,
 * plus where the old car is collected.
 */
import type { ExtraKmPackage } from '../extra_features/extra_features_response';
import type { RequestAddon } from '../extra_features/extra_features_request';
import type { JsonObject } from '../json_reader';
import {
  BOOKING_SOURCE,
  commonDefaults,
  writeDeliveryKeys,
  writeDepositKeys,
  writePaymentKeys,
  type BookingCommonFields,
} from '../booking/save_success_booking_request';

/** Where the old car is collected; the confirmation fills these like the delivery keys. */
export interface CollectionFields {
  collectionDeliveryMethod: number;
  collectionLocationId: number;
  collectionAddress: string | null;
  collectionLatitude: number;
  collectionLongitude: number;
  collectionTimeslotId: number;
}

export type ChangeCarRequestModelDataFields = Partial<BookingCommonFields> &
  Partial<CollectionFields> & { bookingId?: number | null };

export class ChangeCarRequestModelData implements BookingCommonFields, CollectionFields {
  /** The subscription whose car changes. */
  bookingId: number | null;
  bookingType!: number;
  carId!: number;
  carPayment!: number | null;
  partnerId!: number | null;
  termId!: number | null;
  startDate!: string;
  endDate!: string;
  paymentRef!: string | null;
  paymentId!: string | null;
  paymentTotal!: number;
  /** 0 for self-pickup, the car's valet fee for home delivery. */
  valetPayment!: number | null;
  voucherDiscount!: number;
  voucherCode!: string | null;
  walletAmountBefore!: number;
  walletAmountUsed!: number;
  addons!: RequestAddon[];
  extrakmPackages!: ExtraKmPackage[];
  deliveryMethod!: number;
  locationId!: number;
  address!: string | null;
  latitude!: number;
  longitude!: number;
  timeslotId!: number;
  collectionDeliveryMethod: number;
  collectionLocationId: number;
  collectionAddress: string | null;
  collectionLatitude: number;
  collectionLongitude: number;
  collectionTimeslotId: number;
  depositAmount!: number;
  depositType!: number | null;
  depositRateId!: number | null;
  dtaGrid!: string | null;
  yapCard!: number;
  qashioCard!: number;
  carNickname!: string;
  colorId!: string;
  preBookingAmount!: number;
  depositInsuranceValue!: number;
  startPayment!: number | null;

  constructor(fields: ChangeCarRequestModelDataFields = {}) {
    this.bookingId = fields.bookingId ?? null;
    Object.assign(this, commonDefaults(fields));
    this.collectionDeliveryMethod = fields.collectionDeliveryMethod ?? 0;
    this.collectionLocationId = fields.collectionLocationId ?? 0;
    this.collectionAddress = fields.collectionAddress ?? null;
    this.collectionLatitude = fields.collectionLatitude ?? 0;
    this.collectionLongitude = fields.collectionLongitude ?? 0;
    this.collectionTimeslotId = fields.collectionTimeslotId ?? 0;
  }

  /** Always 0. */
  get skywardsId(): number {
    return 0;
  }

  /** Always "MOBILE_ANDROID". */
  get source(): string {
    return BOOKING_SOURCE;
  }

  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      ...writePaymentKeys(this),
      ...writeDeliveryKeys(this),
      collection_delivery_method: this.collectionDeliveryMethod,
      collection_location_id: this.collectionLocationId,
      collection_address: this.collectionAddress,
      collection_latitude: this.collectionLatitude,
      collection_longitude: this.collectionLongitude,
      collection_timeslot_id: this.collectionTimeslotId,
      ...writeDepositKeys(this),
    };
  }
}

export class ChangeCarRequestModel {
  data: ChangeCarRequestModelData;

  constructor(data: ChangeCarRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
