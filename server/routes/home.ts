// The home page and the offers list; guests see them too.
import { ok, type RouteDefinition } from '../router';
import type { User } from '../state';

/** The customer as the home reply sends it: without the login secrets and the server's own lists. */
export function homeUser(user: User): Record<string, unknown> {
  const {
    token: _token,
    password: _password,
    referrals: _referrals,
    credit_score: _creditScore,
    signup_channel_id: _channel,
    nationality: _nationality,
    fcm_token: _fcm,
    ...visible
  } = user;
  return visible;
}

export const homeRoutes: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/homepage',
    auth: 'guest',
    handle: ({ state, user }) =>
      ok({
        user: user ? homeUser(user) : null,
        top_deals: state.topDeals,
        offers: state.offers,
        banner: state.banner,
        banners: state.banners,
      }),
  },
  {
    method: 'GET',
    path: '/offers',
    auth: 'guest',
    handle: ({ state }) => ok(state.offers),
  },
];
