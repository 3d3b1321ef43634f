/*
 * Renders the outstanding block inside an overlay host and checks what a customer sees and can
 * press: alert line, table values, explanation sheet and the two buttons. Every test loads a
 * language, builds details with its own countdown, renders, then queries the screen. The country
 * is chosen once for the whole run, while overlays and language are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { OsDetails } from '../../../../models/home_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { closeAllOverlays, OverlayHost } from '../../../common/overlay_host';
import { OutstandingSection } from '../components/outstanding_section';
import { chooseCountry } from './home_test_kit';

beforeAll(async () => {
  await sharedPrefs.init();
  await chooseCountry('AE');
});

afterEach(async () => {
  // The sheet test ends with its sheet still open, so it is closed here, inside act so that React
  // applies the resulting updates before the next test.
  act(() => closeAllOverlays());
  // The Arabic rows leave 'ar' loaded; English is put back for whatever runs next.
  await loadTranslations('en');
});

/**
 * The defaults add up: 1800 + 350.75 = 2150.75. Fields given by a test win because they are spread
 * last, but totalOs is not recomputed from them. No countdown is preset; each test passes its own.
 */
const details = (fields: ConstructorParameters<typeof OsDetails>[0] = {}) =>
  new OsDetails({
    totalOs: 2150.75,
    rentalOs: 1800,
    tfoOs: 350.75,
    latePaymentFees: 75,
    ...fields,
  });

/**
 * The host is rendered around the section so that the sheet test can find the sheet through the
 * same screen queries.
 */
function show(osDetails: OsDetails) {
  render(
    <OverlayHost>
      <OutstandingSection details={osDetails} />
    </OverlayHost>,
  );
}

describe('OutstandingSection', () => {
  // Columns: language, days, alert line, table value, link name. The rows cover both collected
  // codes, 0 as a countdown that is still running, and the unit's forms: "1 day" against "5 days",
  // and in Arabic one form for 5 and another for 2 and 11.
  it.each([
    [
      'en',
      -2,
      'Your vehicle has been collected by force',
      'Force collected',
      'What happens now that my vehicle is collected?',
    ],
    [
      'en',
      -1,
      'Your vehicle has been collected',
      'Collected',
      'What happens now that my vehicle is collected?',
    ],
    [
      'en',
      0,
      '0 left before your vehicle is collected by force',
      '0 days',
      'What happens if I do not pay?',
    ],
    [
      'en',
      1,
      '1 left before your vehicle is collected by force',
      '1 day',
      'What happens if I do not pay?',
    ],
    [
      'en',
      5,
      '5 left before your vehicle is collected by force',
      '5 days',
      'What happens if I do not pay?',
    ],
    ['ar', 5, '5 متبقية قبل سحب سيارتك قسراً', '5 أيام', 'ماذا يحدث إذا لم أدفع؟'],
    ['ar', 2, '2 متبقية قبل سحب سيارتك قسراً', '2 يوم', 'ماذا يحدث إذا لم أدفع؟'],
    ['ar', 11, '11 متبقية قبل سحب سيارتك قسراً', '11 يوم', 'ماذا يحدث إذا لم أدفع؟'],
  ])('in %s with days_till_fc %i', async (language, days, alert, value, link) => {
    // The section looks its texts up while rendering, so the language has to be loaded before
    // show().
    await loadTranslations(language);
    show(details({ daysTillFc: days }));
    expect(screen.getByText(alert)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
  });

  it('shows the amounts with thousands separators', async () => {
    await loadTranslations('en');
    show(details({ daysTillFc: 3 }));
    expect(screen.getByText('AED 2,150.75')).toBeTruthy();
    expect(screen.getByText('AED 75')).toBeTruthy();
  });

  it('without late fees shows 0, without a countdown no countdown line or row', async () => {
    await loadTranslations('en');
    show(details({ latePaymentFees: null, daysTillFc: null }));
    expect(screen.getByText('AED 0')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(/left before your vehicle/)).toBeNull();
    expect(screen.queryByText('Time to force collection')).toBeNull();
    expect(screen.getByRole('button', { name: 'What happens if I do not pay?' })).toBeTruthy();
  });

  it.each([
    [-1, 'What happens now that my vehicle is collected?', /Your vehicle is kept until/],
    [4, 'What happens if I do not pay?', /Late payment fees are added/],
  ])('with days_till_fc %i explains in a sheet', async (days, link, text) => {
    await loadTranslations('en');
    show(details({ daysTillFc: days }));
    // The async act lets promise work started by the press settle before the sheet is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: link })));
    expect(screen.getByText(text)).toBeTruthy();
    // The sheet's title is expected in capitals and as a header, which tells it apart from the
    // link of the same wording.
    expect(screen.getByRole('header', { name: link.toUpperCase() })).toBeTruthy();
  });

  it('hands both amounts on as numbers, fractions kept; opens the invoices', async () => {
    await loadTranslations('en');
    const push = jest.spyOn(navigationService, 'pushNamed').mockResolvedValue(undefined);
    show(details({ tfoOs: 1300.5, rentalOs: 0, daysTillFc: -2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay outstanding' }));
    fireEvent.press(screen.getByRole('button', { name: 'Access invoices' }));
    // The full call list is compared, so an extra push, a changed order or an amount turned into
    // text fails. A rental amount of 0 is still sent.
    expect(push.mock.calls).toEqual([
      ['pay-all-os', { tfo_amount: 1300.5, rental_amount: 0 }],
      ['os-transactions'],
    ]);
    push.mockRestore();
  });
});
