/*
 * Passes the chosen country to the shared preferences through one lazily created instance. It
 * keeps no copy itself, and callers can await the returned promise.
 */
import type { Country } from '../models/countries_response';
import { sharedPrefs } from '../services/shared_preference_helper';

/** Stores the country the customer chooses. */
export class CountryManager {
  private static _instance: CountryManager | null = null;

  static get instance(): CountryManager {
    CountryManager._instance ??= new CountryManager();
    return CountryManager._instance;
  }

  private constructor() {}

  setCountry(country: Country): Promise<void> {
    return sharedPrefs.setUserCountry(country);
  }
}
