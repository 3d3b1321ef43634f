/**
 * A bloc whose list a filter narrows to a year and a month: the years and
 * months the filter offers, fixed when the bloc is made, and the customer's
 * choice among them as positions in those lists (-1 for none).
 */
import { filterYears, isUpcomingMonth } from '../../base/dates';
import { Bloc } from './bloc';

export abstract class YearMonthFilterBloc<Event extends object, State> extends Bloc<Event, State> {
  /** The years the filter offers, ascending, up to the year of the bloc's making. */
  readonly years: number[];
  readonly months: number[] = Array.from({ length: 12 }, (_, index) => index + 1);
  /** Index into `years` of the chosen year; -1 for none. */
  selectedYearIndex = -1;
  /** Index into `months` of the chosen month; -1 for none. */
  selectedMonthIndex = -1;

  /** `firstYear`: the first year offered (the common first year unless given). */
  protected constructor(initialState: State, firstYear?: number) {
    super(initialState);
    this.years = filterYears(firstYear);
  }

  /** The chosen year, or null. */
  get selectedYear(): number | null {
    return this.selectedYearIndex === -1 ? null : (this.years[this.selectedYearIndex] ?? null);
  }

  /** The chosen month (1 to 12), or null. */
  get selectedMonth(): number | null {
    return this.selectedMonthIndex === -1 ? null : (this.months[this.selectedMonthIndex] ?? null);
  }

  /** Chooses a year; another year than the chosen one clears the month. */
  chooseYear(index: number): void {
    if (index === this.selectedYearIndex) return;
    this.selectedYearIndex = index;
    this.selectedMonthIndex = -1;
  }

  chooseMonth(index: number): void {
    this.selectedMonthIndex = index;
  }

  /** No year and no month chosen. */
  clearChoice(): void {
    this.selectedYearIndex = -1;
    this.selectedMonthIndex = -1;
  }

  /** Whether the filter greys out a month (1 to 12) of the chosen year. */
  isUpcomingMonth(month: number): boolean {
    return isUpcomingMonth(this.selectedYear, month);
  }
}
