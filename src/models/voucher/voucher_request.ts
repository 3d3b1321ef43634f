/** The body of a voucher validation; the booking and the options payment each hold one. */
import { dataBody, int, real, record, text } from '../record';

export class VoucherRequestData extends record('request', {
  /** The code typed. */
  code: text('code').or(''),
  /** The amount the voucher applies to. */
  amount: real('amount'),
  /** 1 in both flows. */
  bookingType: int('booking_type'),
  /** The term in months. */
  duration: int('duration'),
  /** A booking: 1 new car, 0 used; the options: the subscription's type. */
  carType: int('car_type'),
  /** A booking: the chosen term's discount; the options leave it null. */
  carDiscountAmount: real('car_discount_amount'),
}) {}

export class VoucherRequest extends dataBody(VoucherRequestData) {}
