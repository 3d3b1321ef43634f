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
