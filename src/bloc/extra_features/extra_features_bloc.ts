/**
 * The subscription-options bloc: loads a running subscription's add-ons or
 * its additional drivers, marks add-ons to add or to remove, checks a voucher
 * against the options total, records paid add-ons and drivers, removes
 * add-ons and drivers, and uploads a driver's documents. It works on the
 * options payment state it takes from the locator when it is created.
 *
 * An order is reported recorded only once every requested add-on is: a
 * failure names the add-ons not recorded, and paying again with the kept
 * payment records only those.
 */
import { roundNumber } from '../../base/formatting';
import { tr } from '../../base/localization';
import { BaseResponseModel } from '../../models/base_response_model';
import type { BookingAdditionalDriversResponse } from '../../models/extra_features/booking_additional_drivers_response';
import {
  RequestAddon,
  RequestDocument,
  RequestDriver,
} from '../../models/extra_features/extra_features_request';
import { RemoveDriverRequestData } from '../../models/extra_features/remove_driver_request';
import {
  RemoveExtraFeatureRequestModel,
  RemoveExtraFeatureRequestModelData,
} from '../../models/extra_features/remove_extra_feature_request_model';
import type { BookingRepo } from '../../repositories/booking_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { succeeded } from '../core/request_states';
import type { ExtraFeaturesPreviewAndPayment } from '../preview_and_payment_contract/preview_and_payment_contract';
import { keptOptionsOrders } from './kept_options_orders';
import {
  ExtraFeaturesAddDriverEvent,
  ExtraFeaturesAddFeatureEvent,
  ExtraFeaturesApiEvent,
  ExtraFeaturesApplyVoucherEvent,
  ExtraFeaturesGetAdditionalDriversEvent,
  ExtraFeaturesReactivateDriverEvent,
  ExtraFeaturesRemoveDriverEvent,
  ExtraFeaturesRemoveFeatureEvent,
  ExtraFeaturesRemoveVoucherEvent,
  ExtraFeaturesSaveExtraDriverEvent,
  ExtraFeaturesToggleInsuranceEvent,
  ExtraFeaturesUploadDriverFileEvent,
  type ExtraFeaturesEvent,
} from './extra_features_event';
import {
  ExtraFeaturesAddFeatureFailureState,
  ExtraFeaturesAddFeatureLoadingState,
  ExtraFeaturesAddFeatureSuccessState,
  ExtraFeaturesApiFailureState,
  ExtraFeaturesApiLoadingState,
  ExtraFeaturesApiSuccessState,
  ExtraFeaturesApplyVoucherFailureState,
  ExtraFeaturesApplyVoucherLoadingState,
  ExtraFeaturesApplyVoucherSuccessState,
  ExtraFeaturesExtraDriverAddedState,
  ExtraFeaturesGetAdditionalDriversFailureState,
  ExtraFeaturesGetAdditionalDriversLoadingState,
  ExtraFeaturesGetAdditionalDriversSuccessState,
  ExtraFeaturesInitial,
  ExtraFeaturesInsuranceToggledState,
  ExtraFeaturesRemoveDriverFailureState,
  ExtraFeaturesRemoveDriverLoadingState,
  ExtraFeaturesRemoveDriverSuccessState,
  ExtraFeaturesRemoveFeatureFailureState,
  ExtraFeaturesRemoveFeatureLoadingState,
  ExtraFeaturesRemoveFeatureSuccessState,
  ExtraFeaturesUploadDriverFileFailureState,
  ExtraFeaturesUploadDriverFileLoadingState,
  ExtraFeaturesUploadDriverFileSuccessState,
  ExtraFeaturesVoucherRemovedState,
  type ExtraFeaturesState,
} from './extra_features_state';

/** The failure text of a reply: its message when the call failed, "unexpected_error" for a 200 without data. */
const loadFailure = (reply: { statusCode: number | null; msg: string | null }) =>
  failureText(succeeded(reply) ? null : reply.msg);

/**
 * Choices and payment progress live in the contract, which the handlers change in place; the bloc
 * itself holds the removal marks, the last drivers reply and the voucher inputs. A screen must set
 * carType and duration before a voucher can be applied.
 */
