/** Choosing a calendar day between a first and a last selectable date. */
export type DateWindow = {
  first: Date;
  last: Date;
  /** The day shown when the picker opens; held to the window. */
  initial: Date;
  /** Texts of the dialog: all three on the web build's own, the buttons on Android's. */
  labels: { title: string; confirm: string; cancel: string };
};

export interface DatePicker {
  /**
   * Resolves with the chosen day (local midnight), or null when the picker
   * was closed without one. A window whose last date lies before its first
   * offers no day: it resolves null without opening.
   */
  pickDate(window: DateWindow): Promise<Date | null>;
}

/** The calendar day of a moment, at local midnight. */
export function dayOf(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setFullYear(date.getFullYear());
  return day;
}

/** True when the window holds at least one day. */
export function hasDays(window: Pick<DateWindow, 'first' | 'last'>): boolean {
  return dayOf(window.last).getTime() >= dayOf(window.first).getTime();
}

/** The initial day held to the window. */
export function clampedInitial(window: Pick<DateWindow, 'first' | 'last' | 'initial'>): Date {
  const [first, last, initial] = [dayOf(window.first), dayOf(window.last), dayOf(window.initial)];
  if (initial < first) return first;
  if (initial > last) return last;
  return initial;
}

/** A day or a run of days chosen in the inline calendar; `end` is null for a single day. */
export type DaySelection = { start: Date; end: Date | null };

/** The inline calendar of a page: months under each other, chosen by taps. */
export type InlineCalendarProps = {
  /** One day, or a run of days drawn from `selection.start` to `selection.end`. */
  mode: 'single' | 'range';
  /** What is drawn as chosen; the owner sets it (the calendar never changes it itself). */
  selection: { start: Date | null; end: Date | null };
  /** The first month drawn (any day of it). */
  firstMonth: Date;
  /** How many months are drawn, one under the other. */
  monthCount: number;
  /** The earliest day that takes a tap; the days before it are drawn dimmed. */
  minDate?: Date | null;
  /** The day a week starts on: 0 Sunday, 1 Monday. */
  firstWeekday: 0 | 1;
  /** Days of the week drawn as the weekend (0 Sunday to 6 Saturday). */
  weekendDays: readonly number[];
  /** The names of the days in the header, Sunday first. */
  dayNames: readonly string[];
  /** The title of a month, "March 2027". */
  monthTitle: (month: Date) => string;
  /** What a screen reader says for a day. */
  dayLabel: (day: Date) => string;
  /** Runs on every tap of a day that takes one, with that day (`end` null). */
  onSelectionChanged: (selection: DaySelection) => void;
  /** The face and colours of the page. */
  theme: CalendarTheme;
};

export type CalendarTheme = {
  fontFamily: string;
  boldFontFamily: string;
  text: string;
  dimmedText: string;
  /** The days of the weekend outside a run; inside one they take `text`, on `inRange`. */
  weekendText: string;
  selected: string;
  selectedText: string;
  inRange: string;
};
