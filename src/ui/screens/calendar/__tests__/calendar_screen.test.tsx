import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Delivery, PickupLocation } from '../../../../models/delivery_methods_response';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  booking,
  replies,
  setUpBookingSteps,
  startBooking,
  tap,
} from '../../booking/__tests__/booking_steps_kit';
import { dragCalendarRange } from '../../../../platform/date_picker/fake';
import { endDateOf } from '../calendar_screen';
import { setUpTestClock } from '../../../../../jest/test_clock';

const api = setUpBookingSteps();
/**
 * Months in Date count from 0, so 2 is March; the day helpers below take months counted from 1.
 */
const time = setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

const day = (month: number, date: number) =>
  screen.getByTestId(`calendar-day-2027-${month}-${date}`);
const enabled = (month: number, date: number) =>
  day(month, date).props.accessibilityState?.disabled !== true;
/**
 * Labels of the selected cells in calendar order. A run yields just its two ends, so the first
 * entry is the accepted start.
 */
const selected = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((cell) => cell.props.accessibilityState?.selected === true)
    .map((cell) => cell.props.accessibilityLabel as string);

async function press(month: number, date: number): Promise<void> {
  await act(async () => fireEvent.press(day(month, date)));
}

/**
 * With 2 days to deliver and no available_from, the first start is 3 March, two days after the
 * test's today.
 */
const delivery = (fields: object = {}) =>
  Delivery.fromJson({
    available: true,
    number_of_days_to_deliver: 2,
    available_from: null,
    ...fields,
  });
/**
 * Neither a date nor a number of days is given, so the hour of the day decides the first start.
 */
const pickup = (fields: object = {}) =>
  PickupLocation.fromJson({
    id: 301,
    address: 'Al Quoz',
    number_of_days_to_deliver: null,
    ...fields,
  });

type HandOver = { delivery?: Delivery; pickup?: PickupLocation };

/** Opens the calendar of car `id` (new 3201, used 3102) with the hand-over set on the booking. */
async function openCalendar(id: number, handOver: HandOver, termIndex = 0): Promise<void> {
  // The hand-over has to be on the bloc before the screen opens: the step checks for it once and
  // would otherwise go to main, and the choice between a run and a single date is also made then.
  const bloc = await startBooking(id, { termIndex });
  bloc.delivery = handOver.delivery ?? null;
  bloc.pickupLocation = handOver.pickup ?? null;
  await openScreen([{ name: 'main' }, { name: 'calendar', params: { cancel: false } }]);
}

type Day = [month: number, date: number];

describe('the window of starts, now 1 March 10:00', () => {
  // Each row gives the first enabled day, the last accepted day and that day's label. From 3 March
  // a new car gets 15 days, to 18 March, and a used one 3 days, to 6 March; from 22 March, 15 days
  // run over the month's end to 6 April.
  it.each<[string, number, HandOver, Day, Day, string]>([
    [
      'a new car delivered in 2 days',
      3201,
      { delivery: delivery() },
      [3, 3],
      [3, 18],
      '18 Mar 2027',
    ],
    [
      'a used car delivered in 2 days',
      3102,
      { delivery: delivery() },
      [3, 3],
      [3, 6],
      '06 Mar 2027',
    ],
    [
      'a delivery from three weeks ahead',
      3201,
      { delivery: delivery({ available_from: '2027-03-22' }) },
      [3, 22],
      [4, 6],
      '06 Apr 2027',
    ],
  ])('%s', async (_case, id, handOver, [firstMonth, first], [lastMonth, last], named) => {
    await openCalendar(id, handOver);
    expect([enabled(firstMonth, first - 1), enabled(firstMonth, first)]).toEqual([false, true]);
    await press(lastMonth, last);
    expect(screen.queryByText('Error')).toBeNull();
    expect(selected()[0]).toBe(named);

    // The calendar is given only a minimum date, so the day past the window can still be pressed.
    // The screen refuses it with a dialog and keeps the earlier start.
    await press(lastMonth, last + 1);
    expect(
      screen.getByText(
        `This date is not available. The latest start date you can choose is ${named}`,
      ),
    ).toBeTruthy();
    expect(selected()[0]).toBe(named);
  });

  it.each([
    ['17:59', 479, [true, true]],
    ['18:00', 480, [false, true]],
  ])('a pickup without a date or days at %s', async (_case, minutesAfterTen, expected) => {
    // From 10:00, 479 minutes lead to 17:59 and 480 to 18:00, where today stops being offered. The
    // clock moves before opening because the accepted start is taken from it then.
    time.manual.advance(minutesAfterTen * 60 * 1000);
    await openCalendar(3201, { pickup: pickup() });
    expect([enabled(3, 1), enabled(3, 2)]).toEqual(expected);
    expect(screen.getByText('Pickup date')).toBeTruthy();
  });
});

