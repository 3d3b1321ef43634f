// The fixtures' calendar: their dates were written for FIXTURES_DAY. A
// stand-in started on another day moves the dates that a customer acts on
// (due dates, delay limits, subscription starts and ends, kilometre
// readings) by the days between, so that the demo does not age: what was
// due in a week stays due in a week. Histories (tolls and fines, loyalty
// points) and birth dates keep their days.
import type { State } from './state';

export const FIXTURES_DAY = '2026-12-27';

/** The state keys whose records hold such dates, and the fields that carry them. */
const SHIFTED_KEYS = ['invoices', 'bookings', 'paymentPlans', 'subscriptionServices'] as const;
const SHIFTED_FIELDS = new Set([
  'invoice_date',
  'max_delayed_date',
  'collect_at',
  'start_date',
  'end_date',
  'date',
  'created_at',
  'updated_at',
  'discount_from',
  'discount_to',
]);

const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})(.*)$/;

function utcDay(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The whole days from FIXTURES_DAY to `today` (by `today`'s own calendar). */
export function daysSinceFixturesDay(today: Date): number {
  const [y, m, d] = FIXTURES_DAY.split('-').map(Number) as [number, number, number];
  return utcDay(today) - utcDay(new Date(y, m - 1, d));
}

/** "2026-10-31" or "2026-10-01 08:00:00" moved by `days`; any other text as it was. */
export function shiftedDate(text: string, days: number): string {
  const match = DATE.exec(text);
  if (match === null) return text;
  const [, y, m, d, rest] = match;
  const moved = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS);
  return `${moved.toISOString().slice(0, 10)}${rest}`;
}

function shiftIn(value: unknown, days: number): void {
  if (Array.isArray(value)) {
    value.forEach((item) => shiftIn(item, days));
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === 'string' && SHIFTED_FIELDS.has(key)) {
      record[key] = shiftedDate(field, days);
    } else {
      shiftIn(field, days);
    }
  }
}

/** Moves the fixtures' dates that a customer acts on to the calendar of `today`, in place. */
export function moveFixtureDates(state: State, today: Date): State {
  const days = daysSinceFixturesDay(today);
  if (days !== 0) for (const key of SHIFTED_KEYS) shiftIn(state[key], days);
  return state;
}
