// Operations the app calls before and while a customer signs in.
import { ok, type RouteDefinition } from '../router';

export const authRoutes: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/countries',
    auth: 'public',
    handle: ({ state }) => ok(state.countries),
  },
  {
    method: 'GET',
    path: '/version',
    auth: 'public',
    handle: ({ state }) => ok({ version: state.version }),
  },
];
