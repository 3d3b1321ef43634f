/**
 * The payment state of a subscription-options purchase: what the
 * subscription has, what the customer asked for, the voucher, the wallet part
 * and the subscription. The options screens, the options preview and the card
 * entry sheet all work on the one instance the service locator holds.
 *
 * Its operations add an event to the options bloc registered at the moment of
 * the call, found through the lookup the locator gives it, so that neither
 * module imports the other.
 */
import { roundNumber } from '../../base/formatting';
import { KeptCharge } from '../../helpers/checkout/kept_charge';
import {
  AddExtraDriverRequest,
  AddExtraDriverRequestData,
} from '../../models/extra_features/add_extra_driver_request';
import {
  AddExtraFeaturesRequestModel,
  AddExtraFeaturesRequestModelData,
} from '../../models/extra_features/add_extra_features_request_model';
import {
  ExtraFeaturesRequestData,
  type RequestAddon,
  type RequestDriver,
} from '../../models/extra_features/extra_features_request';
import {
  ExtraFeaturesResponseData,
  type Addon,
} from '../../models/extra_features/extra_features_response';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';
import { VoucherRequestData } from '../../models/voucher/voucher_request';
import {
  ExtraFeaturesAddDriverEvent,
  ExtraFeaturesAddFeatureEvent,
  ExtraFeaturesSaveExtraDriverEvent,
  ExtraFeaturesToggleInsuranceEvent,
  ExtraFeaturesUploadDriverFileEvent,
  type ExtraFeaturesEvent,
} from '../extra_features/extra_features_event';
import { keptOptionsOrders } from '../extra_features/kept_options_orders';
import type { OptionsPaymentRecorder } from './options_payment_recorder';

/** What the operations need of the options bloc. */
export type OptionsEventSink = { add(event: ExtraFeaturesEvent): void };

export class PreviewAndPaymentContract {
  /** The wallet part of the payment. */
  walletAmountUsed = 0;
  voucherRequest = new VoucherRequestData({ code: '' });
  voucherDiscount = 0;
  /** The subscription whose options are edited. */
  booking: Booking | null = null;
  /** The subscription's add-ons as last loaded. */
  extraFeatures = new ExtraFeaturesResponseData({ addons: [], extrakmPackages: [] });
  /** What the customer asked for. */
  extraFeaturesRequest = new ExtraFeaturesRequestData();
  /**
   * The payment taken for this order while its recording has not fully
   * succeeded; null before a payment and once everything is recorded.
   */
  keptCharge: KeptCharge | null = null;
  /** The requested add-ons already recorded with the kept payment. */
  readonly recordedAddonIds = new Set<number>();
}

export class ExtraFeaturesPreviewAndPayment
  extends PreviewAndPaymentContract
  implements OptionsPaymentRecorder
{
  constructor(private readonly bloc: () => OptionsEventSink) {
    super();
  }

  /** The additional-driver add-on: the first one that asks for documents. */
  get extraDriverAddon(): Addon | null {
    return (
      (this.extraFeatures.addons ?? []).find((addon) => (addon.documents ?? []).length > 0) ?? null
    );
  }

  get extraDriverRequestAddon(): RequestAddon | null {
    const driverAddon = this.extraDriverAddon;
    if (driverAddon === null) return null;
    return (
      this.extraFeaturesRequest.addons.find((entry) => entry.addonId === driverAddon.addonId) ??
      null
    );
  }

  getRequestAddonIndex(addonId: number | null): number {
    return this.extraFeaturesRequest.addons.findIndex((entry) => entry.addonId === addonId);
  }

  addonExistsInRequest(addonId: number | null): boolean {
    return this.getRequestAddonIndex(addonId) >= 0;
  }

  /** The monthly amount to pay: the requested prices (the driver's per driver), the first package, less the voucher. */
  get total(): number {
    const driverId = this.extraDriverAddon?.addonId ?? null;
    let sum = 0;
    for (const entry of this.extraFeaturesRequest.addons) {
      const price = entry.price ?? 0;
      sum +=
        driverId !== null && entry.addonId === driverId
          ? price * (entry.drivers ?? []).length
          : price;
    }
    const firstPackage = this.extraFeaturesRequest.extrakmPackages[0];
    if (firstPackage !== undefined) sum += firstPackage.price ?? 0;
    return roundNumber(sum - this.voucherDiscount);
  }

  toggleInsurance(addon: Addon): void {
    this.bloc().add(new ExtraFeaturesToggleInsuranceEvent(addon));
  }

  addExtraDriver(driver: RequestDriver): void {
    this.bloc().add(new ExtraFeaturesSaveExtraDriverEvent(driver));
  }

  uploadDriverFile(index: number, path: string): void {
    this.bloc().add(new ExtraFeaturesUploadDriverFileEvent(index, path));
  }

  /**
   * Records the order paid with this payment. A payment (not a change to an
   * existing driver) is kept until the order is recorded; a requested driver
   * takes precedence over requested add-ons.
   */
  addExtraFeatures(
    paymentId: string,
    paymentRef: string,
    walletAmountUsed: number | null,
    { updateDriver = false }: { updateDriver?: boolean } = {},
  ): void {
    const bookingId = this.booking?.id ?? null;
    if (!updateDriver) this.keptCharge = new KeptCharge(paymentId, paymentRef, walletAmountUsed);
    const driverEntry = this.extraDriverRequestAddon;
    if (driverEntry === null) {
      // Kept before it goes out, so that a restart on the way records it rather than charging again.
      if (this.keptCharge !== null)
        void keptOptionsOrders.keep(
          bookingId,
          this.keptCharge,
          this.extraFeaturesRequest.addons,
          this.recordedAddonIds,
        );
      const data = new AddExtraFeaturesRequestModelData({
        bookingId,
        paymentId,
        paymentRef,
        walletAmountUsed,
        numberOfItems: this.extraFeaturesRequest.addons.length,
      });
      this.bloc().add(new ExtraFeaturesAddFeatureEvent(new AddExtraFeaturesRequestModel(data)));
      return;
    }
    const data = new AddExtraDriverRequestData({
      driverId: driverEntry.drivers?.[0]?.id ?? null,
      bookingId,
      paymentId,
      paymentRef,
      walletAmountUsed,
    });
    this.bloc().add(new ExtraFeaturesAddDriverEvent(new AddExtraDriverRequest(data), updateDriver));
  }

  /**
   * Takes up a paid order of the subscription that is not yet fully recorded:
   * its payment, what it asked for and what is already recorded.
   */
  takeUpKeptOrder(): void {
    const order = keptOptionsOrders.pending(this.booking?.id ?? null);
    if (order === null) return;
    this.keptCharge = order.charge;
    this.walletAmountUsed = order.charge.walletAmountUsed ?? 0;
    this.extraFeaturesRequest.addons = order.addons;
    this.recordedAddonIds.clear();
    for (const id of order.recorded) this.recordedAddonIds.add(id);
  }

  /** Sets the wallet part of the payment about to be made. */
  payFromWallet(amount: number): void {
    this.walletAmountUsed = amount;
  }

  /** Sends the recording of the kept payment again; false when no payment is kept. */
  recordKeptCharge(): boolean {
    const kept = this.keptCharge;
    if (kept === null) return false;
    this.addExtraFeatures(kept.paymentId, kept.paymentRef, kept.walletAmountUsed);
    return true;
  }
}
