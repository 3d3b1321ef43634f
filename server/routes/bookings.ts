// The customer's subscriptions ("bookings" on the wire).
import { ok, route, type RouteDefinition } from '../router';

export const bookingRoutes: RouteDefinition[] = [
  route({
    // Every subscription of the signed-in customer, running, upcoming and ended.
    // Guests and signed-out callers have none to ask for: 401.
    method: 'GET',
    path: '/bookings/user',
    auth: 'user',
    handle: ({ state, user }) => ok({ bookings: state.bookings[String(user.id)] ?? [] }),
  }),
];
