/**
 * The analytics the booking sends: the start of the checkout, additional
 * products, the add to cart when the extras are chosen, the purchase after a saved booking and the switch after a saved
 * change of car. The wrappers send only in production builds.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { textOf } from '../../helpers/analytics/analytics_text';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { FacebookEventsManager } from '../../helpers/analytics/facebook_events_manager';
import { FirebaseAnalyticsHelper } from '../../helpers/analytics/firebase_analytics_helper';
import { formatLocalDateTime } from '../../base/dates';
import { currency } from '../../base/session';
import type { CarDetailsResponseModelData, Pricing } from '../../models/car_details_response_model';
import type { ExtraFeaturesRequestData } from '../../models/extra_features/extra_features_request';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';

/** What the events read of the booking state. */
export interface BookingFigures {
  /**
   * The bloc passes itself as this object, so every read gives the state at the moment an event is
   * sent, not a copy taken earlier.
   */
  readonly car: CarDetailsResponseModelData | null;
  readonly variantId: number | null;
  readonly newCar: boolean;
  readonly selectedTerm: Pricing | null;
  readonly selectedTermString: string;
  /**
   * The first payment: the monthly total less the voucher, plus the deposit when the customer pays
   * it. It is computed anew on each read, so the methods below take it once into a local and reuse
   * that.
   */
  readonly totalWithDiscountAndVoucher: number;
  readonly subscriptionEndDate: Date | null;
  readonly changeCarBooking: Booking | null;
  readonly extraFeaturesRequest: ExtraFeaturesRequestData;
  /**
   * Null, not an empty text, when no add-on is requested.
   */
  _getExtraFeaturesNames(): string | null;
}

const tokens = buildSettings.adjustEventTokens;

/**
 * Turns the current booking into the events of each analytics service. It keeps no state of its
 * own and has no guard against sending twice; the bloc decides when to call, and reports a
 * purchase or a switch only after the server replied with status 200.
 */
export class BookingAnalytics {
  /**
   * Only stores the reference: the bloc creates this object while it is itself still being
   * constructed, so nothing may be read from it here.
   */
  constructor(private readonly booking: BookingFigures) {}

  private get carName(): string {
    return `${this.booking.car?.brand ?? ''} ${this.booking.car?.model ?? ''}`;
  }

  /**
   * The word form goes to the checkout events and to Firebase. The Braze purchase events and the
   * switch send 1 for new and 0 for used instead.
   */
  private get category(): string {
    return this.booking.newCar ? 'new' : 'used';
  }

  /** The end date in its default text form, "yyyy-MM-dd HH:mm:ss.SSS"; "null" without one. */
  private get endDateText(): string {
    const end = this.booking.subscriptionEndDate;
    return end === null ? 'null' : formatLocalDateTime(end);
  }

  /**
   * The caller picks the price: the discounted monthly price at the checkout, the first payment
   * for the cart and the purchase. The result is nested, so callers pass it through textOf before
   * handing it to Firebase.
   */
  private item(price: number): Record<string, unknown> {
    return {
      item_id: this.carName,
      item_name: this.carName,
      item_brand: this.booking.car?.brand ?? null,
      item_category: this.category,
      price,
      quantity: 1,
    };
  }

  /** "add_additional_products" and its attribution token. */
  logAddAdditionalProducts(): void {
    BrazeConfigurator.logEventWithParameters('add_additional_products', {});
    AnalyticsContractor.fireAdjustEvent(tokens.addAdditionalProducts);
  }

  /** "begin_checkout" to every service, with its attribution token and Firebase's item. */
  logBeginCheckout(): void {
    const term = this.booking.selectedTerm;
    // A function, so that each service gets an object of its own. The price here is the listing
    // price, while Firebase below gets the price after discount: with 2,000 and 15 % off, 2,000
    // and 1,700.
    const parameters = (): Record<string, unknown> => ({
      car_make: this.booking.car?.brand ?? null,
      car_model: this.booking.car?.model ?? null,
      price: term?.listingPrice ?? null,
      subscription_type: this.category,
    });
    BrazeConfigurator.logEventWithParameters('begin_checkout', parameters());
    AnalyticsContractor.fireAdjustEvent(tokens.beginCheckout, parameters());
    const price = term?.priceAfterDiscount ?? 0;
    FirebaseAnalyticsHelper.logFirebaseEvent('begin_checkout', {
      item: textOf(this.item(price)),
      value: price,
      currency: currency(),
    });
  }

