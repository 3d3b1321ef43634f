/**
 * The start of a booking journey in the browser: Ahmed, signed in in the
 * Emirates, on car 3207's details with its first term chosen. That term costs
 * more than his credit limit, which is raised for the test (the stand-in's
 * state is reset after each test).
 */
import type { Page } from '@playwright/test';
import { expect, storePreferences, uaeCountry, type Language, type StandIn } from './fixtures';

async function affordFirstTerm(standIn: StandIn): Promise<void> {
  const reply = await fetch(`${standIn.url}/__control/state`);
  const { data } = (await reply.json()) as {
    data: { users: { email: string; lean: { credit_limit: number } }[] };
  };
  const ahmed = data.users.find((user) => user.email === 'ahmed.almansoori@example.com')!;
  ahmed.lean.credit_limit = 6000;
  await standIn.setState({ users: data.users });
}

/** Opens car 3207's details for Ahmed and chooses its first term; returns the footer. */
export async function openFirstTermOfCar3207(page: Page, standIn: StandIn, language: Language) {
  await affordFirstTerm(standIn);
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/car-details?id=3207&type=1&city_id=1');
  const footer = page.getByTestId('car-details-footer');
  await expect(footer).toBeVisible();
  await page.getByTestId('pricing-grid').first().getByRole('button').first().click();
  return footer;
}
