/**
 * The booking under way, from car details to the confirmation, and the change
 * of car of a running subscription.
 *
 * Every booking screen reads its figures here: the totals, the deposit, the
 * deposit insurance, the first available date and the amount charged. The
 * getters compute from the fields on every read and cache nothing, because
 * handlers may finish while a screen reads them. Screens also write some
 * fields directly (the hand-over choice, the partner, the nickname, the
 * kilometre package, the timeslot, the dates); such writes emit no state.
 *
 * Handlers are not queued: a new event starts its handler while an earlier
 * one still waits for the server.
 */
import { clock } from '../../base/clock';
import { parseServerDate } from '../../base/dates';
import { myPrint } from '../../base/debug_print';
import { formatThousand, roundNumber } from '../../base/formatting';
import { homeCustomer } from '../../base/home_customer';
import { tr } from '../../base/localization';
import { currency, isLoggedIn } from '../../base/session';
import type {
  CarDetailsResponseModelData,
  City,
  Pricing,
} from '../../models/car_details_response_model';
import type {
  Delivery,
  DeliveryMethodsResponseData,
  PickupLocation,
} from '../../models/delivery_methods_response';
import {
  ExtraFeaturesRequestData,
  RequestAddon,
  RequestExtraKmPackage,
} from '../../models/extra_features/extra_features_request';
import {
  CDW_ADDON,
  ExtraFeaturesResponseData,
  PAI_ADDON,
  type Addon,
  type ExtraKmPackage,
} from '../../models/extra_features/extra_features_response';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';
import type { TimeslotsModelData } from '../../models/timeslots/timeslots_model';
import { VoucherRequestData } from '../../models/voucher/voucher_request';
import type { BookingRepo } from '../../repositories/booking_repo';
import type { DocumentsBloc } from '../documents/documents_bloc';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import { failureText } from '../core/failure_text';
import { billOf, followUpSettled, keptFollowUps } from '../wallet/kept_follow_ups';
import { BookingAnalytics } from './booking_analytics';
import {
  AddExtraDriverEvent,
  ApplyVoucherEvent,
  ChangeCarApiEvent,
  ChangeCarColorEvent,
  CreateLeadEvent,
  DeliveryMethodSelectedEvent,
  ExtraKmRemovedEvent,
  ExtraKmSelectedEvent,
  GetDeliveryMethodsEvent,
  GetExtraFeaturesEvent,
  InsuranceToggledEvent,
  RemoveExtraDriverEvent,
  RemoveVoucherEvent,
  SaveSuccessBookingApiEvent,
  TimeslotsApiEvent,
  TogglePayDepositEvent,
  UploadDriverFileEvent,
  type BookingEvent,
} from './booking_event';
import {
  ApplyVoucherFailureState,
  ApplyVoucherLoadingState,
  ApplyVoucherSuccessState,
  BookingInitial,
  CarColorChangedState,
  ChangeCarFailureState,
  ChangeCarLoadingState,
  ChangeCarSuccessState,
  DeliveryMethodSelectedState,
  ExtraDriverAddedState,
  ExtraDriverRemovedState,
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsLoadingState,
  GetDeliveryMethodsSuccessState,
  GetExtraFeaturesFailureState,
  GetExtraFeaturesLoadingState,
  GetExtraFeaturesSuccessState,
  InsuranceToggledState,
  KmPackageAddedState,
  KmPackageRemovedState,
  PayDepositToggledState,
  SaveSuccessBookingFailureState,
  SaveSuccessBookingLoadingState,
  SaveSuccessBookingSuccessState,
  TimeslotsLoadingState,
  UploadDriverFileFailureState,
  UploadDriverFileLoadingState,
  UploadDriverFileSuccessState,
  VoucherRemovedState,
  type BookingState,
} from './booking_state';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The hour from which a same-day pickup moves to the next day. */
const PICKUP_CUT_OFF_HOUR = 18;

/** Rounds to a whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export type TermDurationOption = {
  /** The term length in months whose deposit is asked for; the chosen term without it. */
  termDuration?: number;
};

