/**
 * The customer's subscriptions for the garage, one subscription's car screen
 * and what opens from it: the list of subscriptions, the cars of one, the
 * kilometre readings of a year, saving a reading or an accident report after
 * uploading its file, and a change of term to the option chosen in the
 * change-term sheet (`currentSelectedTerm`, kept until the term-changed
 * screen is left). The locator holds one; the screens that need a clean one
 * renew it (`reRegisterSubscriptionsBloc`).
 */
import { buildSettings } from '../../app_config/build_settings';
import { clock } from '../../base/clock';
import { myPrint } from '../../base/debug_print';
import { tr } from '../../base/localization';
import { isLoggedIn } from '../../base/session';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { ChangeTermRequestData } from '../../models/change_term/change_term_request';
import { SaveReportRequestData } from '../../models/accident/save_report_request';
import { GetOdometerReadingsResponseData } from '../../models/odometer/get_odometer_readings_response';
import {
  ChangeTermDetails,
  type Booking,
} from '../../models/subscriptions/user_subscriptions_response';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { succeeded } from '../core/request_states';
import {
  ChangeTermEvent,
  GetBookingCarsEvent,
  GetKmReadingsEvent,
  GetUserSubscriptionsEvent,
  UploadKmReadingEvent,
  UploadReportEvent,
  type SubscriptionsEvent,
} from './subscriptions_event';
import {
  ChangeTermFailureState,
  ChangeTermLoadingState,
  ChangeTermSuccessState,
  GetBookingCarsFailureState,
  GetBookingCarsLoadingState,
  GetBookingCarsSuccessState,
  GetOdometerReadingsFailureState,
  GetOdometerReadingsLoadingState,
  GetOdometerReadingsSuccessState,
  GetUserSubscriptionsFailureState,
  GetUserSubscriptionsLoadingState,
  GetUserSubscriptionsSuccessState,
  SaveOdometerFailureState,
  SaveOdometerLoadingState,
  SaveOdometerSuccessState,
  SubscriptionsInitial,
  UploadReportFailureState,
  UploadReportLoadingState,
  UploadReportSuccessState,
  type SubscriptionsState,
} from './subscriptions_state';

/** A reply or a value a handler cannot go on without; its failure state says "unexpected_error". */
class MissingInReply extends Error {}

function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingInReply(`${what} missing`);
  return value;
}

/** A message the handler shows: present and not blank. */
function messageOf(msg: string | null | undefined): string {
  if (msg === null || msg === undefined || msg.trim() === '')
    throw new MissingInReply('no message');
  return msg;
}

export class SubscriptionsBloc extends Bloc<SubscriptionsEvent, SubscriptionsState> {
  /** The option chosen in the change-term sheet; empty until one is chosen. */
  currentSelectedTerm: ChangeTermDetails = ChangeTermDetails.empty();
  /** The year whose kilometre readings are loaded. */
  selectedYear: number = clock.now().getFullYear();

  constructor(private readonly carsRepo: CarsRepo) {
    super(new SubscriptionsInitial());
    this.on(GetUserSubscriptionsEvent, this.onGetSubscriptions);
    this.on(GetBookingCarsEvent, this.guarded(GetBookingCarsFailureState, this.onGetCars));
    this.on(GetKmReadingsEvent, this.guarded(GetOdometerReadingsFailureState, this.onGetReadings));
    this.on(UploadKmReadingEvent, this.guarded(SaveOdometerFailureState, this.onSaveReading));
    this.on(UploadReportEvent, this.guarded(UploadReportFailureState, this.onUploadReport));
    this.on(ChangeTermEvent, this.guarded(ChangeTermFailureState, this.onChangeTerm));
  }

  /** Forgets the chosen option: no term id, listing price 0. */
  resetCurrentSelectedTerm(): void {
    this.currentSelectedTerm = ChangeTermDetails.empty();
  }

  /** Ends a handler that throws (a missing value included) with its failure state. */
  private guarded<E>(
    Failure: new (message: string) => SubscriptionsState,
    handler: (event: E, emit: Emitter<SubscriptionsState>) => Promise<void>,
  ) {
    return async (event: E, emit: Emitter<SubscriptionsState>): Promise<void> => {
      try {
        await handler(event, emit);
      } catch (error) {
        myPrint(error);
        emit(new Failure(tr('unexpected_error')));
      }
    };
  }

  private onGetSubscriptions = async (
    _event: GetUserSubscriptionsEvent,
    emit: Emitter<SubscriptionsState>,
  ): Promise<void> => {
    if (!isLoggedIn()) {
      emit(new GetUserSubscriptionsFailureState(tr('must_login'), false));
      return;
    }
    emit(new GetUserSubscriptionsLoadingState());
    try {
      const reply = await this.carsRepo.getSubscriptions();
      emit(
        succeeded(reply)
          ? new GetUserSubscriptionsSuccessState(reply)
          : new GetUserSubscriptionsFailureState(failureText(reply.msg), true),
      );
    } catch (error) {
      myPrint(error);
      emit(new GetUserSubscriptionsFailureState(tr('unexpected_error'), true));
    }
  };

