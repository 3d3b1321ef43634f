/**
 * The gates shared by the analytics wrappers, and the customer whose data
 * travel with some events.
 */
import type { User } from '../../models/home_response';
import { Endpoints } from '../../services/network_manager/endpoints';
import { helper } from '../helper';
import { AnalyticsContractor } from './analytics_contractor';

// The home state reaches the service locator and, through it, the blocs that
// report analytics themselves; it is loaded on first use to keep the import
// graph free of that cycle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const homeState = () => require('../home_state') as typeof import('../home_state');

export const analyticsHelper = {
  /**
   * Events may go out: a production build whose tracking question has been
   * asked (start-up asks it before the first screen).
   */
  get enabled(): boolean {
    return Endpoints.isProd && AnalyticsContractor.trackingStatus !== null;
  },

  /**
   * Attribution events and the customer's identity may go out: a production
   * build whose customer let the app track.
   */
  get loggable(): boolean {
    return AnalyticsContractor.loggable;
  },

  /** The customer of the last home reply; throws when none has been loaded. */
  get user(): User {
    const user = homeState().homeUser();
    if (user === null) throw new Error('No home user has been loaded');
    return user;
  },
};

/**
 * "+", the dial code and the phone number. Dial codes arrive both with and
 * without their "+"; either way the number carries exactly one.
 */
export function internationalPhone(user: User): string {
  return `+${user.phoneCountryCode.replace(/^\+/, '')}${user.phone}`;
}

/** Sends without waiting: a service's own failure is only printed. */
export function dispatch(sending: Promise<unknown>): void {
  sending.catch((error: unknown) => helper.myPrint(error));
}