export class ExtraFeaturesBloc extends Bloc<ExtraFeaturesEvent, ExtraFeaturesState> {
  readonly contract: ExtraFeaturesPreviewAndPayment;
  /** The subscription's type, sent as the car type of a voucher check. */
  carType: number | null = null;
  /** The subscription's term in months. */
  duration: number | null = null;
  /** The last successful drivers load. */
  bookingDriversResponse: BookingAdditionalDriversResponse | null = null;
  /** Add-ons of the subscription marked for removal. */
  removedAddonIds: number[] = [];

  constructor(
    private readonly bookingRepo: BookingRepo,
    contract: ExtraFeaturesPreviewAndPayment,
  ) {
    super(new ExtraFeaturesInitial());
    this.contract = contract;
    // The handlers are arrow-function fields. They are initialised as soon as super returns, so
    // they exist here and keep their this when the bloc calls them.
    this.on(ExtraFeaturesApiEvent, this._onLoad);
    this.on(ExtraFeaturesToggleInsuranceEvent, this._onToggle);
    this.on(ExtraFeaturesAddFeatureEvent, this._onAddFeature);
    this.on(ExtraFeaturesAddDriverEvent, this._onAddDriver);
    this.on(ExtraFeaturesRemoveFeatureEvent, this._onRemoveFeature);
    this.on(ExtraFeaturesApplyVoucherEvent, this._onApplyVoucher);
    this.on(ExtraFeaturesRemoveVoucherEvent, this._onRemoveVoucher);
    this.on(ExtraFeaturesSaveExtraDriverEvent, this._onSaveExtraDriver);
    this.on(ExtraFeaturesUploadDriverFileEvent, this._onUploadDriverFile);
    this.on(ExtraFeaturesGetAdditionalDriversEvent, this._onGetDrivers);
    this.on(ExtraFeaturesReactivateDriverEvent, this._onReactivateDriver);
    this.on(ExtraFeaturesRemoveDriverEvent, this._onRemoveDriver);
  }

  /** Another active driver may be added: fewer active than allowed, and the driver add-on offered. */
  get canAddDriver(): boolean {
    // Before a successful load, or without an offered driver add-on, the answer is false. A
    // missing maximum counts as 0 and also gives false. With two active drivers of two allowed, 2
    // < 2 is false; inactive drivers do not count.
    const data = this.bookingDriversResponse?.data;
    if (!data?.additionalDriverAddon) return false;
    const active = (data.drivers ?? []).filter((driver) => driver.status === 1).length;
    return active < (data.maximumDrivers ?? 0);
  }

  private _onLoad = async (event: ExtraFeaturesApiEvent, emit: Emitter<ExtraFeaturesState>) => {
    emit(new ExtraFeaturesApiLoadingState());
    const reply = await this.bookingRepo.getBookingExtraFeatures(event.bookingId);
    if (succeeded(reply) && reply.data) {
      // The loaded data replaces the whole previous object. After a failed load the earlier data
      // stays as it was.
      this.contract.extraFeatures = reply.data;
      emit(new ExtraFeaturesApiSuccessState());
    } else {
      emit(new ExtraFeaturesApiFailureState(loadFailure(reply)));
    }
  };

  /**
   * Flips one add-on. One the subscription holds is marked or unmarked for removal; any other is
   * put into the request or taken out of it.
   */
  private _onToggle = (
    event: ExtraFeaturesToggleInsuranceEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    const id = event.addon.addonId;
    // Whether the add-on is held is read from the loaded list and not from the event's copy. An id
    // missing from the list is handled as a new add-on.
    const offered = (this.contract.extraFeatures.addons ?? []).find(
      (addon) => addon.addonId === id,
    );
    // This case comes before the check for a kept payment, so removal marks can still change after
    // an order was paid.
    if (offered?.inBooking) {
      this.removedAddonIds = this.removedAddonIds.includes(id as number)
        ? this.removedAddonIds.filter((marked) => marked !== id)
        : [...this.removedAddonIds, id as number];
    } else if (this.contract.keptCharge !== null) {
      // The order is paid: what it asked for no longer changes.
      return;
    } else if (this.contract.addonExistsInRequest(id)) {
      // The check above makes sure the entry is there. An index of -1 would make splice remove the
      // last entry instead.
      this.contract.extraFeaturesRequest.addons.splice(this.contract.getRequestAddonIndex(id), 1);
    } else {
      // Copies the price and title at the moment of choosing; they later serve as the amount paid
      // and as the name in a failure message.
      const { addonId, addonRateId, price, title } = event.addon;
      this.contract.extraFeaturesRequest.addons.push(
        new RequestAddon({ addonId, addonRateId, price, title }),
      );
    }
    emit(new ExtraFeaturesInsuranceToggledState());
  };

