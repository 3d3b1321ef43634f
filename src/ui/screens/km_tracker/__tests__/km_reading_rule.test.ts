/*
 * Runs the reading check and the year list as plain functions, with no screen drawn. Each row
 * passes its highest reading and handover value through kmReference and gives the result to
 * kmReadingError, so a row covers both the choice of reference and the comparison with it.
 */
import { installManualClock, restoreSystemClock } from '../../../../base/clock';
import { kmReadingError, kmReference, selectableYears } from '../km_reading_rule';

// [case, typed, highest reading loaded, agreement's odometer in, message key or null]
it.each([
  ['empty', '', 25000, null, 'enter_total_kms'],
  ['beyond the odometer', '1000000', 25000, null, 'enter_total_kms'],
  ['not a number', '12a', null, null, 'enter_total_kms'],
  ['equal to the newest reading', '25000', 25000, null, 'enter_correct_kms'],
  ['just above the newest reading', '25001', 25000, null, null],
  ['the largest reading, above the reference', '999999', 25000, null, null],
  ['no reading, equal to the handover', '12000', null, 12000, 'enter_correct_kms'],
  ['no reading, above the handover', '12001', null, 12000, null],
  ['a reading wins over the handover', '12001', 15000, 12000, 'enter_correct_kms'],
  ['nothing to compare with: 1', '1', null, null, null],
  ['nothing to compare with: 0', '0', null, null, 'enter_correct_kms'],
] as const)('a reading %s', (_case, typed, highest, odometerIn, error) => {
  expect(kmReadingError(typed, kmReference(highest, odometerIn))).toBe(error);
});

it('in 2025 offers 2025 and the three years before it, newest first', () => {
  // The string carries no offset, so it is parsed as local time, and selectableYears reads the
  // local year: the expected list holds in every time zone.
  installManualClock(new Date('2025-12-31T12:00:00'));
  try {
    expect(selectableYears()).toEqual([2025, 2024, 2023, 2022]);
  } finally {
    // In finally, so a failed expectation does not leave the clock fixed for later tests.
    restoreSystemClock();
  }
});