  private onGetCars = async (
    event: GetBookingCarsEvent,
    emit: Emitter<SubscriptionsState>,
  ): Promise<void> => {
    emit(new GetBookingCarsLoadingState());
    const reply = await this.carsRepo.getBookingCars(event.bookingId);
    if (reply.statusCode !== 200) {
      emit(new GetBookingCarsFailureState(failureText(reply.message)));
      return;
    }
    emit(new GetBookingCarsSuccessState(present(reply.data, 'cars')));
  };

  private onGetReadings = async (
    event: GetKmReadingsEvent,
    emit: Emitter<SubscriptionsState>,
  ): Promise<void> => {
    emit(new GetOdometerReadingsLoadingState());
    const reply = await this.carsRepo.getKmReadings(event.bookingId, this.selectedYear);
    if (!succeeded(reply)) {
      emit(new GetOdometerReadingsFailureState(failureText(reply.msg)));
      return;
    }
    const data = present(reply.data, 'readings');
    const readings = present(data.odometerList, 'reading list');
    // The server lists the oldest first; the tracker shows the latest first.
    emit(
      new GetOdometerReadingsSuccessState(
        new GetOdometerReadingsResponseData({
          odometerList: [...readings].reverse(),
          totalOdometerReading: data.totalOdometerReading,
        }),
      ),
    );
  };

  /** Uploads the file at `path`; its address, or null after a failure already emitted. */
  /**
   * Uploads the file at `path`, then, only when the upload succeeded, saves
   * what refers to its address; each failure carries its own reply's message.
   */
  private async uploadThenSave(
    emit: Emitter<SubscriptionsState>,
    states: {
      Loading: new () => SubscriptionsState;
      Success: new (message: string) => SubscriptionsState;
      Failure: new (message: string) => SubscriptionsState;
    },
    path: string | null,
    save: (url: string) => Promise<{ statusCode: number | null; msg: string | null }>,
  ): Promise<void> {
    emit(new states.Loading());
    const upload = await this.carsRepo.uploadReport(present(path, 'file'));
    if (!succeeded(upload)) {
      emit(new states.Failure(failureText(upload.msg)));
      return;
    }
    const reply = await save(present(upload.url, 'uploaded address'));
    emit(
      succeeded(reply)
        ? new states.Success(messageOf(reply.msg))
        : new states.Failure(failureText(reply.msg)),
    );
  }

  private onSaveReading = (event: UploadKmReadingEvent, emit: Emitter<SubscriptionsState>) =>
    this.uploadThenSave(
      emit,
      {
        Loading: SaveOdometerLoadingState,
        Success: SaveOdometerSuccessState,
        Failure: SaveOdometerFailureState,
      },
      event.request.fileUrl,
      (url) => {
        event.request.fileUrl = url;
        return this.carsRepo.saveOdometerReading(event.request);
      },
    );

  private onUploadReport = (event: UploadReportEvent, emit: Emitter<SubscriptionsState>) =>
    this.uploadThenSave(
      emit,
      {
        Loading: UploadReportLoadingState,
        Success: UploadReportSuccessState,
        Failure: UploadReportFailureState,
      },
      event.path,
      (url) => this.carsRepo.saveReport(new SaveReportRequestData(event.bookingId, url)),
    );

  private onChangeTerm = async (
    event: ChangeTermEvent,
    emit: Emitter<SubscriptionsState>,
  ): Promise<void> => {
    emit(new ChangeTermLoadingState());
    const term = this.currentSelectedTerm;
    // Without a chosen option or a subscription id there is nothing to send.
    const request = new ChangeTermRequestData({
      bookingId: present(event.booking.id, 'subscription id'),
      termId: present(term.termId, 'term id'),
      carPayment: term.listingPrice,
    });
    const reply = await this.carsRepo.changeTerm(request);
    if (!succeeded(reply)) {
      emit(new ChangeTermFailureState(failureText(reply.msg)));
      return;
    }
    // The term has changed on the server: analytics that fail must not report otherwise.
    try {
      this.logChangeBookingTermEvent(event.booking);
    } catch (error) {
      myPrint(error);
    }
    emit(new ChangeTermSuccessState(reply));
  };

  /** The analytics of a successful change of term of `booking`. */
  logChangeBookingTermEvent(booking: Booking): void {
    const parameters = (): Record<string, unknown> => ({
      car_make: booking.brand,
      car_model: booking.model,
      price: this.currentSelectedTerm.listingPrice,
      subcription_type: booking.type === 1,
      subscription_end_date: booking.endDate,
    });
    BrazeConfigurator.logEventWithParameters('subscription_extended', parameters());
    AnalyticsContractor.fireAdjustEvent(
      buildSettings.adjustEventTokens.subscriptionExtended,
      parameters(),
    );
  }
}
