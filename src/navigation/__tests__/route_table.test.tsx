/*
 * Checks how routes turn into addresses and back, through the router's own linking functions and
 * the argument rules of the route table. Sample arguments are generated from a route's schema, so
 * the round-trip cases follow the table as long as each argument kind has samples. What an address
 * opens also depends on the stored session: a signed-in customer is stored before each case, and
 * the session cases then overwrite it. The last group covers the routes that an address must not
 * open, and renders the resulting state to see the screen shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import * as customToast from '../../ui/common/custom_toast';
import { loadTranslations } from '../../base/localization';
import { Country } from '../../models/countries_response';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { kinds, type ArgRule, type ArgSchema } from '../route_args';
import { AppNavigator, RouterGenerator } from '../router';
import {
  notFoundRouteName,
  routeNames,
  routesNotRestoredFromAddress,
  routeTable,
  type RouteName,
} from '../route_table';

/**
 * Built once, before any session is stored, yet the session cases expect different results from
 * it, so the session has to be read when an address is parsed and not when the linking is built.
 */
const linking = RouterGenerator.linking();
const addressOf = (name: string, params?: object) =>
  linking.getPathFromState!({ routes: [{ name, params }] }, linking.config);
const stateOf = (address: string) => linking.getStateFromPath!(address, linking.config);
/**
 * Keeps only the name and params of each route, so other fields of the parsed state do not disturb
 * the comparisons. An address that gives no state yields undefined.
 */
const openedBy = (address: string) =>
  stateOf(address)?.routes.map((r) => ({ name: r.name, params: r.params }));

const schemaOf = (name: RouteName) => routeTable[name].schema as ArgSchema;
const ruleEntries = (name: RouteName) =>
  Object.entries(schemaOf(name)) as Array<[string, ArgRule<unknown>]>;

/** Values of each kind that travels in an address, the awkward ones among them. */
const samples = new Map<object, unknown[]>([
  [kinds.bool, [true, false]],
  [kinds.int, [0, -7, Number.MAX_SAFE_INTEGER]],
  [kinds.num, [2.5, -0.125, 1e-7, 1e21, 3]],
  [kinds.text, ['a b&c=d/é?#%+', '', 'true', '12', ' ,']],
  [kinds.intList, [[0, -1, 3], [], [5]]],
]);

/** Round `round` of sample arguments: every key, or only the required ones. */
function sampleArgs(name: RouteName, round: number, requiredOnly = false): object | undefined {
  const args: Record<string, unknown> = {};
  for (const [key, rule] of ruleEntries(name)) {
    if (requiredOnly && rule.mode !== 'required') continue;
    // Samples are found by the identity of the kind object, not by its label.
    const values = samples.get(rule.kind);
    // Fails loudly for a kind without samples, so that a route using it cannot pass with the
    // argument left out.
    if (values === undefined) throw new Error(`no sample of ${rule.kind.label}`);
    // Shorter lists wrap around: in round 4 a bool takes index 4 % 2 = 0, which is true, while a
    // text takes index 4, the blank and comma. Two keys of one kind get the same value in a round.
    args[key] = values[round % values.length];
  }
  // Gives undefined and not an empty object, because an address without a query reads back with
  // undefined params and the two would not compare equal.
  return Object.keys(args).length > 0 ? args : undefined;
}

const restored = routeNames.filter((n) => !routesNotRestoredFromAddress.includes(n));

const uae = Country.fromJson({ id: 1, title: 'United Arab Emirates', code: 'AE', currency: 'AED' });

/** The stored session an address is opened with: a country and a token ('' when signed out). */
async function session(token: string, country: Country | null = uae): Promise<void> {
  await sharedPrefs.init();
  // A null country is removed explicitly, since one stored by an earlier case would otherwise
  // remain.
  if (country !== null) await sharedPrefs.setUserCountry(country);
  else await sharedPrefs.removeUserCountry();
  await sharedPrefs.setAuthToken(token);
}

// A customer is signed in unless a case says otherwise.
beforeEach(() => session('tok_customer_ahmed'));

