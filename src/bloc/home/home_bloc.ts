/**
 * The home page data, and for the whole app the customer record of the last
 * home reply and the customer's subscriptions.
 *
 * Other parts of the app read `homeResponse` and `subscriptionsResponse`
 * directly from the instance in the service locator; the customer of the
 * last home reply is also written to `homeCustomer`, where records and
 * analytics read it.
 */
import { homeCustomer } from '../../base/home_customer';
import { tr } from '../../base/localization';
import type { HomeResponse } from '../../models/home_response';
import {
  UserSubscriptionsResponse,
  UserSubscriptionsResponseData,
} from '../../models/subscriptions/user_subscriptions_response';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { GetOffersEvent, HomeGetAPIEvent, type HomeEvent } from './home_event';
import {
  GetOffersFailureState,
  GetOffersLoadingState,
  GetOffersSuccessState,
  HomeFailureState,
  HomeInitial,
  HomeLoadingState,
  HomeSuccessState,
  type HomeState,
} from './home_state';

/** The failure text shown when a failed reply carries no message of its own. */
const failureMessage = (msg: string | null) => msg ?? tr('unexpected_error');

/**
 * Whether a home reply is followed by the subscriptions: a signed-in customer
 * with outstanding payments sees only the payment block, so they are not
 * asked for and the kept list stays.
 */
export function asksForSubscriptions(reply: HomeResponse): boolean {
  return reply.statusCode === 200 && reply.data?.outstanding !== true;
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** The bloc whose customer `homeCustomer` holds: the newest one, until it is renewed. */
  private static current: HomeBloc | null = null;

  /**
   * A renewal of the home bloc: no customer until the next bloc has a reply.
   * A renewal made while a screen renders leaves it to that screen to tell
   * the views once it is in place (`homeCustomer.publish()`).
   */
  static forgetCustomer({ rendering = false }: { rendering?: boolean } = {}): void {
    HomeBloc.current = null;
    if (rendering) homeCustomer.setWhileRendering(null);
    else homeCustomer.set(null);
  }

  private readonly carsRepo: CarsRepo;
  private lastHomeResponse: HomeResponse | null = null;

  /** The last home reply, whatever its status; null until the first one arrives. */
  get homeResponse(): HomeResponse | null {
    return this.lastHomeResponse;
  }

  set homeResponse(reply: HomeResponse | null) {
    this.lastHomeResponse = reply;
    if (HomeBloc.current === this) homeCustomer.set(reply?.data?.user ?? null);
  }

  /**
   * The last successful subscriptions reply. Starts with an empty list, so
   * readers find a list before the first reply.
   */
  subscriptionsResponse: UserSubscriptionsResponse = new UserSubscriptionsResponse({
    data: new UserSubscriptionsResponseData({ bookings: [] }),
  });

  constructor(carsRepo: CarsRepo) {
    super(new HomeInitial());
    this.carsRepo = carsRepo;
    HomeBloc.current = this;
    homeCustomer.set(null);
    this.on(HomeGetAPIEvent, this.onGetHome);
    this.on(GetOffersEvent, this.onGetOffers);
  }

  private onGetHome = async (_event: HomeGetAPIEvent, emit: Emitter<HomeState>) => {
    emit(new HomeLoadingState());
    const reply = await this.carsRepo.getHome();
    // Kept before its status is looked at: a failed reload replaces a good reply.
    this.homeResponse = reply;
    if (reply.statusCode !== 200) {
      emit(new HomeFailureState(failureMessage(reply.msg)));
      return;
    }
    if (asksForSubscriptions(reply)) {
      const subscriptions = await this.carsRepo.getSubscriptions();
      if (subscriptions.statusCode === 200) this.subscriptionsResponse = subscriptions;
    }
    emit(new HomeSuccessState(reply));
  };

  private onGetOffers = async (_event: GetOffersEvent, emit: Emitter<HomeState>) => {
    emit(new GetOffersLoadingState());
    const reply = await this.carsRepo.getOffers();
    if (reply.statusCode === 200) emit(new GetOffersSuccessState(reply));
    else emit(new GetOffersFailureState(failureMessage(reply.msg)));
  };
}
