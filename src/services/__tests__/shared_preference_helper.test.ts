/*
 * Exercises the preference helper against the async storage and a fake secure store. Several tests
 * write through one helper and read through a second one: init is what loads stored values, so a
 * new instance plays the part of the next app start. The login token takes its own path through
 * the secure store, while the language, the country and the timer go through the async storage.
 * Both stores and the clock are shared by the tests, which therefore rely on the reset before each
 * of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setClock } from '../../base/clock';
import { Country } from '../../models/countries_response';
import { secureStore, secureStoreItems } from '../../platform/secure_store/fake';
import { formatLocalDateTime, SharedPreferenceHelper } from '../shared_preference_helper';

/**
 * A second call within one test gives a separate instance over the same stores, so it sees what
 * the first one persisted and not what that one holds in memory.
 */
async function openedPrefs(): Promise<SharedPreferenceHelper> {
  const prefs = new SharedPreferenceHelper();
  await prefs.init();
  return prefs;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  // Without this, the moment fixed by the timing test would carry over into later tests.
  setClock(null);
});

describe('SharedPreferenceHelper', () => {
  it('gives the defaults of a fresh installation', async () => {
    const prefs = await openedPrefs();
    expect(prefs.bearerToken).toBe('');
    expect(prefs.authToken).toBe('');
    expect(prefs.currentLanguage).toBe('en');
    expect(prefs.firebaseToken).toBe('');
    // A missing code or country reads as null, whereas a missing token reads as the empty text.
    expect(prefs.getDubiCarsCode()).toBeNull();
    expect(prefs.getUserCountry()).toBeNull();
    expect(prefs.bookingKmSheetDismissed).toBe(false);
    expect(prefs.openSubscriptionOptions).toBe(false);
  });

  it.each([
    ['guest', 'Bearer guest'],
    ['', 'Bearer '],
    ['abc123', 'Bearer abc123'],
  ])('turns the stored token %j into the header %j', async (token, header) => {
    // The prefix goes before a stored token even when that is empty, which leaves "Bearer " with
    // its trailing space. With nothing stored the header is '' instead, as the defaults test
    // expects.
    const prefs = await openedPrefs();
    await prefs.setAuthToken(token);
    expect(prefs.authToken).toBe(token);
    expect(prefs.bearerToken).toBe(header);
  });

  it('keeps the login token in the secure store, not with the other values', async () => {
    const prefs = await openedPrefs();
    await prefs.setAuthToken('secret-token');
    expect(secureStoreItems.get('auth_token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect((await openedPrefs()).bearerToken).toBe('Bearer secret-token');
  });

  it('starts signed out, with the other values, when the secure store cannot be read', async () => {
    const first = await openedPrefs();
    await first.setAuthToken('secret-token');
    await first.changeLanguage('ar');
    // The next read of the secure store rejects, and the second helper's init uses it up. The
    // language must still load, so a failure there may not end init early.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('key invalidated'));
    const second = await openedPrefs();
    expect([second.authToken, second.bearerToken]).toEqual(['', '']);
    expect(second.currentLanguage).toBe('ar');
  });

  it('restores stored values on the next start', async () => {
    const first = await openedPrefs();
    await first.changeLanguage('ar');
    await first.saveString('dta_grid', 'ABC-12');
    await first.saveBool();
    const second = await openedPrefs();
    expect(second.currentLanguage).toBe('ar');
    expect(second.getDubiCarsCode()).toBe('ABC-12');
    expect(second.bookingKmSheetDismissed).toBe(true);
  });

  it('round-trips a country with all eight keys', async () => {
    const prefs = await openedPrefs();
    const country = new Country({
      id: 2,
      title: 'Saudi Arabia',
      code: 'SA',
      flag: 'https://example.test/sa.png',
      currency: 'SAR',
      vat: 15,
      monday: 0,
      checkoutPublicKey: 'pk_sbox_sa',
    });
    await prefs.setUserCountry(country);
    // A country that was not saved becomes JSON null, on which Object.keys throws, so the test
    // fails instead of passing silently.
    const stored = JSON.parse((await AsyncStorage.getItem('country')) ?? 'null');
    expect(Object.keys(stored)).toHaveLength(8);
    expect((await openedPrefs()).getUserCountry()?.toJson()).toEqual(country.toJson());
  });

  it.each([
    ['the empty text (after account deletion)', ''],
    ['text that is not JSON', '{not json'],
    ['a record the reader refuses', '{"id":"one"}'],
  ])('gives no country for %s', async (_case, text) => {
    // The text is written past the helper, before it opens. The last row is valid JSON, but its id
    // is text where the model holds a number.
    await AsyncStorage.setItem('country', text);
    expect((await openedPrefs()).getUserCountry()).toBeNull();
  });

  it('removes the country and signs out as account deletion does', async () => {
    const prefs = await openedPrefs();
    await prefs.setUserCountry(new Country({ id: 1 }));
    await prefs.removeUserCountry();
    await prefs.setAuthToken('');
    // Removal stores the empty text and keeps the key, which is why the reader has to accept '' as
    // "no country".
    expect(await AsyncStorage.getItem('country')).toBe('');
    expect(prefs.getUserCountry()).toBeNull();
    expect(prefs.bearerToken).toBe('Bearer ');
  });

  it('reads defaults and ignores writes until it is opened', async () => {
    await AsyncStorage.setItem('current_language', 'ar');
    const prefs = new SharedPreferenceHelper();
    expect(prefs.currentLanguage).toBe('en');
    // This write is dropped, not queued: after init the header is '' and not "Bearer early".
    await prefs.setAuthToken('early');
    await prefs.init();
    expect(prefs.currentLanguage).toBe('ar');
    expect(prefs.bearerToken).toBe('');
  });

  it('opens the store once however often init is called', async () => {
    const prefs = new SharedPreferenceHelper();
    const spy = jest.spyOn(AsyncStorage, 'multiGet');
    // The first two calls overlap, so a flag set after loading would not be enough: the second
    // call has to share the read already under way.
    await Promise.all([prefs.init(), prefs.init()]);
    await prefs.init();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('times the identity check with the local clock, an hour ago when it never ran', async () => {
    // Months count from 0, so 11 is December, as the stored text below shows.
    const now = new Date(2026, 11, 21, 9, 30, 15, 250);
    setClock(now);
    const prefs = await openedPrefs();
    expect(prefs.bookingDocumentsTimer.getTime()).toBe(now.getTime() - 3_600_000);
    await prefs.setBookingDocumentsTimer();
    expect(await AsyncStorage.getItem('booking_docs_timer')).toBe('2026-12-21 09:30:15.250');
    // With the clock moved on, a lost value would show up as the default, 23:00 on 21 December,
    // and not as 09:30:15.250.
    setClock(new Date(2026, 11, 22));
    expect((await openedPrefs()).bookingDocumentsTimer.getTime()).toBe(now.getTime());
  });

  it('reads a stored time with microseconds', async () => {
    await AsyncStorage.setItem('booking_docs_timer', '2026-01-02 03:04:05.678901');
    const read = (await openedPrefs()).bookingDocumentsTimer;
    // A Date holds whole milliseconds. The remaining 901 microseconds are cut off; rounding would
    // have given .679.
    expect(formatLocalDateTime(read)).toBe('2026-01-02 03:04:05.678');
  });
});
