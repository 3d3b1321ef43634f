// Every API operation the stand-in server answers.
import type { RouteDefinition } from '../router';
import { authRoutes } from './auth';

export const apiRoutes: readonly RouteDefinition[] = [...authRoutes];
