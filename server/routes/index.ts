// Every API operation the stand-in server answers.
import type { RouteDefinition } from '../router';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { carRoutes } from './cars';
import { extrasRoutes } from './extras';
import { homeRoutes } from './home';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';

export const apiRoutes: readonly RouteDefinition[] = [
  ...authRoutes,
  ...bookingRoutes,
  ...carRoutes,
  ...extrasRoutes,
  ...homeRoutes,
  ...paymentRoutes,
  ...profileRoutes,
];
