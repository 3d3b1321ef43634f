/*
 * Checks which answers of the Play services check count as available, and that callbacks waiting
 * for missing services run once.
 */
import { setPlayServicesAnswer } from '../../platform/play_services/fake';
import { GooglePlayServicesHelper } from '../google_play_services_helper';

beforeEach(() => {
  // The flag is static, so a test that clears it would affect the next.
  GooglePlayServicesHelper.googlePlayServicesAvailable = true;
});

// A check that fails counts as available; only a definite answer of absence gives false.
it.each([
  ['success', true],
  ['unknown', true],
  [new Error('check failed'), true],
  ['service_missing', false],
  ['not_available_on_platform', false],
] as const)('counts the answer %p as available: %p', async (answer, available) => {
  setPlayServicesAnswer(answer);
  await expect(GooglePlayServicesHelper.check()).resolves.toBe(available);
});

it('runs what waits for missing Play services when a token request fails, once', () => {
  const waiting = jest.fn();
  const stopped = jest.fn();
  GooglePlayServicesHelper.whenUnavailable(waiting);
  // The returned function cancels the registration, here before anything is marked.
  GooglePlayServicesHelper.whenUnavailable(stopped)();
  GooglePlayServicesHelper.markUnavailable();
  GooglePlayServicesHelper.markUnavailable();
  expect([waiting.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);
  expect(GooglePlayServicesHelper.googlePlayServicesAvailable).toBe(false);

  // Once services are marked unavailable, a new callback runs at once.
  const late = jest.fn();
  GooglePlayServicesHelper.whenUnavailable(late);
  expect(late).toHaveBeenCalledTimes(1);
});
