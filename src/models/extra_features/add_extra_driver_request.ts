/** The body of the driver add-update and reactivate requests. */
import type { JsonObject } from '../json_reader';
import type { RequestDocument } from './extra_features_request';

type Fields = Partial<Omit<AddExtraDriverRequestData, 'toJson'>>;

export class AddExtraDriverRequestData {
  /** The existing driver's id; 0 (or null, sent as 0) for a new driver. */
  driverId: number | null;
  bookingId: number | null;
  addonId: number | null;
  addonRateId: number | null;
  price: number | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  phoneCountryCode: string | null;
  documents: RequestDocument[] | null;
  amountPaid: number | null;
  paymentId: string | null;
  paymentRef: string | null;
  walletAmountUsed: number | null;

  constructor(fields: Fields = {}) {
    this.driverId = fields.driverId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.addonId = fields.addonId ?? null;
    this.addonRateId = fields.addonRateId ?? null;
    this.price = fields.price ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phone = fields.phone ?? null;
    this.phoneCountryCode = fields.phoneCountryCode ?? null;
    this.documents = fields.documents ?? null;
    this.amountPaid = fields.amountPaid ?? null;
    this.paymentId = fields.paymentId ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.walletAmountUsed = fields.walletAmountUsed ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      driver_id: this.driverId ?? 0,
      booking_id: this.bookingId,
      addon_id: this.addonId,
      addon_rate_id: this.addonRateId,
      price: this.price,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      phone_country_code: this.phoneCountryCode,
    };
    if (this.documents !== null) json.documents = this.documents.map((doc) => doc.toJson());
    json.amount_paid = this.amountPaid;
    json.payment_id = this.paymentId;
    json.payment_ref = this.paymentRef;
    json.wallet_amount_used = this.walletAmountUsed;
    return json;
  }
}

export class AddExtraDriverRequest {
  data: AddExtraDriverRequestData;

  constructor(data: AddExtraDriverRequestData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