describe('dates', () => {
  // Twelve months has its own entry of 365 days; 1 and 18 have none and fall back to 30, so 18
  // months ends as early as one month does.
  it.each([
    [12, 365],
    [1, 30],
    [18, 30],
  ])('a term of %i months ends %i days after its start', (months, days) => {
    const start = new Date(2027, 5, 1);
    expect(endDateOf(start, months).getTime() - start.getTime()).toBe(days * 24 * 60 * 60 * 1000);
  });

  it('a dragged run keeps its start, and continue stores both dates', async () => {
    await openCalendar(3201, { delivery: delivery() });
    await press(3, 5);
    // The dragged end, 10 March, is ignored: the screen keeps 5 March and adds the term's 30 days,
    // giving 4 April.
    await act(async () => dragCalendarRange(new Date(2027, 2, 5), new Date(2027, 2, 10)));
    expect(selected()).toEqual(['05 Mar 2027', '04 Apr 2027']);
    expect(screen.getByText('05 Mar 2027 - 04 Apr 2027')).toBeTruthy();
    await tap('Continue');
    await replies();
    expect(api.lastRequest('/timeslots').query).toEqual({ start_date: '2027-03-05' });
    expect(booking().startDate).toEqual(new Date(2027, 2, 5));
    expect(booking().subscriptionEndDate).toEqual(new Date(2027, 3, 4));
  });

  it.each([
    [1, 'Mon'],
    [2, 'Sun'],
  ])('the week of country %i starts on %s', async (country, first) => {
    await api.chooseCountry(country);
    await openCalendar(3201, { delivery: delivery() });
    // The lookup includes elements hidden from accessibility, and the pattern picks out
    // three-letter names, the first being the week's first column.
    const names = within(
      screen.getByTestId('calendar-day-names', { includeHiddenElements: true }),
    ).getAllByText(/^\w{3}$/, { includeHiddenElements: true });
    expect(names[0]?.props.children).toBe(first);
  });

  it('the footer of a car with a start payment leaves out only the deposit', async () => {
    const bloc = await startBooking(3201, { deposit: true });
    bloc.delivery = delivery();
    await openScreen([{ name: 'main' }, { name: 'calendar', params: { cancel: false } }]);
    // 3000 is the car's deposit. The start payment is not subtracted, since this screen asks
    // bookingFigure to keep it.
    const expected = bloc.totalWithDiscountAndVoucher - 3000;
    expect(screen.getByTestId('booking-footer-amount')).toHaveTextContent(
      `AED\u00A0${expected.toLocaleString('en-US')} per month`,
    );
    expect(screen.getByText('1 month')).toBeTruthy();
  });

  it('a pickup goes on to its place', async () => {
    await openCalendar(3201, { pickup: pickup() });
    await tap('Continue');
    expect(stack().at(-1)?.[0]).toBe('pickup-location');
    expect((stack().at(-1)?.[1] as { location: PickupLocation }).location.id).toBe(301);
  });
});

describe('delivery time', () => {
  /** Opens the calendar of a delivery, continues on its first day and lets the slots arrive. */
  async function openSlots(): Promise<void> {
    // Continue on the untouched calendar stores the first possible start and opens the sheet;
    // replies then waits for the slots to load.
    await openCalendar(3201, { delivery: delivery() });
    await tap('Continue');
    await replies();
  }

  const cells = () => screen.getAllByRole('radio').map((cell) => cell.props.accessibilityLabel);

  it.each([
    [412, [2, 2]],
    [550, [3, 1]],
  ])('at %i wide shows the slots in rows of %j', async (width, rows) => {
    // The width is faked before the sheet is drawn. The kit restores all mocks after each test, so
    // it does not carry over.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 915, scale: 1, fontScale: 1 });
    await openSlots();
    expect(screen.getByText('DELIVERY TIME')).toBeTruthy();
    expect(cells()).toEqual(['9:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00', '18:00 - 21:00']);
    // Four slots fill two rows either way: two and two when narrow, three and a remaining one when
    // wider.
    const shown = screen
      .getAllByTestId('timeslot-row')
      .map((row) => within(row).queryAllByRole('radio').length);
    expect(shown).toEqual(rows);
  });

  it.each([
    ['without a tap takes the first slot', 0, false, 1],
    ['with a kept slot past the list takes the first slot', 9, false, 1],
    ['after a tap takes the slot tapped', 0, true, 3],
  ])('confirming %s and opens the delivery address', async (_case, kept, tapped, slotId) => {
    // startBooking reuses the registered bloc, so this index is set on the same object the sheet
    // later receives. Index 9 lies past the four slots and must fall back to the first.
    booking().timeslotIndex = kept;
    await openSlots();
    if (tapped) {
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: '15:00 - 18:00' })));
    }
    const checked = screen
      .getAllByRole('radio')
      .filter((cell) => cell.props.accessibilityState?.checked === true);
    // One slot is checked even before any tap, so confirming always has a slot to store here.
    expect(checked).toHaveLength(1);
    await tap('Confirm time');
    expect(booking().timeslot?.id).toBe(slotId);
    expect(stack().at(-1)).toEqual(['delivery-location', undefined]);
    expect(screen.queryByText('DELIVERY TIME')).toBeNull();
  });

  it('a day without slots says so and offers no confirm', async () => {
    // An empty list is a successful reply, so it shows a message in the sheet rather than a toast.
    api.reply({ operation: 'GET /timeslots', body: { msg: 'OK', data: [] } });
    await openSlots();
    expect(screen.getByText(/No delivery times are left on this day/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm time' })).toBeNull();
  });

  it('a failed load toasts the message as it came', async () => {
    // The message looks like a translation key, which shows that the toast does not translate it.
    api.fault({ operation: 'GET /timeslots', status: 422, body: { msg: 'no_timeslots' } });
    await openSlots();
    expect(screen.getByText('no_timeslots')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
