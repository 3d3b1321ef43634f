// Every API operation the stand-in server answers.
import type { RouteDefinition } from '../router';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { homeRoutes } from './home';
import { profileRoutes } from './profile';

export const apiRoutes: readonly RouteDefinition[] = [
  ...authRoutes,
  ...bookingRoutes,
  ...homeRoutes,
  ...profileRoutes,
];
