/** The body of a voucher validation; the booking and the options payment each hold one. */

export type VoucherRequestJson = {
  code: string;
  amount: number | null;
  booking_type: number | null;
  duration: number | null;
  car_type: number | null;
  car_discount_amount: number | null;
};

type Fields = Partial<Omit<VoucherRequestData, 'toJson'>>;

export class VoucherRequestData {
  /** The code typed. */
  code: string;
  /** The amount the voucher applies to. */
  amount: number | null;
  /** 1 in both flows. */
  bookingType: number | null;
  /** The term in months. */
  duration: number | null;
  /** A booking: 1 new car, 0 used; the options: the subscription's type. */
  carType: number | null;
  /** A booking: the chosen term's discount; the options leave it null. */
  carDiscountAmount: number | null;

  constructor(fields: Fields = {}) {
    this.code = fields.code ?? '';
    this.amount = fields.amount ?? null;
    this.bookingType = fields.bookingType ?? null;
    this.duration = fields.duration ?? null;
    this.carType = fields.carType ?? null;
    this.carDiscountAmount = fields.carDiscountAmount ?? null;
  }

  toJson(): VoucherRequestJson {
    return {
      code: this.code,
      amount: this.amount,
      booking_type: this.bookingType,
      duration: this.duration,
      car_type: this.carType,
      car_discount_amount: this.carDiscountAmount,
    };
  }
}

export class VoucherRequest {
  data: VoucherRequestData;

  constructor(data: VoucherRequestData) {
    this.data = data;
  }

  toJson(): { data: VoucherRequestJson } {
    return { data: this.data.toJson() };
  }
}
