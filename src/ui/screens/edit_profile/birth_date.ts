/**
 * The stored date of birth ("yyyy-MM-dd") as the edit-profile screen shows it
 * and as its date picker starts on. A stored text of any other form counts as
 * no date: the box shows "dob" and the picker starts on its latest date.
 */
import { formatDayMonthYear, parseIsoDate } from '../../../base/dates';

const storedForm = /^\d{4}-\d{2}-\d{2}$/;

/** The stored day, or null for a text that is not a day in the form "yyyy-MM-dd". */
export function storedBirthDate(text: string): Date | null {
  return storedForm.test(text) ? parseIsoDate(text) : null;
}

/** "dd/MM/yyyy" of the stored day, or null when there is none. */
export function shownBirthDate(text: string): string | null {
  const day = storedBirthDate(text);
  return day === null ? null : formatDayMonthYear(day);
}
