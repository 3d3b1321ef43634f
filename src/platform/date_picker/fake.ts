import { createElement } from 'react';
import { recordCalls } from '../recorder';
import { InlineCalendar as RealInlineCalendar } from './inline_calendar';
import {
  dayOf,
  hasDays,
  type DatePicker,
  type DateWindow,
  type InlineCalendarProps,
} from './types';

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

let shownCalendar: InlineCalendarProps | null = null;

/** The inline calendar is plain views: tests draw the real one and tap its days. */
export function InlineCalendar(props: InlineCalendarProps) {
  shownCalendar = props;
  return createElement(RealInlineCalendar, props);
}

/** Reports a run of days from the calendar drawn last, as a drag across its days does. */
export function dragCalendarRange(start: Date, end: Date): void {
  shownCalendar?.onSelectionChanged({ start, end });
}
