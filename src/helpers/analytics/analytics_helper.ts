/**
 * The gates shared by the analytics wrappers, and the customer whose data
 * travel with some events.
 */
import type { User } from '../../models/home_user';
import { Endpoints } from '../../services/network_manager/endpoints';
import { myPrint } from '../../base/debug_print';
import { homeCustomer } from '../../base/home_customer';
import { AnalyticsContractor } from './analytics_contractor';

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
    const user = homeCustomer.get();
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
  sending.catch((error: unknown) => myPrint(error));
}
