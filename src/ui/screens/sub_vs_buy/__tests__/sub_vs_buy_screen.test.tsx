/*
 * Renders the subscribe-versus-buy screen against one made-up car and checks the texts it draws.
 * The car is parsed from server-shaped JSON, stored in a freshly registered BookingBloc together
 * with the chosen term, and only then is the screen rendered, because the screen takes its term
 * from that bloc. Rows are looked up by their translated label, so translations must be loaded
 * before a lookup. The cases cover the 12 and 24-month layouts, the loan years, the language of
 * the month word and the totals.
 */
import { render, screen, within } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import { CarDetailsResponseModel } from '../../../../models/car_details_response_model';
import { Country } from '../../../../models/countries_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { SubVsBuyScreen } from '../sub_vs_buy_screen';
import { configureApp } from '../../../../../jest/app_config';

type Json = Record<string, unknown>;

/**
 * Adds n to each cost, so a figure on screen tells which year block it came from: a down payment
 * of 20,001 is year 1 and 20,002 is year 2. The loan assumptions are the same for both years.
 */
const year = (n: number, loanTerm: number): Json => ({
  upfront_costs: {
    down_payment: 20000 + n,
    insurance: 3000 + n,
    registration_and_salik_tag: 500 + n,
    loan_processing_fee: 800 + n,
    yearly_service_package: 1200 + n,
    total: 25500 + n,
  },
  ongoing_costs: {
    upfront_costs: 2125 + n,
    renewal_costs: 390 + n,
    loan_plus_interest: 2600 + n,
    depreciation: 1500 + n,
    total_monthly_cost: 6615 + n,
  },
  renewal_costs: {
    insurance: 2800 + n,
    registration: 400 + n,
    yearly_service_package: 1200 + n,
    total: 4400 + n,
  },
  loan_assumptions: {
    down_payment: 20000,
    loan_term: loanTerm,
    interest_rate_percentage: 3.5,
    depreciation_rate_yr1_percentage: 15,
    depreciation_rate_yr2_percentage: 12,
    loan_processing_fees_percentage: 1,
  },
  cheaper: 20,
});

/**
 * Goes through the model's own fromJson, so the JSON key names are exercised too. The order of
 * pricing matters: open picks a term by its index.
 */
function carWith(loanTerm: number) {
  const reply = CarDetailsResponseModel.fromJson(
    {
      msg: 'OK',
      data: {
        model: 'Camry 2024',
        new_car: 1,
        media: [{ url: 'https://img.test/camry.png', type: 1 }],
        pricing: [
          { duration: 12, listing_price: 2900, term_id: 12, discount: 0 },
          { duration: 24, listing_price: 2700, term_id: 24, discount: 0 },
        ],
        comparison_calculations: {
          car_value_year_1: year(1, loanTerm),
          car_value_year_2: year(2, loanTerm),
          car_value: 139200,
        },
      },
    },
    200,
  );
  return reply.data!;
}

/**
 * The bloc must be registered and filled before render, since the screen reads it on its first
 * render. Index 0 of pricing is the 12-month term and index 1 the 24-month one.
 */
function open(duration: 12 | 24, loanTerm = 60) {
  const car = carWith(loanTerm);
  const booking = reRegisterBookingBloc(false, null);
  booking.setCarInfo(car, null, duration === 12 ? 0 : 1, 1);
  render(<SubVsBuyScreen car={car} />);
}

/**
 * Finds rows by label, as the same figure can stand in several rows.
 */
const rows = (label: string) =>
  screen.getAllByTestId('compare-row').filter((row) => within(row).queryByText(label) !== null);
/**
 * Takes the first match: with a 24-month term, insurance has both an upfront and a renewal row,
 * and this gives the upfront one.
 */
const row = (label: string) => rows(label)[0]!;

// The stored country has the currency AED, which the expected amounts carry.
beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await sharedPrefs.setUserCountry(
    new Country({ id: 1, title: 'UAE', code: 'AE', currency: 'AED' }),
  );
});

// Loaded again for each test, because the Arabic case below would otherwise leave its language to
// the tests after it.
beforeEach(async () => {
  await loadTranslations('en');
});

it('a 24-month term shows every block, from year 2', () => {
  open(24);
  expect(sl.get(BookingBloc).selectedTerm?.duration).toBe(24);
  expect(screen.getByText(`${tr('upfront_costs')} ${tr('yr1')}`)).toBeTruthy();
  expect(screen.getByText(`${tr('renewal_costs')} ${tr('yr2')}`)).toBeTruthy();
  expect(screen.getByText(`${tr('renewal_costs_per')}24 months`)).toBeTruthy();
  expect(within(row(tr('down_payment'))).getByText('20,002')).toBeTruthy();
  // The subscribing side is the 24-month listing price with a discount of 0; the buying side below
  // is 6615 + 2.
  expect(within(row(tr('total_monthly_cost'))).getByText('AED 2,700')).toBeTruthy();
  expect(within(row(tr('total_monthly_cost'))).getByText('AED 6,617')).toBeTruthy();
});

it('a 12-month term: no renewal block, the first year, the sentence ends after year 1', () => {
  open(12);
  expect(screen.getByText(`${tr('upfront_costs')} `)).toBeTruthy();
  expect(screen.queryByText(`${tr('renewal_costs')} ${tr('yr2')}`)).toBeNull();
  expect(within(row(tr('down_payment'))).getByText('20,001')).toBeTruthy();
  // The sentence really ends in a space; the query trims text before matching, so the pattern can
  // end at the bracket.
  expect(screen.getByText(/15% \(Yr 1\)$/)).toBeTruthy();
});

// Part years are dropped: 30 / 12 is 2.5 and reads as 2.
it.each([
  [48, 4],
  [30, 2],
])('a loan_term of %i gives "{year}" %i', (loanTerm, years) => {
  open(24, loanTerm);
  const sentence = tr('sub_vs_buy_assumptions')
    .replaceAll('{year}', String(years))
    .replaceAll('{interest_rate}', '3.5');
  expect(screen.getByText(`${sentence} 15% (${tr('yr1')}) 12% (${tr('yr2')})`)).toBeTruthy();
});

it.each([
  ['ar', 'شهر'],
  ['en', 'months'],
])('in %s the per-month rows read "%s"', async (language, word) => {
  await loadTranslations(language);
  open(24);
  expect(screen.getByText(`${tr('upfront_costs_per')}24 ${word}`)).toBeTruthy();
});

it('the upfront and renewal totals show the currency and 0 for subscribing', () => {
  open(24);
  const totals = rows(tr('total'));
  expect(totals).toHaveLength(2);
  expect(totals.map((total) => within(total).queryByText('AED 0') !== null)).toEqual([true, true]);
  // The server's total is shown as it is: the year 2 rows add up to 25,510, not 25,502.
  expect(within(totals[0]!).getByText('AED 25,502')).toBeTruthy();
  expect(within(totals[1]!).getByText('AED 4,402')).toBeTruthy();
});
