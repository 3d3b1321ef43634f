// Web build: the dialog (web_dialog.ts) is loaded when a date is first picked, not with the
// screens that offer a date: a module that two screens share would else load with the app's
// first page. The inline calendar is plain views, the same as on a phone.
import type { DatePicker } from './types';

export const datePicker: DatePicker = {
  pickDate: async (window) => (await import('./web_dialog')).webDatePicker.pickDate(window),
};

export { InlineCalendar } from './inline_calendar';