describe('the address of every route', () => {
  it.each(restored)('"%s" reads back to the same route and arguments', (name) => {
    // Five rounds reach each value of the longest sample lists, which hold five. The case added
    // next leaves out the optional arguments.
    const cases = [0, 1, 2, 3, 4].map((round) => sampleArgs(name, round));
    cases.push(sampleArgs(name, 0, true));
    for (const params of cases) {
      const address = addressOf(name, params);
      // The address stands on both sides only so that a failure inside the loop shows which one
      // broke.
      expect({ address, opens: openedBy(address) }).toEqual({
        address,
        opens: [{ name, params }],
      });
    }
  });

  it('the splash screen is the start address; a path of no route opens "Not found!"', () => {
    expect(addressOf('splash')).toBe('/');
    expect(openedBy('/')).toEqual([{ name: 'splash', params: undefined }]);
    expect(openedBy('/no-such-route')?.[0]?.name).toBe(notFoundRouteName);
  });

  it('carries only the arguments a route reads, and no inner tab history', () => {
    const main = {
      name: 'main',
      params: { pageIndex: 2, garageItemIndex: 4, pageIndexNote: null },
      state: { index: 1, routes: [{ name: 'home-tab' }, { name: 'garage-tab' }] },
    };
    // Of three params and a nested tab state, only pageIndex=2 is left in the address.
    expect(linking.getPathFromState!({ routes: [main] }, linking.config)).toBe('/main?pageIndex=2');
    // An undefined argument is dropped, not written as the text "undefined".
    expect(addressOf('billing', { booking_id: 3, selected_index: undefined })).toBe(
      '/billing?booking_id=3',
    );
  });
});

describe('an address opened without a session', () => {
  const wayIn = ['/', '/country-selection', '/login?pop=true', '/registration', '/forgot-password'];
  // Some of these carry arguments; the splash route they lead to is expected to have none.
  const pastTheWayIn = [
    '/main',
    '/main?pageIndex=3',
    '/wallet',
    '/billing?booking_id=4101',
    '/car-details?id=3103&type=1&city_id=0',
  ];

  it.each([
    ['signed out, the country kept', '', uae],
    ['never in', '', null],
  ])('%s: a screen past the way in starts at the splash screen', async (_case, token, country) => {
    await session(token, country);
    for (const address of pastTheWayIn) {
      expect({ address, opens: openedBy(address) }).toEqual({
        address,
        opens: [{ name: 'splash', params: undefined }],
      });
    }
  });

  it.each([
    ['never in', '', null],
    ['signed out', '', uae],
    ['a guest', 'guest', uae],
    ['a customer', 'tok_customer_ahmed', uae],
  ])(
    '%s: the way in opens as addressed, an address of no route "Not found!"',
    async (_case, token, country) => {
      await session(token, country);
      // The names follow the order of wayIn. Only names are compared here, so the pop argument of
      // the login address is not checked.
      expect(wayIn.map((address) => openedBy(address)?.[0]?.name)).toEqual([
        'splash',
        'country-selection',
        'login',
        'registration',
        'forgot-password',
      ]);
      expect(openedBy('/no-such-route')?.[0]?.name).toBe(notFoundRouteName);
      // This route does exist in the table, but its address is answered like that of an unknown
      // one, whatever the session.
      expect(openedBy('/fullscreen-image?image=x')?.[0]?.name).toBe(notFoundRouteName);
    },
  );

  it('a guest opens the main screen by its address', async () => {
    // The guest token gets past the way in, where an empty token leads to the splash screen.
    await session('guest');
    expect(openedBy('/main?pageIndex=3')).toEqual([{ name: 'main', params: { pageIndex: 3 } }]);
  });
});

