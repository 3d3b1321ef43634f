/*
 * Checks how kilometre figures are turned into what the user sees: the colour, width and warning
 * icon of the usage bar, the excess price, the mirrored layout in Arabic and the size of a
 * shrinking line. Mileage goes through fromJson, as a server answer would, and the drawn styles
 * are read back by test id. The language is shared between the tests, so it is loaded anew before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadTranslations, tr } from '../../../../base/localization';
import { MileageDetails } from '../../../../models/subscriptions/user_subscriptions_response';
import { closeAllOverlays, OverlayHost } from '../../../common/overlay_host';
import { fittedFontSize } from '../../../widgets/shrinking_text';
import { BookingKmInfoSection } from '../components/booking_km_info_section';
import { KmAllowanceSection, totalKmColor, usageColors } from '../components/km_allowance_section';

/**
 * Only the usage, the total and the excess price vary; the allowance stays at 2500.
 */
const details = (totalUsed: number, totalAllowance = 10000, excessPrice = 0.5) =>
  MileageDetails.fromJson({
    allowance: 2500,
    excess_price: excessPrice,
    total_allowance: totalAllowance,
    total_used: totalUsed,
  });

/**
 * Merges a style array into one object, so a test can compare single properties wherever they were
 * set.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

function showSection(mileage: MileageDetails) {
  render(
    <OverlayHost>
      <KmAllowanceSection details={mileage} />
    </OverlayHost>,
  );
}

// Needed because the Arabic test changes the language. The promise is returned, so each test waits
// for the texts.
beforeEach(() => loadTranslations('en'));
// Closing overlays changes what is rendered, hence act.
afterEach(() => act(() => closeAllOverlays()));

// The limit of 70 % is itself still normal: 7000 of 10000 is 70 %, while 7001 gives 70.01 % and
// turns high. 12000 of 10000 would be 120 %, but the width stops at 100 %. A total of 0 cannot be
// divided by, so no use reads 0 % and any use reads 100 %.
it.each([
  ['at 70 %', 7000, 10000, usageColors.normal, false, '70%'],
  ['just above 70 %', 7001, 10000, usageColors.high, true, '70.01%'],
  ['beyond the allowance', 12000, 10000, usageColors.high, true, '100%'],
  ['nothing used of no allowance', 0, 0, usageColors.normal, false, '0%'],
  ['something used of no allowance', 5, 0, usageColors.high, true, '100%'],
])('usage %s', (_case, used, total, color, icon, width) => {
  const mileage = details(used, total);
  expect(totalKmColor(mileage)).toBe(color);
  showSection(mileage);
  expect(screen.queryByTestId('km-over-threshold') !== null).toBe(icon);
  expect(flat('km-usage-fill')).toMatchObject({ backgroundColor: color, width, left: 0 });
  expect(screen.getByTestId('svg-asset:assets/graphics/km.svg')).toBeTruthy();
});

it('shows an excess price of 0.5 as 0.5 in the disclaimer and in the excess-cost cell', () => {
  showSection(details(100));
  fireEvent.press(screen.getByRole('button', { name: tr('more_info') }));
  expect(screen.getByText(`${tr('km_disclaimer')} AED 0.5`)).toBeTruthy();
  // From here on, screen refers to this newer render, so the disclaimer had to be checked before
  // it.
  render(
    <BookingKmInfoSection monthlyRate={2899} monthlyAllowance={2500} term={12} excessCost={0.5} />,
  );
  expect(screen.getAllByText(`${tr('excess_cost')}: AED 0.5/${tr('km')}`).length).toBeGreaterThan(
    0,
  );
  expect(screen.getByText('AED 2,899')).toBeTruthy();
});

it('in Arabic fills the bar from the right and puts the cell divider on the left', async () => {
  render(
    <BookingKmInfoSection monthlyRate={2899} monthlyAllowance={2500} term={12} excessCost={0.5} />,
  );
  expect(flat('km-info-top-first-cell')).toMatchObject({ borderRightWidth: 1 });
  screen.unmount();
  await loadTranslations('ar');
  showSection(details(7001));
  // Read before the next render, which screen will then point to.
  const fill = flat('km-usage-fill');
  expect(fill).toMatchObject({ right: 0 });
  // toMatchObject ignores extra properties, so a left edge still set beside the right one needs
  // its own check.
  expect(fill.left).toBeUndefined();
  render(
    <BookingKmInfoSection monthlyRate={2899} monthlyAllowance={2500} term={12} excessCost={0.5} />,
  );
  const first = flat('km-info-top-first-cell');
  expect(first).toMatchObject({ borderLeftWidth: 1 });
  expect(first.borderRightWidth).toBeUndefined();
  expect(
    within(screen.getByTestId('booking-km-info-section')).getAllByText(/12/).length,
  ).toBeGreaterThan(0);
});

// Size is full × available / natural, kept between the smallest and the full size. 16 × 175 / 200
// gives 14; 16 × 100 / 400 gives 4 and is raised to 12. A natural width of 0 means no measurement
// yet and keeps 16.
it.each([
  ['fits', 16, 12, 100, 200, 16],
  ['shrinks in proportion', 16, 12, 200, 175, 14],
  ['stops at the smallest size', 16, 12, 400, 100, 12],
  ['is not measured yet', 16, 12, 0, 100, 16],
])('a shrinking line %s', (_case, full, min, natural, available, size) => {
  expect(fittedFontSize(full, min, natural, available)).toBe(size);
});
