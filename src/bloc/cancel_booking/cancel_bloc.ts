/**
 * The end of a running subscription, from the choice of the return to the
 * end request. The screens of the flow fill `request` field by field; the
 * end handler adds what it derives from the return chosen and sends it.
 * Each flow runs on a fresh instance (`reRegisterCancelBloc`).
 */
import { buildSettings } from '../../app_config/build_settings';
import { getDurationText } from '../../base/formatting';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { CancelBookingRequestData } from '../../models/cancel_booking/cancel_booking_request';
import type { Delivery, PickupLocation } from '../../models/delivery_methods_response';
import { PauseBookingRequestModelData } from '../../models/pause_booking/pause_booking_request_model';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';
import type { TimeslotsModelData } from '../../models/timeslots/timeslots_model';
import type { CancelBookingRepo } from '../../repositories/cancel_booking_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { request, succeeded } from '../core/request_states';
import { returnPrice } from './cancel_penalty';
import type { MapBloc } from '../map/map_bloc';
import { billKey, EndingFollowUp, followUpSettled, keptFollowUps } from '../wallet/kept_follow_ups';
import {
  CancelBookingEvent,
  GetDeliveryMethodsEvent,
  PauseBookingEvent,
  TimeslotsApiEvent,
  type BookingEvent,
} from './cancel_event';
import {
  BookingInitial,
  CancelBookingFailureState,
  CancelBookingLoadingState,
  CancelBookingSuccessState,
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsLoadingState,
  GetDeliveryMethodsSuccessState,
  PauseBookingLoadingState,
  TimeslotsLoadingState,
  type BookingState,
} from './cancel_state';

export class CancelBloc extends Bloc<BookingEvent, BookingState> {
  /** The end request, filled by the screens of the flow. */
  request = new CancelBookingRequestData();
  /** Pausing is not offered; the request only ever gets the subscription's id. */
  pauseRequest = new PauseBookingRequestModelData();
  /** The subscription being ended; set by the car screen. */
  booking: Booking | null = null;
  /** The collection chosen; null for a drop-off. */
  delivery: Delivery | null = null;
  /** The drop-off place chosen; null for a collection. */
  location: PickupLocation | null = null;
  /** The slot highlighted on the timeslot sheet. */
  timeslotIndex = 0;
  /** The confirmed collection slot. */
  timeslot: TimeslotsModelData | null = null;
  /** The return address shown: the map point's text, or the drop-off place's address. */
  address: string | null = null;

  constructor(
    private readonly repository: CancelBookingRepo,
    /** The address maps' state in force, which holds the collection point. */
    private readonly mapBloc: () => MapBloc,
  ) {
    super(new BookingInitial());
    this.on(GetDeliveryMethodsEvent, this._onGetDeliveryMethods);
    this.on(TimeslotsApiEvent, this._onTimeslots);
    this.on(CancelBookingEvent, this._onCancelBooking);
    this.on(PauseBookingEvent, this._onPauseBooking);
  }

  /** The subscription's term as text ("flex" for one month). */
  get selectedTerm(): string {
    return getDurationText(this.booking?.duration ?? 0);
  }

  /** The survey's reason. */
  chooseReason(reasonId: number): void {
    this.request.cancellationReasonId = reasonId;
  }

  /** The survey's comment, without the white space around it. */
  saveComment(comment: string): void {
    this.request.cancellationComment = comment.trim();
  }

  /** The wallet balance before the fee is paid, and the part of the fee the wallet pays. */
  setWalletFigures(before: number, used: number): void {
    this.request.walletAmountBefore = before;
    this.request.walletAmountUsed = used;
  }

  /** The card charge that paid the fee; a value not given leaves the request's as it is. */
  setCharge(paymentRef: string | null | undefined, paymentId: string | null | undefined): void {
    if (paymentRef !== undefined) this.request.paymentRef = paymentRef;
    if (paymentId !== undefined) this.request.paymentId = paymentId;
  }

  /**
   * The car is collected from an address. A drop-off place chosen before
   * leaves the request, so the request names one kind of return only.
   */
  chooseCollection(delivery: Delivery): void {
    this.location = null;
    this.delivery = delivery;
    this.request.locationId = null;
  }

  /** The car is dropped off at `location`; a collection slot chosen before is forgotten. */
  chooseDropOff(location: PickupLocation): void {
    this.delivery = null;
    this.location = location;
    this.request.locationId = location.id;
    this.timeslot = null;
    this.timeslotIndex = 0;
  }