export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  readonly repository: BookingRepo;

  // The car chosen on car details. Unset (null) until `setCarInfo` has run.
  city: City | null = null;
  newCar = false;
  /** The car's variant id; sent as "variant", "variant_id" and "car_id". */
  variantId: number | null = null;
  car: CarDetailsResponseModelData | null = null;
  /** The delivery-methods reply; unset until the first successful one. */
  deliveryMethodsResponse: DeliveryMethodsResponseData | null = null;
  /** "partner" of the delivery-methods reply; sent as "partner_id". */
  partnerId: number | null = null;
  /** Index of the chosen term in the car's "pricing" list. */
  selectedTermIndex = 0;
  extraKmPackageIndex = 0;
  timeslotIndex = 0;
  /** The paying card is a Yap card; sent as "yap_card". */
  yapCard = false;
  /** The paying card is a Qashio card; sent as "qashio_card". */
  qashioCard = false;
  /** The customer pays the deposit; when false, deposit insurance is charged instead. */
  payDeposit = true;
  /** The flow changes the car of a running subscription. */
  isChangeCar = false;
  carNickname = '';
  /** Id of the chosen colour. */
  colorId = '0';
  /** The delivery address, or the chosen pickup location's address. */
  address: string | null = null;
  walletAmountUsed = 0;
  /** The wallet balance, rounded to a whole number, when the payment started. */
  walletAmountBefore = 0;
  /** Discount of the applied voucher; 0 when none. */
  voucherDiscount = 0;
  /** The server has taken the booking (or the change of car); nothing may save it again. */
  saved = false;
  /** The subscription whose car is changed. */
  changeCarBooking: Booking | null = null;
  startDate: Date | null = null;
  subscriptionEndDate: Date | null = null;
  /** The delivery method when the car is delivered; null means self-pickup. */
  delivery: Delivery | null = null;
  pickupLocation: PickupLocation | null = null;
  extraKmPackage: ExtraKmPackage | null = null;
  timeslot: TimeslotsModelData | null = null;
  voucherRequest = new VoucherRequestData({ code: '' });
  /** The add-ons and kilometre packages offered for the car. */
  extraFeatures = new ExtraFeaturesResponseData();
  /** The requested add-ons and kilometre package. */
  extraFeaturesRequest = new ExtraFeaturesRequestData([], []);

  private readonly analytics = new BookingAnalytics(this);

  /** The documents bloc in force, whose new-car flag the car step writes; none in tests. */
  private readonly documentsBloc: () => DocumentsBloc | null;

  constructor(repository: BookingRepo, documentsBloc: () => DocumentsBloc | null = () => null) {
    super(new BookingInitial());
    this.repository = repository;
    this.documentsBloc = documentsBloc;
    this.on(GetDeliveryMethodsEvent, this._onGetDeliveryMethods);
    this.on(GetExtraFeaturesEvent, this._onGetExtraFeatures);
    this.on(UploadDriverFileEvent, this._onUploadDriverFile);
    this.on(AddExtraDriverEvent, this._onAddExtraDriver);
    this.on(RemoveExtraDriverEvent, this._onRemoveExtraDriver);
    this.on(InsuranceToggledEvent, this._onInsuranceToggled);
    this.on(ExtraKmSelectedEvent, this._onExtraKmSelected);
    this.on(ExtraKmRemovedEvent, this._onExtraKmRemoved);
    this.on(TimeslotsApiEvent, this._onTimeslots);
    this.on(ApplyVoucherEvent, this._onApplyVoucher);
    this.on(RemoveVoucherEvent, this._onRemoveVoucher);
    this.on(SaveSuccessBookingApiEvent, this._onSaveSuccessBooking);
    this.on(ChangeCarApiEvent, this._onChangeCar);
    this.on(DeliveryMethodSelectedEvent, this._onDeliveryMethodSelected);
    this.on(ChangeCarColorEvent, this._onChangeCarColor);
    this.on(CreateLeadEvent, this._onCreateLead);
    this.on(TogglePayDepositEvent, this._onTogglePayDeposit);
  }

  // -------------------------------------------------------------------------
  // Car, city and term

  /** Takes over the car chosen on car details, the booking city and the term. */
  setCarInfo(
    car: CarDetailsResponseModelData,
    cityId: number | null,
    termIndex: number,
    variantId: number | null,
  ): void {
    this.car = car;
    this.updateCity(cityId);
    this.variantId = variantId;
    this.newCar = car.newCar;
    const documents = this.documentsBloc();
    if (documents !== null) documents.newCar = car.newCar;
    this.selectedTermIndex = termIndex;
  }

  /** Chooses the booking city among the car's cities; null when the car does not list it. */
  updateCity(cityId: number | null): City | null {
    this.city = this.car?.cities?.find((city) => city.id === cityId) ?? null;
    return this.city;
  }

  /** The chosen term; null when the car has no pricing list (or no entry at the index). */
  get selectedTerm(): Pricing | null {
    return this.car?.pricing?.[this.selectedTermIndex] ?? null;
  }

  /** "12 month" with the last word translated; empty without a term. */
  get selectedTermString(): string {
    const term = this.selectedTerm;
    return term === null ? '' : `${term.duration ?? 0} ${tr('month')}`;
  }

  // -------------------------------------------------------------------------
  // Totals

  /** The monthly total after the car's discount, before the voucher. */
  get totalWithDiscountWithoutVoucher(): number {
    const term = this.selectedTerm;
    let total = term?.priceAfterDiscount ?? 0;
    for (const addon of this.extraFeaturesRequest.addons) total += addon.price ?? 0;
    const kmPackage = this.extraFeaturesRequest.extrakmPackages[0];
    if (kmPackage !== undefined) total += kmPackage.price ?? 0;
    if (this.delivery !== null) total += this.car?.valetFee ?? 0;
    if (!this.payDeposit) total += this.calculateDepositInsuranceAmount;
    const startPayment = this.car?.startPayment ?? 0;
    if (startPayment > 0) total += startPayment;
    return roundNumber(total);
  }

  /** The first payment: the monthly total less the voucher, plus the deposit. */
  get totalWithDiscountAndVoucher(): number {
    return roundNumber(
      this.totalWithDiscountWithoutVoucher - this.voucherDiscount + this.depositAmount(),
    );
  }

  /** The same total before the car's discount and the voucher. */
  get totalWithoutDiscountOrVoucher(): number {
    return (
      this.totalWithDiscountWithoutVoucher +
      (this.selectedTerm?.actualDiscountValue ?? 0) +
      this.depositAmount()
    );
  }

  /** The total before the car's discount, after the voucher. */
  get totalWithoutDiscountWithVoucher(): number {
    return this.totalWithoutDiscountOrVoucher - this.voucherDiscount;
  }

  // -------------------------------------------------------------------------
  // Deposit and deposit insurance

  /** The deposit when the customer pays it, else 0. */
  depositAmount({ termDuration }: TermDurationOption = {}): number {
    return this.payDeposit ? this.calculateDeposit({ termDuration }) : 0;
  }

  /** The deposit of the chosen term, or of the term of the given duration; not rounded. */
  calculateDeposit({ termDuration }: TermDurationOption = {}): number {
    const car = this.car;
    if (car === null) return 0;
    if (car.depositType === 0) return car.depositAmount ?? 0;
    const term =
      termDuration === undefined
        ? this.selectedTerm
        : (car.pricing?.find((entry) => entry.duration === termDuration) ?? null);
    const duration = termDuration ?? term?.duration;
    const row = car.depositDetails?.find((details) => details.duration === duration);
    if (term === null || row === undefined) return 0;
    return (row.depositDuration ?? 0) * (term.listingPrice ?? 0);
  }

  /** Deposit insurance, charged when the deposit is not paid. */
  get calculateDepositInsuranceAmount(): number {
    const details = this.deliveryMethodsResponse?.depositInsuranceDetails;
    if (details === null || details === undefined) return 0;
    if (details.depositInsuranceType === 1) {
      const listing = this.selectedTerm?.listingPrice ?? 0;
      return roundHalfAway((listing * details.depositInsuranceValue) / 100);
    }
    return details.depositInsuranceValue;
  }

  /** "5%" for a percentage, else the currency label and the amount ("aed 500"). */
  get depositInsuranceString(): string {
    const details = this.deliveryMethodsResponse?.depositInsuranceDetails;
    const value = formatThousand(details?.depositInsuranceValue ?? 0);
    return details?.depositInsuranceType === 1 ? `${value}%` : `${currency()} ${value}`;
  }

  get noDepositInsurance(): boolean {
    return (
      (this.deliveryMethodsResponse?.depositInsuranceDetails?.depositInsuranceValue ?? 0) === 0
    );
  }

  // -------------------------------------------------------------------------
  // Dates and the amount charged

  /**
   * The first possible start: a future "available_from" of the delivery or
   * the pickup location, else now plus its lead time in days (24 hours each,
   * so the time of day stays that of now). A pickup location without either
   * is ready today until 17:59 and tomorrow from 18:00. Null for a
   * self-pickup booking whose location is not chosen yet.
   */
  get _firstAvailableDate(): Date | null {
    const now = clock.now();
    const delivery = this.delivery;
    if (delivery !== null) {
      return (
        BookingBloc._availableFrom(delivery.availableFrom, now) ??
        BookingBloc._daysAfter(now, delivery.numberOfDaysToDeliver)
      );
    }
    const location = this.pickupLocation;
    if (location === null) return null;
    const from = BookingBloc._availableFrom(location.availableFrom, now);
    if (from !== null) return from;
    const days = location.numberOfDaysToDeliver ?? 0;
    if (days === 0)
      return now.getHours() < PICKUP_CUT_OFF_HOUR ? now : BookingBloc._daysAfter(now, 1);
    return BookingBloc._daysAfter(now, days);
  }

  /** A non-empty "available_from": that moment when it lies after now, else now. */
  private static _availableFrom(text: string | null, now: Date): Date | null {
    if (text === null || text === '') return null;
    const from = parseServerDate(text);
    if (from === null) return now;
    return from.getTime() > now.getTime() ? from : now;
  }

  private static _daysAfter(now: Date, days: number): Date {
    return new Date(now.getTime() + days * DAY_MS);
  }

  /**
   * The deposit is charged now and the rest later: the days to the first
   * available date (whole hours, cut toward zero, divided by 24 and rounded
   * up) are at least the customer's minimum pre-booking days.
   */
  get payDepositFirst(): boolean {
    const first = this._firstAvailableDate;
    if (first === null) return false;
    const hours = Math.trunc((first.getTime() - clock.now().getTime()) / HOUR_MS);
    const days = Math.ceil(hours / 24);
    return days >= (homeCustomer.get()?.minPreBookingDays ?? 2);
  }

  /** What the payment step charges: the deposit alone when it is paid first, else the first payment. */
  get amountToPay(): number {
    if (this.payDeposit && this.payDepositFirst) return this.depositAmount();
    return this.totalWithDiscountAndVoucher;
  }

  // -------------------------------------------------------------------------
  // Add-on lookups

  /** The offered additional-driver add-on: the first one that asks for documents. */
  get extraDriverAddon(): Addon | null {
    return (
      (this.extraFeatures.addons ?? []).find((addon) => (addon.documents ?? []).length > 0) ?? null
    );
  }

  /** The requested entry of the additional-driver add-on. */
  get requestDriverAddon(): RequestAddon | null {
    const driverAddon = this.extraDriverAddon;
    if (driverAddon === null) return null;
    return this.extraFeaturesRequest.addons.find((a) => a.addonId === driverAddon.addonId) ?? null;
  }

  addonExistsInRequest(addonId: number | null): boolean {
    return this._getRequestAddonIndex(addonId) >= 0;
  }

  private _getRequestAddonIndex(addonId: number | null): number {
    return this.extraFeaturesRequest.addons.findIndex((addon) => addon.addonId === addonId);
  }

  /** Puts the first CDW add-on first and the first PAI add-on second; the rest keep their order. */
  private _reorderExtraFeatures(): void {
    const addons = this.extraFeatures.addons;
    if (addons === null) return;
    for (const code of [PAI_ADDON, CDW_ADDON]) {
      const index = addons.findIndex((addon) => addon.addon === code);
      if (index > 0) addons.unshift(...addons.splice(index, 1));
    }
  }

  /** The titles of the requested add-ons joined with ","; null when none is requested. */
  _getExtraFeaturesNames(): string | null {
    const addons = this.extraFeaturesRequest.addons;
    if (addons.length === 0) return null;
    return addons.map((addon) => addon.title ?? '').join(',');
  }

  /** What the payment step takes from the wallet: what it could spend, and what it used. */
  setWalletFigures(before: number, used: number): void {
    this.walletAmountBefore = before;
    this.walletAmountUsed = used;
  }

  /** The special kinds of the card that pays. */
  setPayingCard(yap: boolean, qashio: boolean): void {
    this.yapCard = yap;
    this.qashioCard = qashio;
  }

  /** Analytics of the start of the checkout; the extras step sends it when it opens. */
  logBeginCheckoutEvent(): void {
    this.analytics.logBeginCheckout();
  }

  /** Analytics of the chosen extras; the extras step sends it on continue. */
  logAddToCartEvent(): void {
    this.analytics.logAddToCart();
  }

  // -------------------------------------------------------------------------
  // Handlers, in the order they are registered

  /** What the delivery methods and the add-ons are asked with: city, discount, new car, term, variant. */
  private _carQuery(): [number | null, number | null, boolean, number | null, number | null] {
    const term = this.selectedTerm;
    return [
      this.city?.id ?? null,
      term?.discount ?? null,
      this.newCar,
      term?.termId ?? null,
      this.variantId,
    ];
  }

  private _onGetDeliveryMethods = async (
    _event: GetDeliveryMethodsEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new GetDeliveryMethodsLoadingState());
    try {
      const reply = await this.repository.getDeliveryMethods(...this._carQuery());
      if (reply.statusCode !== 200) {
        emit(new GetDeliveryMethodsFailureState(failureText(reply.msg)));
        return;
      }
      if (reply.data === null) throw new Error('The delivery methods reply has no data');
      this.deliveryMethodsResponse = reply.data;
      emit(new GetDeliveryMethodsSuccessState(reply.data));
    } catch (error) {
      myPrint(error);
      emit(new GetDeliveryMethodsFailureState(tr('unexpected_error')));
    }
  };

  private _onGetExtraFeatures = async (
    _event: GetExtraFeaturesEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new GetExtraFeaturesLoadingState());
    const reply = await this.repository.getExtraFeatures(...this._carQuery());
    if (reply.statusCode !== 200) {
      emit(new GetExtraFeaturesFailureState(failureText(reply.msg)));
      return;
    }
    this.extraFeatures = reply.data ?? new ExtraFeaturesResponseData();
    this._reorderExtraFeatures();
    // A highlighted package of an earlier, longer list falls back to the first.
    if (this.extraKmPackageIndex >= (this.extraFeatures.extrakmPackages ?? []).length) {
      this.extraKmPackageIndex = 0;
    }
    emit(new GetExtraFeaturesSuccessState());
  };

  private _onUploadDriverFile = async (
    event: UploadDriverFileEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new UploadDriverFileLoadingState(event.index));
    const reply = await this.repository.uploadDriverFile(event.path);
    if (reply.statusCode === 200) {
      emit(new UploadDriverFileSuccessState(event.index, event.path, reply.url));
    } else {
      emit(new UploadDriverFileFailureState(failureText(reply.msg)));
    }
  };

  private _onAddExtraDriver = (event: AddExtraDriverEvent, emit: Emitter<BookingState>) => {
    const driverAddon = this.extraDriverAddon;
    if (driverAddon !== null) {
      let requested = this.requestDriverAddon;
      if (requested === null) {
        requested = new RequestAddon({
          title: driverAddon.title,
          addonId: driverAddon.addonId,
          addonRateId: driverAddon.addonRateId,
          price: 0,
          drivers: [],
        });
        this.extraFeaturesRequest.addons.push(requested);
      }
      requested.price = (requested.price ?? 0) + (driverAddon.price ?? 0);
      requested.drivers = [...(requested.drivers ?? []), event.driver];
      this.analytics.logAddAdditionalProducts();
    }
    emit(new ExtraDriverAddedState(event.isEdit));
  };

  /**
   * Takes one driver's price off only when a driver equal to the event's was
   * requested and is removed; with nothing to remove the request stays as it
   * is. Either way the removal is reported.
   */
  private _onRemoveExtraDriver = (event: RemoveExtraDriverEvent, emit: Emitter<BookingState>) => {
    const driverAddon = this.extraDriverAddon;
    const requested = this.requestDriverAddon;
    const drivers = requested?.drivers ?? [];
    const index = drivers.findIndex((driver) => driver.equals(event.driver));
    if (driverAddon !== null && requested !== null && index >= 0) {
      requested.price = (requested.price ?? 0) - (driverAddon.price ?? 0);
      requested.drivers = drivers.filter((_driver, i) => i !== index);
      if (requested.drivers.length === 0) {
        this.extraFeaturesRequest.addons = this.extraFeaturesRequest.addons.filter(
          (addon) => addon.addonId !== driverAddon.addonId,
        );
      }
    }
    emit(new ExtraDriverRemovedState(event.close));
  };

  private _onInsuranceToggled = (event: InsuranceToggledEvent, emit: Emitter<BookingState>) => {
    const addon = event.addon;
    if (this.addonExistsInRequest(addon.addonId)) {
      this.extraFeaturesRequest.addons.splice(this._getRequestAddonIndex(addon.addonId), 1);
    } else {
      this.extraFeaturesRequest.addons.push(
        new RequestAddon({
          title: addon.title,
          addonId: addon.addonId,
          addonRateId: addon.addonRateId,
          price: addon.price,
        }),
      );
      this.analytics.logAddAdditionalProducts();
    }
    emit(new InsuranceToggledState());
  };

  private _onExtraKmSelected = (event: ExtraKmSelectedEvent, emit: Emitter<BookingState>) => {
    const chosen = event.extraKmPackage;
    this.extraFeaturesRequest.extrakmPackages = [
      new RequestExtraKmPackage({
        extrakmId: chosen.extrakmId,
        extrakmPackage: chosen.extrakmPackage,
        price: chosen.price,
      }),
    ];
    this.analytics.logAddAdditionalProducts();
    emit(new KmPackageAddedState());
  };

  private _onExtraKmRemoved = (_event: ExtraKmRemovedEvent, emit: Emitter<BookingState>) => {
    this.extraFeaturesRequest.extrakmPackages = [];
    this.extraKmPackage = null;
    emit(new KmPackageRemovedState());
  };

  private _onTimeslots = (event: TimeslotsApiEvent, emit: Emitter<BookingState>) =>
    request(emit, TimeslotsLoadingState, async () => {
      const reply = await this.repository.getTimeslots(event.startDate);
      // A highlighted slot of an earlier, longer day falls back to the first.
      if (reply.statusCode === 200 && this.timeslotIndex >= (reply.data ?? []).length) {
        this.timeslotIndex = 0;
      }
      return reply;
    });

  private _onApplyVoucher = async (event: ApplyVoucherEvent, emit: Emitter<BookingState>) => {
    emit(new ApplyVoucherLoadingState());
    this.voucherDiscount = 0;
    const term = this.selectedTerm;
    const price = term?.priceAfterDiscount ?? 0;
    this.voucherRequest.amount = price;
    this.voucherRequest.carType = this.newCar ? 1 : 0;
    this.voucherRequest.duration = term?.duration ?? null;
    this.voucherRequest.bookingType = 1;
    this.voucherRequest.code = event.code;
    this.voucherRequest.carDiscountAmount = term?.actualDiscountValue ?? 0;
    const reply = await this.repository.validateVoucher(this.voucherRequest);
    if (reply.statusCode === 200) {
      this.voucherDiscount = roundNumber(price - (reply.amountAfterDiscount ?? price));
      emit(new ApplyVoucherSuccessState());
    } else {
      this.voucherDiscount = 0;
      emit(new ApplyVoucherFailureState(failureText(reply.msg)));
    }
  };

  private _onRemoveVoucher = (_event: RemoveVoucherEvent, emit: Emitter<BookingState>) => {
    this.voucherDiscount = 0;
    this.voucherRequest.code = '';
    emit(new VoucherRemovedState());
  };

  private _onSaveSuccessBooking = async (
    event: SaveSuccessBookingApiEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new SaveSuccessBookingLoadingState());
    const reply = await this.sendKept(event);
    if (reply.statusCode === 200) {
      // Saved, even without a reference: a retry would save the paid booking
      // twice. Without a reference there is no purchase to report.
      const reference = reply.data?.reference ?? null;
      if (reference !== null && reference !== '') this.analytics.logPurchase(reference);
      this.saved = true;
      emit(new SaveSuccessBookingSuccessState(reply));
    } else {
      emit(new SaveSuccessBookingFailureState());
    }
  };

  private _onChangeCar = async (event: ChangeCarApiEvent, emit: Emitter<BookingState>) => {
    emit(new ChangeCarLoadingState());
    const reply = await this.sendKept(event);
    if (reply.statusCode === 200) {
      this.analytics.logSubscriptionSwitched();
      this.saved = true;
      emit(new ChangeCarSuccessState(reply));
    } else {
      emit(new ChangeCarFailureState());
    }
  };

  private send(event: SaveSuccessBookingApiEvent | ChangeCarApiEvent) {
    return event instanceof SaveSuccessBookingApiEvent
      ? this.repository.saveSuccessBooking(event.request)
      : this.repository.changeCar(event.request);
  }

  /**
   * Sends the save of a paid booking or change of car. The card was charged
   * already: the save is kept before it goes out, so that a restart sends it
   * again with the same charge when its reply never told; once recorded
   * nothing waits for it any more.
   */
  private async sendKept(event: SaveSuccessBookingApiEvent | ChangeCarApiEvent) {
    await keptFollowUps.keep(event);
    const reply = await this.send(event);
    const bill = billOf(event);
    if (reply.statusCode === 200 && bill !== null) await keptFollowUps.clear(bill);
    return reply;
  }

  /**
   * Start-up: sends once each save of a card-paid booking kept by an earlier
   * run; the server answers a save it took already with its first reply.
   * Cleared once recorded or refused for good; it stays when no reply told.
   */
  async resendKeptSaves(): Promise<void> {
    for (const [bill, event] of keptFollowUps.all()) {
      if (!(event instanceof SaveSuccessBookingApiEvent || event instanceof ChangeCarApiEvent))
        continue;
      const reply = await this.send(event);
      if (followUpSettled(reply)) await keptFollowUps.clear(bill);
    }
  }

  private _onDeliveryMethodSelected = (
    _event: DeliveryMethodSelectedEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new DeliveryMethodSelectedState());
  };

  private _onChangeCarColor = (_event: ChangeCarColorEvent, emit: Emitter<BookingState>) => {
    emit(new CarColorChangedState());
  };

  /** Tells the server of a signed-in customer's interest without waiting; the reply is not read. */
  private _onCreateLead = (_event: CreateLeadEvent) => {
    if (!isLoggedIn() || this.variantId === null) return;
    void this.repository.createLead(this.variantId);
  };

  private _onTogglePayDeposit = (_event: TogglePayDepositEvent, emit: Emitter<BookingState>) => {
    this.payDeposit = !this.payDeposit;
    emit(new PayDepositToggledState());
  };
}
