/**
 * The addresses of the service's public web pages that the profile tab lists
 * and other screens open (sign-up, home, car details, billing, booking).
 *
 * Every address is the site root, the country ("SA" in Saudi Arabia, else
 * "AE", also with no country saved), "/", the active language code and the
 * page path. They are composed on every read, so a change of country or
 * language applies at once.
 */
import { buildSettings } from '../../../app_config/build_settings';
import { helper } from '../../../helpers/helper';
import { activeLanguage } from '../../../base/localization';

function siteRoot(): string {
  const root = buildSettings.siteRoot;
  return root.endsWith('/') ? root : `${root}/`;
}

export const ProfileWebPages = {
  /** The prefix of every page: site root, country and language, without a trailing slash. */
  get baseUrl(): string {
    return `${siteRoot()}${helper.isKSA ? 'SA' : 'AE'}/${activeLanguage()}`;
  },
  get termsUrl(): string {
    return `${this.baseUrl}/terms-and-conditions/`;
  },
  get privacyUrl(): string {
    return `${this.baseUrl}/privacy-policy`;
  },
  get faqsUrl(): string {
    return `${this.baseUrl}/faqs`;
  },
  get bookingTerms(): string {
    return `${this.baseUrl}/bookings-terms-and-conditions/`;
  },
  get terminationPolicyUrl(): string {
    return `${this.baseUrl}/termination-policy/`;
  },
  get tfoUrl(): string {
    return `${this.baseUrl}/tfo-charges-policy/`;
  },
  get plantATree(): string {
    return `${this.baseUrl}/plant-a-tree/`;
  },
  get electricVehicles(): string {
    return `${this.baseUrl}/electric-vehicles/`;
  },
};
