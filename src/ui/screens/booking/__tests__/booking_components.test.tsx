/*
 * Tests the booking header and the discount section by rendering them and checking what the user
 * sees or what leaves the component. The header tests replace analytics and navigation with spies,
 * press the close button and compare the complete list of calls, so an extra call fails as surely
 * as a missing one. The discount tests fill a real booking bloc with one price and the booking
 * dates, then look for the rate rows and their dates. Both groups match English text, so the
 * translations must be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import {
  CarDetailsResponseModelData,
  Pricing,
} from '../../../../models/car_details_response_model';
import type { BookingRepo } from '../../../../repositories/booking_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { BookingAppBar } from '../components/booking_app_bar';
import { DiscountSection, lastDiscountedDate } from '../components/discount_section';

beforeAll(async () => {
  await sharedPrefs.init();
  await loadTranslations('en');
});

describe('BookingAppBar', () => {
  // The spies do nothing but record, so no event is sent and no route changes. They stand for the
  // three effects of closing: the general event, the attribution token and the return to an
  // earlier route.
  let fanOut: jest.SpyInstance;
  let attribution: jest.SpyInstance;
  let popUntil: jest.SpyInstance;
  beforeEach(() => {
    fanOut = jest.spyOn(BrazeConfigurator, 'logEventWithParameters').mockImplementation(() => {});
    attribution = jest.spyOn(AnalyticsContractor, 'fireAdjustEvent').mockImplementation(() => {});
    popUntil = jest.spyOn(navigationService, 'popUntil').mockImplementation(() => {});
  });
  // Restoring after each test drops the recorded calls, which the exact comparisons of the call
  // lists depend on.
  afterEach(() => jest.restoreAllMocks());

  // The button is looked up when this is called, so the component must be rendered first.
  const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  it('on the extras step sends the abandonment with the car-details token and returns to car details', () => {
    render(
      <BookingAppBar
        titleKey="customise_your_plan"
        returnRoute="car-details"
        eventName="Abandoned_cart_add_extras"
      />,
    );
    expect(screen.getByRole('header', { name: 'Customise Your Plan' })).toBeTruthy();
    close();
    expect(fanOut.mock.calls).toEqual([['Abandoned_cart_add_extras', {}]]);
    // The token car details fires for "abandoned_cart_view_car".
    expect(attribution.mock.calls).toEqual([['n1fk7x', {}]]);
    expect(popUntil.mock.calls).toEqual([['car-details']]);
  });

  // Each row pairs an event name with the token it must produce. The route and title stay the same
  // throughout, so only the event name can account for the difference.
  it.each([
    ['Abandoned_delivery_methods', 'm5dv1j'],
    ['Abandoned_cart_add_location', 'l2cn7q'],
    ['Abandoned_cart_payment', 'y8pt3a'],
    ['Abandoned_cart_add_docs', 'd9ks4l'],
  ])('maps %s to its own token', (eventName, token) => {
    render(
      <BookingAppBar
        titleKey="preview_and_payment"
        returnRoute="car-details"
        eventName={eventName}
      />,
    );
    close();
    expect(attribution.mock.calls).toEqual([[token, {}]]);
  });

  // Without an event name both analytics lists must be empty, yet the return to the given route
  // still has to happen.
  it('the options header sends nothing and returns to the car screen of the subscription', () => {
    render(<BookingAppBar titleKey="preview_and_payment" returnRoute="my-car-screen" />);
    close();
    expect([fanOut.mock.calls, attribution.mock.calls]).toEqual([[], []]);
    expect(popUntil.mock.calls).toEqual([['my-car-screen']]);
  });

  // The two channels are independent: an unknown name reaches the general one and leaves the
  // attribution list empty.
  it('an event name without an attribution token is still sent, without a token', () => {
    render(
      <BookingAppBar titleKey="preview_and_payment" returnRoute="car-details" eventName="Other" />,
    );
    close();
    expect([fanOut.mock.calls, attribution.mock.calls]).toEqual([[['Other', {}]], []]);
  });
});

describe('DiscountSection', () => {
  // Date counts months from 0, so this helper takes them from 1 and the tables read like a
  // calendar: day(2025, 12, 15) is 15 December.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  // The repository is an empty object, which is enough as long as rendering makes no call on it.
  // The price is 2,000 with 15% off, which gives the 1,700 expected below.
  function show(validTo: Date | null, start: Date | null, end: Date | null) {
    const bloc = new BookingBloc({} as BookingRepo);
    bloc.car = new CarDetailsResponseModelData({
      pricing: [
        new Pricing({
          duration: 12,
          listingPrice: 2000,
          discount: 1,
          discountType: 1,
          discountValue: 15,
          discountText: '15% off',
          discountValidTo: validTo,
        }),
      ],
    });
    bloc.startDate = start;
    bloc.subscriptionEndDate = end;
    render(<DiscountSection bookingBloc={bloc} />);
  }

  // The expected date falls on the start's day of the month. Day 20 comes after the 15th, so it
  // stays in December; day 10 has already passed, so it moves to January. In the last row day 20
  // has passed by 30 June, giving 20 July 2026, which is after the end on 20 March, so no original
  // rate follows.
  it.each([
    [
      'valid to 15 Dec 2025, start 20 Mar 2025, end 20 Mar 2026: 20 Dec 2025 and the original rate',
      day(2025, 12, 15),
      day(2025, 3, 20),
      '20 Dec 2025',
      true,
    ],
    [
      'a start on the 10th: the month becomes 13, that is 10 Jan 2026',
      day(2025, 12, 15),
      day(2025, 3, 10),
      '10 Jan 2026',
      true,
    ],
    [
      'a discount valid past the end: one row',
      day(2026, 6, 30),
      day(2025, 3, 20),
      '20 Jul 2026',
      false,
    ],
  ])('%s', (_name, validTo, start, last, originalRow) => {
    // The end date is the same for all rows, so the second row of rates depends only on the
    // discount's validity and the start.
    show(validTo, start, day(2026, 3, 20));
    expect(screen.getByText('15% off')).toBeTruthy();
    expect(screen.getByText('Discounted rate')).toBeTruthy();
    expect(screen.getByText(`Valid till ${last}`)).toBeTruthy();
    expect(screen.getByText('AED 1,700 ')).toBeTruthy();
    // Comparing the presence of the text with a boolean lets one assertion cover both outcomes.
    // The three parts of the original rate must appear or be absent together.
    expect(screen.queryByText('Original rate') !== null).toBe(originalRow);
    expect(screen.queryByText(`From ${last}`) !== null).toBe(originalRow);
    expect(screen.queryByText('AED 2,000 ') !== null).toBe(originalRow);
  });

  // The discounted price needs no dates, but both the validity line and the switch to the original
  // rate do, so they must be left out here.
  it('without the booking dates shows only the discounted rate', () => {
    show(day(2025, 12, 15), null, null);
    expect(screen.getByText('AED 1,700 ')).toBeTruthy();
    expect(screen.queryByText('Original rate')).toBeNull();
    expect(screen.queryByText(/Valid till/)).toBeNull();
  });

  // This calls the date function directly. Day 31 comes after the 15th, so the month stays
  // November, and the result must roll over as Date does and not stop at 30 November.
  it('a day past the end of its month runs into the next month', () => {
    // The 31st in November (30 days) is 1 December.
    expect(lastDiscountedDate(day(2025, 11, 15), day(2025, 1, 31), day(2026, 1, 31))).toEqual(
      day(2025, 12, 1),
    );
  });
});
