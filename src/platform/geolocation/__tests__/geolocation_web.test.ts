// The browser's geolocation: its question comes with the first reading, and
// a refusal cannot be asked again from the page.
import { geolocation } from '../index';

/**
 * Either a position or an error as the browser reports it; code 1 is the standard's "permission
 * denied".
 */
type Reading = { coords: { latitude: number; longitude: number } } | { code: number };

function browserAnswers(reading: Reading | null): void {
  // The fallback to an empty object is needed because "in" throws on null.
  const getCurrentPosition = (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    'coords' in (reading ?? {}) ? ok(reading) : fail(reading);
  // A null reading leaves a navigator without geolocation, so the request fails with an error that
  // has no code and counts as "denied". The property must be configurable, or the next case could
  // not redefine it nor afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: reading === null ? {} : { geolocation: { getCurrentPosition } },
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

it.each([
  ['a reading', { coords: { latitude: 25.2, longitude: 55.27 } }, 'granted'],
  ['a refusal', { code: 1 }, 'permanently_denied'],
  ['no position to be had', { code: 2 }, 'denied'],
  ['no geolocation at all', null, 'denied'],
])('the permission after %s is %s', async (_, reading, expected) => {
  browserAnswers(reading);
  await expect(geolocation.requestPermission()).resolves.toBe(expected);
});

it('gives the position the browser reads', async () => {
  browserAnswers({ coords: { latitude: 25.2, longitude: 55.27 } });
  await expect(geolocation.getCurrentPosition()).resolves.toEqual({
    latitude: 25.2,
    longitude: 55.27,
  });
});
