/*
 * Checks which platform calls a build records and what is removed from them first. The first table
 * maps build flags to a mode, the second gives arguments before and after personal values are
 * removed, and the last test runs both through recordCalls and reads the shared log back with
 * platformCalls.
 */
import {
  argumentsWithoutPersonal,
  callLogLimit,
  platformCalls,
  recordCalls,
  recordingModeOf,
} from '../recorder';

// The test flag wins even when production is also set, and development wins over production. A
// build with no flag set still has personal values removed.
it.each([
  [{ test: true, development: false, production: true }, 'all'],
  [{ test: false, development: true, production: true }, 'without_personal'],
  [{ test: false, development: false, production: false }, 'without_personal'],
  [{ test: false, development: false, production: true }, 'off'],
] as const)('a build %p keeps %s of the calls', (build, mode) => {
  expect(recordingModeOf(build)).toBe(mode);
});

// Removal goes by field name, by method, by a preceding personal name and by patterns inside text.
// The date 2030-01-01 must survive although it is digits and hyphens, much like a phone number.
it.each([
  [
    'a user update',
    'updateUser',
    [{ email: 'sara@example.com', customAttributes: { gender: 'f' } }],
    [{ email: '[removed]', customAttributes: { gender: '[removed]' } }],
  ],
  [
    'a property named before its value',
    'setUserProperty',
    ['email', 'sara@example.com'],
    ['[removed]', '[removed]'],
  ],
  ['a push token', 'setPushToken', ['fcm-abc'], ['[removed]']],
  [
    'contact details inside a text',
    'logEvent',
    ['select_item', { user_data: '{email: a@b.co}', note: 'call +971 50 123 4567 or mail a@b.co' }],
    ['select_item', { user_data: '[removed]', note: 'call [removed] or mail [removed]' }],
  ],
  [
    'plain values',
    'logEvent',
    ['request_car', { car_make: 'BMW', amount: 2399, paid: true, date: '2030-01-01' }],
    ['request_car', { car_make: 'BMW', amount: 2399, paid: true, date: '2030-01-01' }],
  ],
  [
    'a value after a personal name',
    'logEvent',
    ['phoneNumber', '0501234567'],
    ['phoneNumber', '[removed]'],
  ],
])('without personal fields: %s, by %s', (_case, method, args, kept) => {
  expect(argumentsWithoutPersonal(method, args)).toEqual(kept);
});

it('keeps the last calls only, as the build records them', () => {
  const impl = { logEvent: (_name: string, _parameters: object) => undefined };
  recordCalls('app_events', impl, 'off').logEvent('open', { email: 'sara@example.com' });
  const demo = recordCalls('app_events', impl, 'without_personal');
  // The loop includes callLogLimit itself, so it makes one call more than fits: call 0 is dropped
  // and the oldest one kept has i equal to 1.
  for (let i = 0; i <= callLogLimit; i += 1)
    demo.logEvent('open', { i, email: `c${i}@example.com` });
  const calls = platformCalls('app_events');
  expect(calls).toHaveLength(callLogLimit);
  expect(calls[0]?.args).toEqual(['open', { i: 1, email: '[removed]' }]);
  expect(JSON.stringify(calls)).not.toContain('@example.com');
});
