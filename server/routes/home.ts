// The home page and the offers list; guests see them too.
import { ok, route, type RouteDefinition } from '../router';
import type { State, User } from '../state';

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

/** The offers and banners `user` is shown: the common ones, or the showcase's. */
function homeContent(state: State, user: User | null) {
  const showcase = state.homeShowcase;
  if (user === null || !showcase.customers.includes(user.id)) {
    return { offers: state.offers, banners: state.banners };
  }
  return { offers: [...state.offers, ...showcase.offers], banners: showcase.banners };
}

export const homeRoutes: RouteDefinition[] = [
  route({
    method: 'GET',
    path: '/homepage',
    auth: 'guest',
    handle: ({ state, user }) => {
      const { offers, banners } = homeContent(state, user);
      return ok({
        user: user ? homeUser(user) : null,
        top_deals: state.topDeals,
        offers,
        banner: state.banner,
        banners,
      });
    },
  }),
  route({
    method: 'GET',
    path: '/offers',
    auth: 'guest',
    handle: ({ state, user }) => ok(homeContent(state, user).offers),
  }),
];
