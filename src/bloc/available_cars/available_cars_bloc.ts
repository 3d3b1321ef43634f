/**
 * One paged car list: the plain list (a car type, a city and a sort order) or
 * the filtered list (the common search criteria), each page appended to the
 * cars since the last page 1; and the request for a car the catalogue does
 * not offer. A fresh bloc for every screen.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { FirebaseAnalyticsHelper } from '../../helpers/analytics/firebase_analytics_helper';
import { textOf } from '../../helpers/analytics/analytics_text';
import { isKSA } from '../../base/session';
import {
  Cars,
  type AvailableCarsResponseModel,
  type CarData,
} from '../../models/available_cars_response_model';
import type { SearchRequestData } from '../../models/search_request';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import {
  AvailableCarsApiEvent,
  RequestCarEvent,
  SearchFilterApiEvent,
  type AvailableCarsEvent,
} from './available_cars_event';
import {
  AvailableCarsFailureState,
  AvailableCarsInitial,
  AvailableCarsLoadingState,
  AvailableCarsSuccessState,
  RequestCarFailureState,
  RequestCarLoadingState,
  RequestCarSuccessState,
  type AvailableCarsState,
} from './available_cars_state';

/** The "subscription_term" of a plain list's view: by the type it was asked with. */
export function subscriptionTermOf(type: number): string {
  if (type === 1) return 'new';
  if (type === 0) return 'used';
  return 'top_deal';
}

/** The "items" of "view_items_list": each car as its item map, as text. */
export function viewedItemsText(cars: readonly CarData[]): string {
  return textOf(
    cars.map((car) => ({
      item_id: car.model,
      item_name: car.model,
      item_brand: car.model,
      item_category: car.newCar ? 'new' : 'used',
      price: car.priceAfterDiscount,
    })),
  );
}

export class AvailableCarsBloc extends Bloc<AvailableCarsEvent, AvailableCarsState> {
  /** Every car received since the last page 1. */
  cars = new Cars({ data: [] });
  /** The "last_page" of the latest successful reply. */
  lastPage = 100;

  private readonly carsRepo: CarsRepo;
  private readonly criteria: () => SearchRequestData;

  /** `criteria` gives the search bloc's criteria of the moment. */
  constructor(carsRepo: CarsRepo, criteria: () => SearchRequestData) {
    super(new AvailableCarsInitial());
    this.carsRepo = carsRepo;
    this.criteria = criteria;
    this.on(AvailableCarsApiEvent, (event, emit) =>
      this.loadPage(event.page, emit, () =>
        this.carsRepo.getAvailableCarList(event.type, event.cityId, event.page, event.sort),
      ).then((loaded) => {
        if (loaded) this.logListView(event.type);
      }),
    );
    this.on(SearchFilterApiEvent, async (event, emit) => {
      await this.loadPage(event.page, emit, () =>
        this.carsRepo.search(this.criteria(), event.page),
      );
    });
    this.on(RequestCarEvent, this.onRequestCar);
  }

  /** Asks for one page; true when it arrived. */
  private async loadPage(
    page: number,
    emit: Emitter<AvailableCarsState>,
    request: () => Promise<AvailableCarsResponseModel>,
  ): Promise<boolean> {
    if (page === 1) emit(new AvailableCarsLoadingState());
    const reply = await request();
    const received = reply.data?.cars ?? null;
    if (reply.statusCode !== 200) {
      emit(new AvailableCarsFailureState(failureText(reply.msg)));
      return false;
    }
    if (received === null) {
      // A success without a page is no list: its "msg" says nothing of a failure.
      emit(new AvailableCarsFailureState(failureText(null)));
      return false;
    }
    this.lastPage = received.lastPage ?? this.lastPage;
    // No car listings in Saudi Arabia: every page arrives empty.
    if (isKSA()) received.data = [];
    const list = this.cars.data ?? [];
    if (page === 1) list.splice(0);
    list.push(...(received.data ?? []));
    this.cars.data = list;
    emit(new AvailableCarsSuccessState(reply));
    return true;
  }

  private logListView(type: number): void {
    const term = { subscription_term: subscriptionTermOf(type) };
    BrazeConfigurator.logEventWithParameters('view_available_cars', { ...term });
    AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.viewAvailableCars, term);
    FirebaseAnalyticsHelper.logFirebaseEvent('view_items_list', {
      items: viewedItemsText(this.cars.data ?? []),
    });
  }

  private onRequestCar = async (event: RequestCarEvent, emit: Emitter<AvailableCarsState>) => {
    const { make, model } = event.request;
    const parameters = { car_make: make, car_model: model };
    BrazeConfigurator.logEventWithParameters('request_car', { ...parameters });
    AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.requestCar, parameters);
    emit(new RequestCarLoadingState());
    const reply = await this.carsRepo.requestCar(event.request);
    if (reply.statusCode === 200) emit(new RequestCarSuccessState(reply.msg ?? ''));
    else emit(new RequestCarFailureState(failureText(reply.msg)));
  };
}
