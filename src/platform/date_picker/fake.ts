import { recordCalls } from '../recorder';
import { dayOf, hasDays, type DatePicker, type DateWindow } from './types';

let nextPick: Date | null = null;

/** The day the next pickers return (null: closed without a choice). */
export function setNextPickedDate(date: Date | null): void {
  nextPick = date;
}

export const datePicker = recordCalls('date_picker', {
  pickDate: async (window: DateWindow) => {
    if (!hasDays(window) || nextPick === null) return null;
    const [first, last, picked] = [dayOf(window.first), dayOf(window.last), dayOf(nextPick)];
    return picked < first || picked > last ? null : picked;
  },
}) satisfies DatePicker;

// The inline calendar is plain views: tests draw the real one and tap its days.
export { InlineCalendar } from './inline_calendar';
