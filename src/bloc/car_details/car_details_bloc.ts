/**
 * The details of one car for one car-details screen: the car, the term the
 * customer chose, and its favourite mark. Each screen makes its own bloc and
 * keeps it for its lifetime; nothing else holds it.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { textOf } from '../../helpers/analytics/analytics_text';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { FirebaseAnalyticsHelper } from '../../helpers/analytics/firebase_analytics_helper';
import { myPrint } from '../../base/debug_print';
import { tr } from '../../base/localization';
import { currency, isLoggedIn } from '../../base/session';
import {
  CarDetailsResponseModel,
  Pricing,
  type CarDetailsResponseModelData,
} from '../../models/car_details_response_model';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import {
  CarDetailsApiEvent,
  CarPriceSelected,
  ToggleFavouriteCarEvent,
  type CarDetailsEvent,
} from './car_details_event';
import {
  CarDetailsFailureState,
  CarDetailsInitial,
  CarDetailsLoadingState,
  CarDetailsSuccessState,
  CarPriceSelectionDone,
  ToggleFavouriteCarFailureState,
  type CarDetailsState,
} from './car_details_state';

/** The car of a reply and its chosen term, or why the reply cannot be shown (for the debug log). */
function shownCar(
  reply: CarDetailsResponseModel,
  index: number,
): { car: CarDetailsResponseModelData; pricing: Pricing } | string {
  if (reply.statusCode !== 200) return `car details: ${reply.msg ?? `status ${reply.statusCode}`}`;
  const car = reply.data;
  if (car === null) return 'car details: the reply has no car';
  if (car.pricing === null) return 'car details: the car has no pricing';
  if (car.pricing.length === 0) return 'car details: the pricing list is empty';
  const pricing = car.pricing[index];
  if (pricing === undefined) return `car details: no pricing entry ${index}`;
  return { car, pricing };
}

/** Make, model and the FIRST term's listing price, whatever term is chosen. */
function carParameters(car: CarDetailsResponseModelData): Record<string, unknown> {
  return {
    car_make: car.brand,
    car_model: car.model,
    price: car.pricing?.[0]?.listingPrice ?? null,
  };
}

export class CarDetailsBloc extends Bloc<CarDetailsEvent, CarDetailsState> {
  readonly repo: CarsRepo;
  /** The pricing entry of the chosen term; an empty record until the first load. */
  selectedPricing: Pricing = new Pricing();
  /** The chosen term's index in the car's pricing list; kept across loads. */
  selectedPriceIndex = 0;
  /** The last successful reply; an empty record until then. */
  carDetails: CarDetailsResponseModel = new CarDetailsResponseModel();
  private _toggling = false;

  constructor(repo: CarsRepo) {
    super(new CarDetailsInitial());
    this.repo = repo;
    this.on(CarDetailsApiEvent, this._onDetails);
    this.on(CarPriceSelected, this._onPriceSelected);
    this.on(ToggleFavouriteCarEvent, this._onToggleFavourite);
  }

  /** A favourite toggle is waiting for the server; further toggles are ignored until it answers. */
  get favouriteToggleRunning(): boolean {
    return this._toggling;
  }

  private _onDetails = async (event: CarDetailsApiEvent, emit: Emitter<CarDetailsState>) => {
    emit(new CarDetailsLoadingState());
    const reply = await this.repo.getCarDetails(event.id, event.type);
    const shown = shownCar(reply, this.selectedPriceIndex);
    if (typeof shown === 'string') {
      myPrint(shown);
      emit(new CarDetailsFailureState());
      return;
    }
    this.carDetails = reply;
    this._logCarSelected(shown.car);
    this.selectedPricing = shown.pricing;
    emit(new CarDetailsSuccessState(this.carDetails, true));
  };

  private _onPriceSelected = (event: CarPriceSelected, emit: Emitter<CarDetailsState>) => {
    this.selectedPricing = event.pricing;
    this.selectedPriceIndex = event.index;
    emit(new CarPriceSelectionDone());
    emit(new CarDetailsSuccessState(this.carDetails, true));
  };

  /**
   * The server flips the mark on every request, so a second request sent
   * before the first is answered would undo it: while one runs, further
   * toggles are dropped.
   */
  private _onToggleFavourite = async (
    event: ToggleFavouriteCarEvent,
    emit: Emitter<CarDetailsState>,
  ) => {
    if (!isLoggedIn()) {
      emit(new ToggleFavouriteCarFailureState(tr('must_login')));
      return;
    }
    if (this._toggling) return;
    this._toggling = true;
    try {
      const reply = await this.repo.toggleFavouriteCar(event.variantId, event.newCar);
      const car = this.carDetails.data;
      if (reply.statusCode !== 200) {
        emit(new ToggleFavouriteCarFailureState(failureText(reply.msg)));
        return;
      }
      if (car !== null) {
        car.favorite = !car.favorite;
        this._logFavourite(car);
      }
      emit(new CarDetailsSuccessState(this.carDetails, false));
    } finally {
      this._toggling = false;
    }
  };

  private _logCarSelected(car: CarDetailsResponseModelData): void {
    BrazeConfigurator.logEventWithParameters('view_car_selected', carParameters(car));
    AnalyticsContractor.fireAdjustEvent(
      buildSettings.adjustEventTokens.viewCarSelected,
      carParameters(car),
    );
    const name = `${car.brand ?? ''} ${car.model ?? ''}`;
    const value = car.pricing?.[0]?.priceAfterDiscount ?? 0;
    FirebaseAnalyticsHelper.logFirebaseEvent('select_item', {
      item: textOf({
        item_id: name,
        item_name: name,
        item_brand: car.brand,
        item_category: car.newCar ? 'new' : 'used',
        price: value,
        quantity: 1,
      }),
      value,
      currency: currency(),
    });
  }

  private _logFavourite(car: CarDetailsResponseModelData): void {
    BrazeConfigurator.logEventWithParameters(
      car.favorite ? 'add_car_to_favourites' : 'remove_car_from_favourites',
      carParameters(car),
    );
    AnalyticsContractor.fireAdjustEvent(
      buildSettings.adjustEventTokens.favourites,
      carParameters(car),
    );
  }
}
