// Every API operation the stand-in server answers.
import type { RouteDefinition } from '../router';
import { authRoutes } from './auth';
import { bookingFlowRoutes } from './booking_flow';
import { bookingRoutes } from './bookings';
import { cancellationRoutes } from './cancellation';
import { carRoutes } from './cars';
import { documentRoutes } from './documents';
import { extrasRoutes } from './extras';
import { homeRoutes } from './home';
import { loyaltyRoutes } from './loyalty';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { servicesRoutes } from './services';

/**
 * Flattens the route lists of the modules into one array, built once when this module loads, so a
 * new module's operations join it only after being imported and spread here. For example,
 * homeRoutes adds two entries, GET /homepage and GET /offers. The /qel-id endpoints are absent
 * because identity_provider.ts matches them with its own router.
 */
export const apiRoutes: readonly RouteDefinition[] = [
  ...authRoutes,
  ...bookingFlowRoutes,
  ...bookingRoutes,
  ...cancellationRoutes,
  ...carRoutes,
  ...documentRoutes,
  ...extrasRoutes,
  ...homeRoutes,
  ...loyaltyRoutes,
  ...paymentRoutes,
  ...profileRoutes,
  ...servicesRoutes,
];
