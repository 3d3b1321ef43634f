import { act, render } from '@testing-library/react-native';
import { buildSettings } from '../../../../app_config/build_settings';
import { setDebugPrint } from '../../../../base/debug_print';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, sl } from '../../../../injection_container';
import { Lean, User } from '../../../../models/home_user';
import {
  resetOpenBankingFake,
  setOpenBankingResult,
  startedLinkFlows,
} from '../../../../platform/open_banking/fake';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { LeanScreen } from '../lean_screen';
import { configureApp } from '../../../../../jest/app_config';

let requests = 0;

beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  // Comes after initServiceLocator, whose own registration it replaces.
  sl.renewLazySingleton(
    ProfileRepo,
    () =>
      ({
        generateCustomerId: () => {
          requests++;
          // Does not settle, so a flow that starts cannot owe its id to this request.
          return new Promise(() => undefined);
        },
      }) as unknown as ProfileRepo,
  );
});

beforeEach(() => {
  resetOpenBankingFake();
  requests = 0;
});

it('in Arabic on a non-production build, a customer with a lean_id gets the flow at once: Arabic, sandbox, the sandbox token', async () => {
  await loadTranslations('ar');
  // With a null result the screen neither logs nor closes, which leaves just the started flow to
  // check.
  setOpenBankingResult(null);
  homeCustomer.set(new User({ lean: new Lean({ leanId: 'cust-9' }) }));
  render(<LeanScreen />);
  // An empty async act lets pending promises and the renders they cause finish.
  await act(async () => undefined);
  expect(requests).toBe(0);
  expect(startedLinkFlows()).toEqual([
    {
      appToken: buildSettings.leanAppTokenSandbox,
      customerId: 'cust-9',
      permissions: ['identity', 'transactions', 'balance', 'accounts'],
      sandbox: true,
      country: 'AE',
      language: 'ar',
      method: 'connect',
      version: 'latest',
      environment: 'production',
    },
  ]);
  // Translations are shared by the tests, so English is put back.
  await loadTranslations('en');
});

it('only the result status reaches the debug log', async () => {
  const printed: unknown[] = [];
  setDebugPrint((message) => void printed.push(message));
  // The extra fields are there to show up in the log if the whole result were printed; the cast
  // gets them past the type.
  setOpenBankingResult({ status: 'SUCCESS', bank: 'Secret Bank', token: 'abc' } as never);
  homeCustomer.set(new User({ lean: new Lean({ leanId: 'cust-9' }) }));
  render(<LeanScreen />);
  await act(async () => undefined);
  expect(printed).toEqual(['Lean response: SUCCESS']);
  setDebugPrint(null);
});