  /** The return address shown from now on. */
  setAddress(address: string | null): void {
    this.address = address;
  }

  /** The return date ("yyyy-MM-dd") and its fee, kept on "continue" of the return date. */
  keepReturnDate(day: string, fee: number): void {
    this.request.collectionDate = day;
    this.request.paymentTotal = fee;
  }

  /**
   * Prices a return on `day` into the request: the fee as payment_total and,
   * for an early termination only, as early_termination_payment too. Returns
   * the fee, or null (both left empty) when the subscription cannot be priced.
   */
  priceReturn(day: Date): number | null {
    const price = this.booking === null ? null : returnPrice(this.booking, day);
    this.request.paymentTotal = price?.penalty ?? null;
    this.request.earlyTerminationPayment = price?.early === true ? price.penalty : null;
    return price?.penalty ?? null;
  }

  private _onGetDeliveryMethods = async (
    _event: GetDeliveryMethodsEvent,
    emit: Emitter<BookingState>,
  ) => {
    emit(new GetDeliveryMethodsLoadingState());
    const reply = await this.repository.getDeliveryMethods(this.booking?.carId ?? null);
    if (succeeded(reply) && reply.data !== null) {
      emit(new GetDeliveryMethodsSuccessState(reply.data));
    } else {
      emit(new GetDeliveryMethodsFailureState(failureText(reply.msg)));
    }
  };

  private _onTimeslots = (event: TimeslotsApiEvent, emit: Emitter<BookingState>) =>
    request(emit, TimeslotsLoadingState, async () => {
      const reply = await this.repository.getTimeslots(event.startDate);
      // A highlighted slot of an earlier, longer day falls back to the first.
      if (succeeded(reply) && this.timeslotIndex >= (reply.data ?? []).length) {
        this.timeslotIndex = 0;
      }
      return reply;
    });

  private _onCancelBooking = async (_event: CancelBookingEvent, emit: Emitter<BookingState>) => {
    emit(new CancelBookingLoadingState());
    const request = this.request;
    request.bookingId = this.booking?.id ?? null;
    request.carProrataPercentage = this.booking?.carProrataPercentage ?? null;
    if (this.delivery !== null) {
      const map = this.mapBloc();
      request.deliveryMethod = 0;
      request.address = map.currentCompoundCode;
      request.latitude = map.latitude;
      request.longitude = map.longitude;
    } else {
      request.deliveryMethod = 1;
      request.address = null;
      request.latitude = 0;
      request.longitude = 0;
    }
    request.timeslotId = this.timeslot?.id ?? 0;
    // A fee the card paid is taken: the ending is kept until the server has
    // it, so that a restart ends the subscription the money paid for.
    await keptFollowUps.keep(new EndingFollowUp(request));
    const reply = await this.repository.cancelBooking(request);
    if (!succeeded(reply)) {
      emit(new CancelBookingFailureState());
      return;
    }
    await keptFollowUps.clear(billKey.ending(request.paymentId));
    this._logEnded();
    emit(new CancelBookingSuccessState());
  };

  /** The analytics of an ended subscription. */
  private _logEnded(): void {
    const paid = this.request.paymentTotal ?? 0;
    const parameters: Record<string, unknown> = {
      car_make: this.booking?.brand ?? null,
      car_model: this.booking?.model ?? null,
      price: paid,
      subscription_type: this.booking?.type ?? null,
      subscription_end_date: 'null',
      subscription_term: this.selectedTerm,
    };
    BrazeConfigurator.logEventWithParameters('subscription_cancelled', parameters);
    AnalyticsContractor.fireAdjustEvent(
      buildSettings.adjustEventTokens.favourites,
      parameters,
      paid,
    );
  }

  /**
   * Start-up: sends once each ending of a card-paid fee kept by an earlier
   * run; the server answers an ending it took already with its first reply.
   * Cleared once recorded or refused for good; it stays when no reply told.
   */
  async resendKeptEndings(): Promise<void> {
    for (const [bill, event] of keptFollowUps.all()) {
      if (!(event instanceof EndingFollowUp)) continue;
      const reply = await this.repository.cancelBooking(event.request);
      if (followUpSettled(reply)) await keptFollowUps.clear(bill);
    }
  }

  private _onPauseBooking = (_event: PauseBookingEvent, emit: Emitter<BookingState>) => {
    emit(new PauseBookingLoadingState());
    this.pauseRequest.bookingId = this.booking?.id ?? null;
  };
}
