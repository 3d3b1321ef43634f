/**
 * What the helpers read of the home bloc in the service locator: the
 * customer of the last home reply, the customer's subscriptions and the
 * open-banking app token.
 */
import { buildSettings } from '../app_config/build_settings';
import { HomeBloc } from '../bloc/home/home_bloc';
import { sl } from '../injection_container';
import type { User } from '../models/home_response';
import type { Booking } from '../models/subscriptions/user_subscriptions_response';
import { Endpoints } from '../services/network_manager/endpoints';

function homeBloc(): HomeBloc | null {
  return sl.isRegistered(HomeBloc) ? sl.get(HomeBloc) : null;
}

/** The user of the last home reply; null before one arrived or when it had none. */
export function homeUser(): User | null {
  return homeBloc()?.homeResponse?.data?.user ?? null;
}

/** The customer's subscriptions as last loaded; null when the reply held no list. */
export function homeSubscriptions(): readonly Booking[] | null {
  return homeBloc()?.subscriptionsResponse.data?.bookings ?? null;
}

/**
 * The open-banking app token: in production the home user's, else (and
 * without a user or token) the environment's own.
 */
export function leanAppToken(): string {
  if (!Endpoints.isProd) return buildSettings.leanAppTokenSandbox;
  const token = homeUser()?.leanAppToken;
  return token !== undefined && token !== '' ? token : buildSettings.leanAppTokenProd;
}
