/** The bill payment screens under test: the app set up for Ahmed, and reading what the screens sent. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, useStandInRepos } from '../../__tests__/app_under_test';
import {
  payments,
  threeDSecure,
  typeCard,
  useStandInPayments,
} from '../../payments/__tests__/payment_test_kit';
import { configureApp } from '../../../../../jest/app_config';

/** Ahmed in the UAE, in English, with the payment repository played by the test. */
export function setUpBillPayments(): void {
  beforeAll(async () => {
    await configureApp();
    await initServiceLocator();
    await sharedPrefs.init();
    await loadTranslations('en');
    await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
    await sharedPrefs.setAuthToken('tok_customer_ahmed');
  });

  beforeEach(() => {
    useStandInRepos();
    useStandInPayments();
  });
}

/** The operations sent so far, in order. */
export const sentNames = () => payments.sent.map(([name]) => name);

/** The "data" of each body sent to `operation`. */
export function dataOf(operation: Parameters<typeof payments.of>[0]): unknown[] {
  return payments.of(operation).map((body) => (body as { data?: unknown }).data ?? body);
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element));
}

/** Taps the wallet switch. */
export async function toggleWallet(): Promise<void> {
  await press(screen.getByRole('switch', { name: 'Use wallet' }));
}

/** Pays with the card typed into the open card entry sheet, and 3-D Secure approves. */
export async function payInCardSheet(): Promise<void> {
  typeCard();
  await press(
    within(screen.getByTestId('card-bottom-sheet')).getByRole('button', { name: 'Pay now' }),
  );
  await threeDSecure('success');
}