  /** The extras are chosen: Facebook's "AddToCart" and Firebase's "add_to_cart", at the first payment. */
  logAddToCart(): void {
    // Includes the deposit, so a month of 2,000 with a deposit of 1,500 is reported as 3,500.
    const total = this.booking.totalWithDiscountAndVoucher;
    FacebookEventsManager.logAddToCart(total);
    FirebaseAnalyticsHelper.logFirebaseEvent('add_to_cart', {
      item: textOf(this.item(total)),
      value: total,
      currency: currency(),
    });
  }

  /** The seven purchase events of a saved booking, in their order. */
  logPurchase(reference: string): void {
    const booking = this.booking;
    // Read once so that all events of one purchase carry the same amount. It is the whole first
    // payment even when only the deposit is charged now: 3,600 for a booking that charges 1,500
    // first.
    const total = booking.totalWithDiscountAndVoucher;
    const subscriptionType = booking.newCar ? 1 : 0;
    const extras = booking._getExtraFeaturesNames();
    BrazeConfigurator.logEventWithParameters('subscription_confirmed', {
      car_make: booking.car?.brand ?? null,
      car_model: booking.car?.model ?? null,
      price: total,
      subscription_type: subscriptionType,
      subscription_end_date: this.endDateText,
      extras,
      selected_term: booking.selectedTermString,
    });
    // Carries the total as revenue and no parameters. The plain purchase token further down goes
    // out without an amount.
    AnalyticsContractor.fireAdjustEvent(tokens.purchaseRevenue, null, total);
    BrazeConfigurator.logPurchaseEvent(String(booking.variantId), currency(), total, {
      car_make: booking.car?.brand ?? null,
      car_model: booking.car?.model ?? null,
      subscription_type: subscriptionType,
      subscription_end_date: this.endDateText,
      extras,
      selected_term: booking.selectedTermString,
      af_price: total,
    });
    BrazeConfigurator.logEventWithParameters('car_booked_date', {});
    AnalyticsContractor.fireAdjustEvent(tokens.purchase);
    FacebookEventsManager.logSubscribe(total);
    // Differs from the Braze events in form: the item sits in a list, the extras are joined with
    // ", " and are an empty text when there are none, and the term is the bare number of months
    // instead of the translated text.
    FirebaseAnalyticsHelper.logFirebaseEvent('purchase', {
      items: textOf([this.item(total)]),
      value: total,
      transaction_id: reference,
      currency: currency(),
      tax: 0,
      subscription_type: this.category,
      subscription_end_date: this.endDateText,
      extras: booking.extraFeaturesRequest.addons.map((addon) => addon.title ?? '').join(', '),
      selected_term: booking.selectedTerm?.duration ?? null,
    });
  }

  /** "subscription_switched" and its attribution token, the total as revenue. */
  logSubscriptionSwitched(): void {
    const booking = this.booking;
    const total = booking.totalWithDiscountAndVoucher;
    // The names ending in 2 describe the car switched to, the plain ones the car of the running
    // subscription. Without such a subscription the plain ones are null.
    const parameters = (): Record<string, unknown> => ({
      car_make2: booking.car?.brand ?? null,
      car_model2: booking.car?.model ?? null,
      price2: total,
      subscription_type: booking.newCar ? 1 : 0,
      subscription_end_date: this.endDateText,
      selected_term: booking.selectedTermString,
      car_make: booking.changeCarBooking?.brand ?? null,
      car_model: booking.changeCarBooking?.model ?? null,
      price: booking.changeCarBooking?.totalPrice ?? null,
    });
    BrazeConfigurator.logEventWithParameters('subscription_switched', parameters());
    // The revenue is the first payment for the new car, the same figure as price2, not its
    // difference from the old price.
    AnalyticsContractor.fireAdjustEvent(tokens.subscriptionSwitched, parameters(), total);
  }
}
