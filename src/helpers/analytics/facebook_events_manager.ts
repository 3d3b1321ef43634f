/**
 * The social network's app events: standard events that carry the
 * customer's data, the currency and a value.
 */
import { appEvents } from '../../platform/app_events';
import type { AppEvents } from '../../platform/app_events/types';
import { myPrint } from '../../base/debug_print';
import { currency, currentCountryCode, isLoggedIn } from '../../base/session';
import { analyticsHelper, internationalPhone } from './analytics_helper';

export class FacebookEventsManager {
  static appEvents: AppEvents = appEvents;

  /** The home customer's data for matching; throws without a home user. */
  static get userData(): Record<string, string> {
    const user = analyticsHelper.user;
    return {
      em: user.email,
      ph: isLoggedIn() ? internationalPhone(user) : '',
      db: user.dateOfBirth,
      fn: user.firstName,
      ln: user.lastName,
      country: currentCountryCode(),
    };
  }

  /** Sends the event with the parameters unchanged, in production only. */
  static logFacebookEvent(name: string, parameters: Record<string, unknown>): void {
    if (!analyticsHelper.enabled) return;
    FacebookEventsManager.appEvents.logEvent(name, { ...parameters });
  }

  static logCompleteRegistration(): void {
    FacebookEventsManager.logWithCustomer(['CompleteRegistration'], {});
  }

  /** "Subscribe", then "Purchase", with the same parameters. */
  static logSubscribe(value: number): void {
    FacebookEventsManager.logWithCustomer(['Subscribe', 'Purchase'], { value });
  }

  static logInitiateCheckout(value: number): void {
    FacebookEventsManager.logWithCustomer(['InitiateCheckout'], { value });
  }

  static logAddToCart(value: number): void {
    FacebookEventsManager.logWithCustomer(['AddToCart'], { value });
  }

  /**
   * The events with the customer's data (left out when the customer did not
   * let the app track), the currency and `extra`. Without a home user the
   * events are dropped.
   */
  private static logWithCustomer(names: string[], extra: { value?: number }): void {
    if (!analyticsHelper.enabled) return;
    let customer: Record<string, string>;
    try {
      customer = analyticsHelper.loggable ? FacebookEventsManager.userData : {};
    } catch (error) {
      myPrint(error);
      return;
    }
    const parameters = { ...customer, currency: currency(), ...extra };
    for (const name of names) FacebookEventsManager.appEvents.logEvent(name, { ...parameters });
  }
}