  /** Removes the marked add-ons; true when it succeeded (the marks are then cleared). */
  private async removeMarked(bookingId: number | null): Promise<BaseResponseModel> {
    // The ids are copied, so the request has a list of its own. The reply is handed back whole,
    // because callers need its message when the removal failed.
    const reply = await this.bookingRepo.removeExtraFeatures(
      new RemoveExtraFeatureRequestModel(
        new RemoveExtraFeatureRequestModelData(bookingId, [...this.removedAddonIds]),
      ),
    );
    // After a failure the marks stay, so the next removal sends the same ids again.
    if (succeeded(reply)) this.removedAddonIds = [];
    return reply;
  }

  /**
   * Runs the marked removals first, then records the requested add-ons one by one, and reports a
   * single outcome for all of them. Calling it again with the same contract continues where the
   * last attempt stopped.
   */
  private _onAddFeature = async (
    event: ExtraFeaturesAddFeatureEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesAddFeatureLoadingState());
    const request = event.request.data;
    // A failed removal is reported but does not stop the adding, since the add-ons are already
    // paid for.
    if (this.removedAddonIds.length > 0) {
      const removal = await this.removeMarked(request.bookingId);
      if (!succeeded(removal))
        emit(new ExtraFeaturesRemoveFeatureFailureState(failureText(removal.msg)));
    }
    const { addons } = this.contract.extraFeaturesRequest;
    // This is the contract's own set and not a copy: ids added below are still there on the next
    // attempt.
    const recorded = this.contract.recordedAddonIds;
    if (addons.length === 0) return;
    const failed: RequestAddon[] = [];
    let lastReply: BaseResponseModel | null = null;
    for (let index = 0; index < addons.length; index++) {
      const entry = addons[index] as RequestAddon;
      // Skips what an earlier attempt recorded, so it is not added twice. With 4 and 5 recorded
      // out of 4, 2, 5, only 2 is sent. An entry without an id cannot be remembered and is sent on
      // every attempt.
      if (entry.addonId !== null && recorded.has(entry.addonId)) continue;
      // The same request object is refilled for each add-on, so the calls have to run one after
      // another. The fields not set here, such as those of the payment, stay equal across all
      // calls.
      request.addonId = entry.addonId;
      request.addonRateId = entry.addonRateId;
      request.amountPaid = entry.price;
      const reply = await this.bookingRepo.addExtraFeatures(event.request);
      if (succeeded(reply)) {
        if (entry.addonId !== null) recorded.add(entry.addonId);
        lastReply = reply;
      } else {
        // Collects the failure and goes on, so one refused add-on does not hold back those after
        // it.
        failed.push(entry);
      }
    }
    const kept = this.contract.keptCharge;
    if (failed.length > 0) {
      // Stores the whole order with its recorded ids, so a later screen can finish it. The write
      // is awaited before the failure is emitted, so the order is already stored when a listener
      // reacts. Without a kept payment nothing is stored.
      if (kept !== null) await keptOptionsOrders.keep(request.bookingId, kept, addons, recorded);
      // An entry without a title adds an empty name to the list; the entries themselves travel in
      // the state as well.
      const names = failed.map((entry) => entry.title ?? '').join(', ');
      emit(new ExtraFeaturesAddFeatureFailureState(tr('addons_not_added', { names }), failed));
      return;
    }
    // Reached only when no entry failed. The payment, the recorded ids and the stored order are
    // dropped together before the success is emitted: ids left in the set would make a later order
    // skip those add-ons.
    this.contract.keptCharge = null;
    recorded.clear();
    await keptOptionsOrders.clear(request.bookingId);
    // No reply exists when every entry had been recorded before and the loop sent nothing; a plain
    // 200 without a message then stands for the success.
    emit(
      new ExtraFeaturesAddFeatureSuccessState(
        lastReply ?? new BaseResponseModel({ statusCode: 200, msg: null }),
      ),
    );
  };

  /**
   * Records one driver, whether new, reactivated or updated. The event's request is filled from
   * the contract just before sending, and the outcome uses the same state classes as the recording
   * of add-ons.
   */
  private _onAddDriver = async (
    event: ExtraFeaturesAddDriverEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesAddFeatureLoadingState());
    const driverAddon = this.contract.extraDriverAddon;
    // Only the first driver of the entry is sent. Without an entry the name, phone and documents
    // go out empty.
    const driver = this.contract.extraDriverRequestAddon?.drivers?.[0] ?? null;
    const request = event.request.data;
    // A missing id becomes 0, the value that means "no existing driver" in the choice of the call
    // below.
    request.driverId = request.driverId ?? 0;
    request.addonId = driverAddon?.addonId ?? null;
    request.addonRateId = driverAddon?.addonRateId ?? null;
    // Price and amount paid both come from the offered driver add-on, not from the entry in the
    // request.
    request.price = driverAddon?.price ?? null;
    request.amountPaid = driverAddon?.price ?? null;
    request.firstName = driver?.firstName ?? null;
    request.lastName = driver?.lastName ?? null;
    request.phone = driver?.phone ?? null;
    request.phoneCountryCode = driver?.phoneCountryCode ?? null;
    request.documents = (driver?.documents ?? []).map(
      (document) => new RequestDocument(document.id, document.value),
    );
    // Id 501 without the update flag goes to reactivate. Id 0 goes to addExtraDriver, and so does
    // 501 with the update flag set.
    const reactivate = request.driverId !== 0 && !event.updateDriver;
    const reply = reactivate
      ? await this.bookingRepo.reactivateDriver(event.request)
      : await this.bookingRepo.addExtraDriver(event.request);
    if (succeeded(reply)) {
      // An update of a driver's details leaves a kept payment alone. Any other success uses it up,
      // and after a failure it remains for another try.
      if (!event.updateDriver) this.contract.keptCharge = null;
      emit(new ExtraFeaturesAddFeatureSuccessState(reply));
    } else {
      emit(new ExtraFeaturesAddFeatureFailureState(failureText(reply.msg)));
    }
  };

  /**
   * Removes the marked add-ons without a payment. It shares removeMarked with the recording of an
   * order, so here too the marks are cleared on success only.
   */
  private _onRemoveFeature = async (
    event: ExtraFeaturesRemoveFeatureEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesRemoveFeatureLoadingState());
    const reply = await this.removeMarked(event.bookingId);
    emit(
      succeeded(reply)
        ? new ExtraFeaturesRemoveFeatureSuccessState(reply)
        : new ExtraFeaturesRemoveFeatureFailureState(failureText(reply.msg)),
    );
  };

  private _onApplyVoucher = async (
    event: ExtraFeaturesApplyVoucherEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesApplyVoucherLoadingState());
    const contract = this.contract;
    try {
      // Must come before the total is read, because the total has the discount taken off. With a
      // discount of 50 still set on options worth 300, the check would be sent for 250.
      contract.voucherDiscount = 0;
      // The throw is caught below, so missing values end in the ordinary failure state and no
      // request is sent.
      if (this.carType === null || this.duration === null)
        throw new Error('The subscription of the options is not set.');
      // The amount before any discount.
      const total = contract.total;
      // Fills the contract's own voucher request in place, so the code stays there after the
      // check, even a refused one.
      Object.assign(contract.voucherRequest, {
        amount: total,
        carType: this.carType,
        duration: this.duration,
        bookingType: 1,
        code: event.code,
      });
      const reply = await this.bookingRepo.validateVoucher(contract.voucherRequest);
      const after = reply.amountAfterDiscount;
      // A missing amount and an amount of 0 both count as a refusal, even when the call itself
      // succeeded.
      if (succeeded(reply) && after !== null && after !== 0) {
        // The reply gives the amount left to pay, so the discount is the difference: 300 - 250 =
        // 50.
        contract.voucherDiscount = roundNumber(total - after);
        emit(new ExtraFeaturesApplyVoucherSuccessState());
        return;
      }
    } catch (error) {
      this.onError(error);
    }
    // A refused code, a reply without a usable amount and a thrown error all end here, each with
    // no discount in force.
    contract.voucherDiscount = 0;
    emit(new ExtraFeaturesApplyVoucherFailureState());
  };

  private _onRemoveVoucher = (
    _event: ExtraFeaturesRemoveVoucherEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    // Both the discount and the code are reset. The other voucher fields can stay, as they are
    // written anew each time a voucher is applied.
    this.contract.voucherDiscount = 0;
    this.contract.voucherRequest.code = '';
    emit(new ExtraFeaturesVoucherRemovedState());
  };

  private _onSaveExtraDriver = (
    event: ExtraFeaturesSaveExtraDriverEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    const driverAddon = this.contract.extraDriverAddon;
    // Without an offered driver add-on there is no id or price to request, so nothing changes and
    // no state is emitted.
    if (driverAddon === null) return;
    let entry = this.contract.extraDriverRequestAddon;
    // The entry is created once and reused after that, so saving the driver's form again does not
    // add a second paid entry.
    if (entry === null) {
      const { addonId, addonRateId, price, title } = driverAddon;
      entry = new RequestAddon({ addonId, addonRateId, price, title, drivers: [] });
      this.contract.extraFeaturesRequest.addons.push(entry);
    }
    // Replaces the list instead of adding to it: the request holds one driver at most, and the
    // add-on's price counts once.
    entry.drivers = [event.driver];
    emit(new ExtraFeaturesExtraDriverAddedState());
  };

  private _onUploadDriverFile = async (
    event: ExtraFeaturesUploadDriverFileEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    // The index is passed back on loading and success, so the screen can show progress and the
    // file at the right document. The uploaded URL is only reported here and not written to the
    // request.
    emit(new ExtraFeaturesUploadDriverFileLoadingState(event.index));
    const reply = await this.bookingRepo.uploadDriverFile(event.path);
    emit(
      succeeded(reply)
        ? new ExtraFeaturesUploadDriverFileSuccessState(event.index, event.path, reply.url)
        : new ExtraFeaturesUploadDriverFileFailureState(failureText(reply.msg)),
    );
  };

  private _onGetDrivers = async (
    event: ExtraFeaturesGetAdditionalDriversEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesGetAdditionalDriversLoadingState());
    const reply = await this.bookingRepo.getBookingAdditionalDrivers(event.bookingId);
    const data = reply.data;
    // A failed load leaves the previous drivers and the offered add-on in place.
    if (!succeeded(reply) || !data) {
      emit(new ExtraFeaturesGetAdditionalDriversFailureState(loadFailure(reply)));
      return;
    }
    // Active drivers first, then inactive ones, each in the reply's order; others are not listed.
    const drivers = data.drivers ?? [];
    // Going through status 1 and then 0 does both the sorting and the filtering. Statuses 0, 1, 2,
    // 1 for drivers 1 to 4 give 2, 4, 1. The reply's own list is overwritten, so the getter and
    // the success state see the same drivers.
    data.drivers = [1, 0].flatMap((status) => drivers.filter((driver) => driver.status === status));
    this.bookingDriversResponse = reply;
    const driverAddon = data.additionalDriverAddon;
    // The driver add-on becomes the only offered one, or the list becomes empty. Add-ons from an
    // earlier load of the options are no longer in the contract afterwards.
    this.contract.extraFeatures.addons = driverAddon ? [driverAddon] : [];
    emit(new ExtraFeaturesGetAdditionalDriversSuccessState(reply));
  };

  private _onReactivateDriver = (
    event: ExtraFeaturesReactivateDriverEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    const driverAddon = this.contract.extraDriverAddon;
    // Replaces the whole request, so other chosen add-ons are dropped and the total is that of the
    // driver alone. The driver carries only an id; nothing is sent until the adding of the driver
    // is run.
    this.contract.extraFeaturesRequest.addons = [
      new RequestAddon({
        addonId: driverAddon?.addonId ?? null,
        addonRateId: driverAddon?.addonRateId ?? null,
        price: driverAddon?.price ?? null,
        title: driverAddon?.title ?? null,
        drivers: [new RequestDriver({ id: event.driverId })],
      }),
    ];
    // The same state as after saving a new driver, so a listener can go on in the same way for
    // both.
    emit(new ExtraFeaturesExtraDriverAddedState());
  };

  private _onRemoveDriver = async (
    event: ExtraFeaturesRemoveDriverEvent,
    emit: Emitter<ExtraFeaturesState>,
  ) => {
    emit(new ExtraFeaturesRemoveDriverLoadingState());
    // Only the server is told. The loaded drivers list keeps the removed driver until the drivers
    // are loaded again.
    const reply = await this.bookingRepo.removeDriver(
      new RemoveDriverRequestData(event.bookingId, event.driverId),
    );
    emit(
      succeeded(reply)
        ? new ExtraFeaturesRemoveDriverSuccessState(reply.msg)
        : new ExtraFeaturesRemoveDriverFailureState(failureText(reply.msg)),
    );
  };
}
