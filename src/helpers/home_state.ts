/**
 * What the helpers read of the home bloc in the service locator: the
 * customer's subscriptions and the open-banking app token of the home
 * customer.
 */
import { buildSettings } from '../app_config/build_settings';
import { HomeBloc } from '../bloc/home/home_bloc';
import { sl } from '../start_up_services';
import type { Booking } from '../models/subscriptions/user_subscriptions_response';
import { Endpoints } from '../services/network_manager/endpoints';
import { homeCustomer } from '../base/home_customer';

/** The customer's subscriptions as last loaded; null when the reply held no list. */
export function homeSubscriptions(): readonly Booking[] | null {
  const bloc = sl.isRegistered(HomeBloc) ? sl.get(HomeBloc) : null;
  return bloc?.subscriptionsResponse.data?.bookings ?? null;
}

/**
 * The open-banking app token: in production the home customer's, else (and
 * without a customer or token) the environment's own.
 */
export function leanAppToken(): string {
  if (!Endpoints.isProd) return buildSettings.leanAppTokenSandbox;
  const token = homeCustomer.get()?.leanAppToken;
  return token !== undefined && token !== '' ? token : buildSettings.leanAppTokenProd;
}
