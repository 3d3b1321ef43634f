/*
 * Checks how the web addresses are put together from site root, country and language. A helper
 * switches the language and the saved country, and another reads all the getters into a plain
 * object to compare with addresses written out in full. The preferences are initialised once and
 * shared, so each case sets both values itself.
 */
import { loadTranslations } from '../../../../base/localization';
import { Country } from '../../../../models/countries_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { ProfileWebPages } from '../profile_web_pages';

const root = 'https://www.rovanta.com/';

/**
 * Null removes the saved country; merely skipping the save would leave the one chosen by the
 * previous case.
 */
async function choose(language: string, country: string | null) {
  await loadTranslations(language);
  if (country === null) await sharedPrefs.removeUserCountry();
  else await sharedPrefs.setUserCountry(new Country({ id: 1, code: country }));
}

beforeAll(() => sharedPrefs.init());

describe('ProfileWebPages', () => {
  it.each([
    ['ar', 'SA', 'SA/ar'],
    ['en', 'SA', 'SA/en'],
    ['ar', 'AE', 'AE/ar'],
    ['en', null, 'AE/en'],
  ])('in %s with country %p start with the site root and %s', async (language, country, prefix) => {
    await choose(language, country);
    const base = `${root}${prefix}`;
    // Trailing slashes are part of the check: the privacy and FAQ addresses have none, the other
    // pages do.
    expect(pages()).toEqual({
      baseUrl: base,
      termsUrl: `${base}/terms-and-conditions/`,
      privacyUrl: `${base}/privacy-policy`,
      faqsUrl: `${base}/faqs`,
      bookingTerms: `${base}/bookings-terms-and-conditions/`,
      terminationPolicyUrl: `${base}/termination-policy/`,
      tfoUrl: `${base}/tfo-charges-policy/`,
      plantATree: `${base}/plant-a-tree/`,
      electricVehicles: `${base}/electric-vehicles/`,
    });
  });

  // Reads the same getter before and after the switch; an address computed once at load would
  // still say "AE/en" the second time.
  it('follows a change of country or language at once', async () => {
    await choose('en', 'AE');
    expect(ProfileWebPages.faqsUrl).toBe(`${root}AE/en/faqs`);
    await choose('ar', 'SA');
    expect(ProfileWebPages.faqsUrl).toBe(`${root}SA/ar/faqs`);
  });
});

/** Every address, read now. */
function pages() {
  // An address added to the source must be added here and to the expected object, otherwise no
  // case covers it.
  const p = ProfileWebPages;
  return {
    baseUrl: p.baseUrl,
    termsUrl: p.termsUrl,
    privacyUrl: p.privacyUrl,
    faqsUrl: p.faqsUrl,
    bookingTerms: p.bookingTerms,
    terminationPolicyUrl: p.terminationPolicyUrl,
    tfoUrl: p.tfoUrl,
    plantATree: p.plantATree,
    electricVehicles: p.electricVehicles,
  };
}
