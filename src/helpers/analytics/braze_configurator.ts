/**
 * The fan-out of named events and customer attributes: to the in-app
 * messenger, to Firebase Analytics (only with Google Play services) and to
 * the social network's app events. Nothing is sent outside production.
 */
import { appEvents } from '../../platform/app_events';
import type { AppEvents } from '../../platform/app_events/types';
import { firebaseAnalytics } from '../../platform/firebase_analytics';
import { messenger } from '../../platform/messenger';
import type { MessengerUserAttributes } from '../../platform/messenger/types';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { GooglePlayServicesHelper } from '../google_play_services_helper';
import { analyticsHelper, dispatch } from './analytics_helper';

/** The customer attributes, in their fixed order; each value is its Firebase property name. */
export const UserProperties = {
  firstName: 'firstName',
  lastName: 'lastName',
  gender: 'gender',
  dateOfBirth: 'dateOfBirth',
  homeCity: 'homeCity',
  country: 'country',
  phoneNumber: 'phoneNumber',
  language: 'language',
  email: 'email',
} as const;

export type UserProperties = (typeof UserProperties)[keyof typeof UserProperties];

/** The attributes that tell who the customer is; they go out only when the customer let the app track. */
const identifyingProperties: ReadonlySet<UserProperties> = new Set([
  UserProperties.firstName,
  UserProperties.lastName,
  UserProperties.dateOfBirth,
  UserProperties.phoneNumber,
  UserProperties.email,
]);

/** "yyyy/MM/dd" as day-month-year without leading zeros: 1990/05/03 gives 3-5-1990. */
export function messengerBirthDate(value: string): string {
  return value
    .split('/')
    .map((part) => Number.parseInt(part, 10))
    .reverse()
    .join('-');
}

/** What the messenger's user gets for a property. */
function messengerUpdate(property: UserProperties, value: string): MessengerUserAttributes {
  switch (property) {
    case UserProperties.firstName:
      return { name: value };
    case UserProperties.lastName:
      return { customAttributes: { last_name: value } };
    case UserProperties.gender:
      return { customAttributes: { gender: value } };
    case UserProperties.dateOfBirth:
      return { customAttributes: { birth_date: messengerBirthDate(value) } };
    case UserProperties.homeCity:
      return { customAttributes: { home_city: value } };
    case UserProperties.country:
      return { customAttributes: { country: value } };
    case UserProperties.phoneNumber:
      return { phone: value };
    case UserProperties.language:
      return { languageOverride: value };
    case UserProperties.email:
      return { email: value };
  }
}

export class BrazeConfigurator {
  static facebookAppEvents: AppEvents = appEvents;

  /**
   * Adds "lang" and "country" to `parameters` (replacing keys of those
   * names; the caller's map keeps them) and sends the event to every
   * service.
   */
  static logEventWithParameters(name: string, parameters: Record<string, unknown>): void {
    if (!analyticsHelper.enabled) return;
    parameters.lang = sharedPrefs.currentLanguage;
    parameters.country = sharedPrefs.getUserCountry()?.code ?? '';
    dispatch(messenger.logEvent(name, { ...parameters }));
    if (GooglePlayServicesHelper.googlePlayServicesAvailable) {
      dispatch(firebaseAnalytics.logEvent(name, { ...parameters }));
    }
    BrazeConfigurator.facebookAppEvents.logEvent(name, { ...parameters });
  }

  /**
   * Sets one customer attribute in the messenger and as a Firebase user
   * property. The e-mail also logs the messenger in as that customer.
   * Attributes that identify the customer are kept back after a refused
   * tracking question.
   */
  static logUserProperties(property: UserProperties, value: string): void {
    if (!analyticsHelper.enabled) return;
    if (identifyingProperties.has(property) && !analyticsHelper.loggable) return;
    dispatch(messenger.updateUser(messengerUpdate(property, value)));
    if (property === UserProperties.email) {
      dispatch(messenger.loginIdentifiedUser({ email: value }));
    }
    BrazeConfigurator._setFirebaseUserProperty(property, value);
  }

  /** Sets a Firebase user property, only with Google Play services. */
  private static _setFirebaseUserProperty(name: string, value: string): void {
    if (!GooglePlayServicesHelper.googlePlayServicesAvailable) return;
    dispatch(firebaseAnalytics.setUserProperty(name, value));
  }

  static logCustomStringAttribute(name: string, value: string): void {
    BrazeConfigurator.logCustomAttribute(name, value, value);
  }

  static logCustomBoolAttribute(name: string): void {
    BrazeConfigurator.logCustomAttribute(name, true, 'true');
  }

  static logCustomIntAttribute(name: string, value: number): void {
    BrazeConfigurator.logCustomAttribute(name, value, String(value));
  }

  /**
   * The messenger's "purchase" event with the caller's map as it is, and
   * with Google Play services Firebase's purchase of one item.
   */
  static logPurchaseEvent(
    itemId: string,
    currency: string,
    value: number,
    parameters: Record<string, unknown>,
  ): void {
    if (!analyticsHelper.enabled) return;
    dispatch(messenger.logEvent('purchase', { ...parameters }));
    if (GooglePlayServicesHelper.googlePlayServicesAvailable) {
      dispatch(firebaseAnalytics.logPurchase({ currency, value, items: [{ itemId }] }));
    }
  }

  private static logCustomAttribute(
    name: string,
    value: string | number | boolean,
    firebaseValue: string,
  ): void {
    if (!analyticsHelper.enabled) return;
    dispatch(messenger.updateUser({ customAttributes: { [name]: value } }));
    BrazeConfigurator._setFirebaseUserProperty(name, firebaseValue);
  }
}