describe('the routes that an address never opens', () => {
  it('are those with a record, a function or an address among their arguments, the payment screens and the password reset', () => {
    // Array equality includes the order, so a route added to the list has to be entered here at
    // the matching place.
    expect(routesNotRestoredFromAddress).toEqual([
      'otp',
      'registration-second',
      'reset-password',
      'multi-select',
      'my-car-screen',
      'web-view',
      'wallet-pay',
      'add-extra-driver',
      'pickup-location',
      'cancel-pickup-location',
      'tfo-payment',
      'change-term-confirmation',
      'offer-details',
      'my-subs-details',
      'options-preview-and-payment',
      'options-additional-driver',
      'fullscreen-image',
      'insurance',
      'payment-plan',
      'payment-plan-payment',
      'booking-transaction-details',
      'additional-drivers',
      'delay-payment',
      'transaction-payment',
      'single-select',
      'garage-car-details',
      'booking-cars',
      'lumio-transaction-details',
      'sub-vs-buy',
      'km-tracker',
      'pay-all-os',
    ]);
    // Each listed route must have a reason to be there: one of its two flags, or at least one
    // argument whose kind has no address form.
    for (const name of routesNotRestoredFromAddress) {
      expect(
        routeTable[name].carriesAmount ||
          routeTable[name].carriesPersonalData ||
          ruleEntries(name).some(([, rule]) => rule.kind.address === null),
      ).toBe(true);
    }
    // The routes whose arguments are the customer's personal data.
    expect(routeNames.filter((name) => routeTable[name].carriesPersonalData)).toEqual([
      'reset-password',
    ]);
    // Every route that opens a payment screen, whatever its arguments.
    expect(routeNames.filter((name) => routeTable[name].carriesAmount)).toEqual([
      'wallet-pay',
      'tfo-payment',
      'payment-plan-payment',
      'transaction-payment',
      'pay-all-os',
    ]);
  });

  it('are written without arguments when the app opens them, so an address keeps none', () => {
    expect(addressOf('web-view', { url: 'https://pay.example/3ds?token=s3cret' })).toBe(
      '/web-view',
    );
    expect(addressOf('reset-password', { email: 'ahmed.almansoori@example.com' })).toBe(
      '/reset-password',
    );
    expect(addressOf('payment-plan', { tfoID: 1, planID: 2, url: 'https://x.example/i.pdf' })).toBe(
      '/payment-plan',
    );
  });

  // The toast below is compared with its English text, so the English table is loaded once before
  // this group.
  beforeAll(() => loadTranslations('en'));

  /** An address of the route with every key given as text. */
  const addressWithArgs = (name: RouteName) =>
    `/${name}?${ruleEntries(name)
      .map(([key]) => `${encodeURIComponent(key)}=${encodeURIComponent('https://evil.example/')}`)
      .join('&')}`;

  async function expectNotFound(address: string) {
    const state = stateOf(address);
    expect({ address, opens: state?.routes.map((r) => r.name) }).toEqual({
      address,
      opens: [notFoundRouteName],
    });
    // The parsed state alone names a route; rendering it with the app's navigator shows that the
    // route really leads to the "Not found!" screen.
    const view = render(
      <NavigationContainer initialState={state}>
        <AppNavigator />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Not found!')).toBeTruthy();
    // One case below calls this function twice, so the first navigator is unmounted before the
    // second is rendered.
    view.unmount();
  }

  it.each(['/fullscreen-image?image=https%3A%2F%2Fevil.example%2Fx.png'])(
    '%s shows "Not found!"',
    expectNotFound,
  );

  it.each(['/web-view?url=https%3A%2F%2Fevil.example%2F', '/web-view'])(
    '%s (the 3-D Secure page reloaded) starts the app again, with a toast that the payment was not completed',
    (address) => {
      const toast = jest.spyOn(customToast, 'showCustomToast').mockImplementation(() => undefined);
      expect(stateOf(address)).toEqual({ routes: [{ name: 'splash' }] });
      expect(toast.mock.calls).toEqual([['The payment was not completed']]);
      toast.mockRestore();
    },
  );

  // The web view is left out because its address leads to the splash screen, as checked above.
  it.each(routesNotRestoredFromAddress.filter((name) => name !== 'web-view'))(
    '"/%s" with or without arguments shows "Not found!"',
    async (name) => {
      // Each argument gets the same foreign address as text, whatever its kind; the bare path is
      // tried next, so the refusal does not hinge on the query.
      await expectNotFound(addressWithArgs(name));
      await expectNotFound(`/${name}`);
    },
  );
});
