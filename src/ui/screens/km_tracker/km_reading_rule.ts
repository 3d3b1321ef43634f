/** The check of a new odometer reading, and the years whose readings can be shown. */
import { clock } from '../../../base/clock';

/** The highest reading a customer can enter. */
export const maxKmReading = 999999;

/**
 * The message key for `text` as a reading above `reference` (null when it
 * passes): "enter_total_kms" for no number or one beyond the odometer's
 * range, "enter_correct_kms" for one not above the reference.
 */
export function kmReadingError(text: string, reference: number): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 'enter_total_kms';
  const value = Number(trimmed);
  if (value > maxKmReading) return 'enter_total_kms';
  if (value <= reference) return 'enter_correct_kms';
  return null;
}

/**
 * What a new reading must exceed: the highest reading loaded so far, in any
 * year, else the odometer when the car was handed over, else nothing (0).
 */
export function kmReference(highestLoaded: number | null, odometerIn: number | null): number {
  return highestLoaded ?? odometerIn ?? 0;
}

/** This year and the three before it, newest first. */
export function selectableYears(): number[] {
  const year = clock.now().getFullYear();
  return [0, 1, 2, 3].map((back) => year - back);
}
