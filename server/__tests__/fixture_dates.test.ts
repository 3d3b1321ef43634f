/**
 * @jest-environment node
 */
import { createStandInServer } from '../app';
import { FIXTURES_DAY, shiftedDate } from '../fixture_dates';

/**
 * Gives 09:30 local time on the day the fixtures were written for, plus the given number of days.
 */
const dayAfterFixtures = (days: number) => {
  const [y, m, d] = FIXTURES_DAY.split('-').map(Number) as [number, number, number];
  // Date counts months from 0, hence m - 1, and it carries a day past the month's end into the
  // next months, so d + 100 needs no calendar arithmetic here.
  return new Date(y, m - 1, d + days, 9, 30);
};

const invoice8237 = (today?: Date) =>
  createStandInServer({ today }).state.data.invoices['5230']!.find((i) => i.id === 8237)!;

// The rows cover a crossed year end, a time of day that is kept, a leap day, a step backwards and
// text that is no date, which comes back unchanged.
it.each([
  ['2026-10-31', 100, '2027-02-08'],
  ['2026-10-01 08:00:00', 100, '2027-01-09 08:00:00'],
  ['2024-02-28', 1, '2024-02-29'],
  ['2026-03-01', -1, '2026-02-28'],
  ['not a date', 5, 'not a date'],
])('moves %s by %i days to %s', (text, days, moved) => {
  expect(shiftedDate(text, days)).toBe(moved);
});

it("keeps the fixtures' dates without a start day, and on the day they were written for", () => {
  expect(invoice8237().max_delayed_date).toBe('2026-10-31');
  expect(invoice8237(dayAfterFixtures(0)).max_delayed_date).toBe('2026-10-31');
});

it('a stand-in started 100 days later moves due dates, delay limits, subscriptions and readings, not histories or birth dates', () => {
  const later = createStandInServer({ today: dayAfterFixtures(100) }).state.data;
  const fixed = createStandInServer().state.data;
  expect(invoice8237(dayAfterFixtures(100))).toMatchObject({
    invoice_date: '2027-01-09',
    max_delayed_date: '2027-02-08',
    created_at: '2027-01-09 08:00:00',
  });
  // The expected dates come from shiftedDate itself, so this test relies on the table above for
  // the arithmetic.
  const moved = (text: unknown) => shiftedDate(text as string, 100);
  const [booking, fixedBooking] = [later.bookings['101']![0]!, fixed.bookings['101']![0]!];
  expect([booking.start_date, booking.end_date]).toEqual([
    moved(fixedBooking.start_date),
    moved(fixedBooking.end_date),
  ]);
  expect(JSON.stringify(later.tfoCharges)).toBe(JSON.stringify(fixed.tfoCharges));
  expect(later.users.map((u) => u.date_of_birth)).toEqual(fixed.users.map((u) => u.date_of_birth));
});
