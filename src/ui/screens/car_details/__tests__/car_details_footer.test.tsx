import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../../bloc/home/home_event';
import { ProfileBloc } from '../../../../bloc/profile/profile_bloc';
import { GetLatestCreditScoreEvent } from '../../../../bloc/profile/profile_event';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { reRegisterHomeBloc, sl } from '../../../../injection_container';
import { ExtraFeaturesResponse } from '../../../../models/extra_features/extra_features_response';
import { GetLatestCreditScoreSuccessState } from '../../../../bloc/profile/profile_state';
import { GetLatestCreditScoreResponse } from '../../../../models/get_latest_credit_score_response';
import { Endpoints } from '../../../../services/network_manager/endpoints';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { openScreenAt, settle } from '../../home/__tests__/home_test_kit';
import {
  carJson,
  serveCar,
  serveHomeUser,
  setUpCarDetailsTests,
  standIn,
  term,
} from './car_details_test_kit';

setUpCarDetailsTests();

type Json = Record<string, unknown>;

/**
 * The discount fields are spread after the plain term's and replace its zeros. The listing price
 * stays whole: discounted(12, 3000) still lists 3000, and that is the figure the tests expect to
 * see struck out.
 */
const discounted = (duration: number, listingPrice: number): Json => ({
  ...term(duration, listingPrice),
  discount: 1,
  discount_type: 1,
  discount_value: 10,
  discount_text: '10% off',
  discount_color: '02C39A',
});

/**
 * A null lean stands for a customer without credit-check data. The extra fields come last, so a
 * test can replace the zero outstanding, as the 1250.5 case does.
 */
const customer = (lean: Json | null, fields: Json = {}): Json => ({
  id: 7,
  first_name: 'Ahmed',
  outstanding: 0,
  lean,
  ...fields,
});

/**
 * Pushed route names with their arguments, in order; a push without arguments is noted as null.
 * Opening the car page through openScreenAt adds no entry, so the tests can compare the whole
 * list.
 */
let pushes: Array<[string, unknown]> = [];

beforeEach(() => {
  // One case below depends on having no home user yet, so a reply held by an earlier test must not
  // survive into the next.
  reRegisterHomeBloc();
  pushes = [];
  // The real method is bound before the spy replaces it. Looking it up inside the mock would find
  // the mock itself and recurse without end. The kit restores mocks after each test, so this does
  // not wrap an older spy.
  const push = navigationService.pushNamed.bind(navigationService);
  jest.spyOn(navigationService, 'pushNamed').mockImplementation(((name: never, args: never) => {
    pushes.push([name, args ?? null]);
    // The variable is read at the moment of the push, so a test may set it right up to the press.
    // Other routes really open, which lets a test see the screen that follows.
    return name === 'lean' ? leanResult() : push(name, args);
  }) as typeof navigationService.pushNamed);
});

/**
 * This is not reset between tests, so a test that reaches the "lean" push has to set its own
 * result first.
 */
let leanResult: () => Promise<unknown> = () => Promise.resolve(undefined);

/** Opens the car page with `car` and, when given, a home reply already held. */
async function openCar(car: Json, user?: Json) {
  // The car's reply has to be set before the screen opens, because the page asks for it while
  // opening.
  serveCar(car);
  if (user !== undefined) {
    serveHomeUser(user);
    // The home reply is loaded before the page exists, so the page starts with a known customer.
    // Without a user argument this step is skipped and the home bloc stays empty.
    await act(async () => sl.get(HomeBloc).add(new HomeGetAPIEvent()));
    // Forgets the request just made by the set-up. A later count of 1 then means that the continue
    // button itself asked for the home data.
    standIn.homeCalls = 0;
  }
  await openScreenAt('car-details', { id: 3101, type: 1, city_id: 0 });
  await settle();
  await settle();
}

/**
 * Joins the strings found in the price element's nested children into one line. It follows the
 * props of the elements as written and not what they render, so text produced inside a child
 * component would be missed. Numbers passed as bare children are skipped too. Spaces are not
 * trimmed, which is why one expected value ends in two of them.
 */
const footerText = () =>
  [screen.getByTestId('footer-price')].map((node) => {
    const parts: string[] = [];
    const walk = (n: unknown): void => {
      if (typeof n === 'string') parts.push(n);
      else if (Array.isArray(n)) n.forEach(walk);
      else if (n !== null && typeof n === 'object' && 'props' in n) {
        walk((n as { props: { children?: unknown } }).props.children);
      }
    };
    walk(node.props.children);
    // Read as spaces: the figure's no-break space and word joiner.
    return parts
      .join('')
      .replace(/\u00A0/g, ' ')
      .replace(/\u2060/g, '');
  })[0];

const tapContinue = async () => {
  // The search is limited to the footer because the page has many buttons, and getByRole fails on
  // more than one match.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('car-details-footer')).getByRole('button')),
  );
  await settle();
  await settle();
};

describe('prices', () => {
  // The number of terms changes the rule. With two terms the car's flag decides for both, so 2,800
  // is struck although its own term has discount 0. With three, a term is struck by its own flag,
  // leaving 3,300 alone.
  it.each([
    [
      'car flag 1, second term 0: both large items strike the listing price',
      carJson({ discount: 1, pricing: [discounted(12, 3000), term(24, 2800)] }),
      ['3,000 AED', '2,800 AED'],
    ],
    [
      'car flag 0: no item strikes a price, even a discounted term',
      carJson({ discount: 0, pricing: [discounted(12, 3000), term(24, 2800)] }),
      [],
    ],
    [
      'three terms: small items strike by their own term',
      carJson({ discount: 1, pricing: [discounted(3, 3300), term(6, 3100), term(12, 2900)] }),
      ['3,300 AED'],
    ],
  ])('%s', async (_name, car, struck) => {
    await openCar(car);
    // queryAll gives an empty list where getAll would throw, so the flag 0 case can compare with
    // []. The comparison also fixes the order of the prices.
    const grid = screen.queryAllByTestId('struck-price').map((node) => node.props.children);
    expect(grid).toEqual(struck);
  });

  // The lowest price earns the mark and a tie marks both: of 3000, 2500 and 2500, the last two
  // carry it. A car discount removes the mark from the whole grid, although the terms here have no
  // discount themselves.
  it.each([
    ['3000, 2500, 2500 without discount', 0, [false, true, true]],
    ['the same with a car discount', 1, [false, false, false]],
  ])('best value: %s', async (_name, discount, marked) => {
    await openCar(carJson({ discount, pricing: [term(1, 3000), term(3, 2500), term(6, 2500)] }));
    const items = within(screen.getByTestId('pricing-grid')).getAllByRole('button');
    expect(items.map((item) => within(item).queryByText(tr('best_value')) !== null)).toEqual(
      marked,
    );
  });

  it('a car with flag 1 whose chosen term has 0 shows "/month" without a struck price', async () => {
    // An extras reply that never arrives keeps the footer on the term's own price; once it came,
    // the booking figure would take over.
    standIn.extras = () => new Promise(() => undefined);
    await openCar(carJson({ discount: 1, pricing: [discounted(12, 3000), term(24, 2800)] }));
    // Index 1 is the 24-month term with discount 0. The grid strikes its 2,800 because of the
    // car's flag, but the footer goes by the chosen term and shows nothing struck.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('pricing-grid')).getAllByRole('button')[1]!),
    );
    await settle();
    expect(footerText()).toBe(`AED 2,800/${tr('month')}  `);
    expect(screen.queryByTestId('footer-struck')).toBeNull();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('pricing-grid')).getAllByRole('button')[0]!),
    );
    // This reads the raw children and not footerText, so the no-break space between currency and
    // figure has to be spelled out.
    expect(screen.getByTestId('footer-struck').props.children).toBe('AED\u00A03,000');
  });

  it('without discount: the listing price and "per_month" until the extras arrive, then the booking figure', async () => {
    let arrive: (reply: ExtraFeaturesResponse) => void = () => undefined;
    // The promise keeps its resolver in "arrive", so the test picks the moment of the reply and
    // can read the footer on both sides of it.
    standIn.extras = () => new Promise((resolve) => (arrive = resolve));
    await openCar(carJson({ start_payment: 0 }));
    // 3,900 is the listing price of the default car's first term, the one chosen when the page
    // opens.
    expect(footerText()).toBe(`AED 3,900 ${tr('per_month')}`);
    const booking = sl.get(BookingBloc);
    // Set before the reply, because the expected figure is the total less the deposit.
    booking.payDeposit = true;
    await act(async () => arrive(ExtraFeaturesResponse.fromJson({ msg: 'OK', data: {} }, 200)));
    await settle();
    // The figure is computed from the bloc, so the test checks that footer and booking agree
    // without fixing an amount. The check above zero stops an unfilled booking from passing as 0
    // against 0.
    const figure = booking.totalWithDiscountAndVoucher - booking.depositAmount();
    expect(figure).toBeGreaterThan(0);
    expect(footerText()).toBe(`AED ${figure.toLocaleString('en-US')} ${tr('per_month')}`);
  });
});

describe('continue', () => {
  it('a guest gets "must_login" and "login" {pop: true}, and no home request', async () => {
    await openCar(carJson());
    // The page opens with the kit's customer token and turns to guest afterwards, so the button
    // has to look at the token when pressed.
    await act(async () => sharedPrefs.setAuthToken('guest'));
    await tapContinue();
    expect(screen.getByText(tr('must_login'))).toBeTruthy();
    expect(pushes).toEqual([['login', { pop: true }]]);
    expect(standIn.homeCalls).toBe(0);
  });

  it('a new car for a customer checked only for used cars opens no sheet and refreshes the home data', async () => {
    // A limit of 0 is below any of this car's prices, so the missing sheet shows that
    // used_car_check does not apply the limit to a new car.
    const user = customer({ credit_limit: 0, used_car_check: true, open_lean_sdk: true });
    await openCar(carJson({ new_car: 1 }), user);
    await tapContinue();
    expect(screen.queryByTestId('connect-bank-sheet')).toBeNull();
    expect(standIn.homeCalls).toBe(1);
    expect(pushes.map(([name]) => name)).toEqual(['extra-features']);
    expect(sl.get(BookingBloc).variantId).toBe(3101);
  });

  // Both rows fail the limit, as 3000 is less than 3500; open_lean_sdk alone picks the sheet. The
  // home count of 0 shows that the flow stops at the sheet, before the refresh.
  it.each([
    ['open_lean_sdk false: the cannot-afford sheet', false, 'cant-afford-sheet'],
    ['open_lean_sdk true: the connect-bank sheet', true, 'connect-bank-sheet'],
  ])('used car, limit 3000 below 3500: %s', async (_name, openSdk, sheet) => {
    const user = customer({ credit_limit: 3000, used_car_check: true, open_lean_sdk: openSdk });
    await openCar(carJson({ new_car: 0, pricing: [term(12, 3500)] }), user);
    await tapContinue();
    expect(screen.getByTestId(sheet)).toBeTruthy();
    if (!openSdk) expect(screen.getByText(`${tr('cant_afford_text1')}AED 3,000.`)).toBeTruthy();
    expect(standIn.homeCalls).toBe(0);
  });

  it('a limit equal to the listing price opens no sheet and refreshes', async () => {
    // The edge of the rule: 3500 is not below 3500, so the customer passes. Turning the comparison
    // into "less than or equal" would open the cannot-afford sheet here.
    const user = customer({ credit_limit: 3500, used_car_check: true, open_lean_sdk: false });
    await openCar(carJson({ new_car: 0, pricing: [term(12, 3500)] }), user);
    await tapContinue();
    expect(standIn.homeCalls).toBe(1);
  });

  it('logged in from this page (no home user yet): the home data comes first, then the check', async () => {
    await openCar(carJson({ new_car: 0, pricing: [term(12, 3500)] }));
    // Served after the page has opened, so the bloc has no user until the press. The press then
    // makes one request, finds 100 below 3500 and stops without a push.
    serveHomeUser(customer({ credit_limit: 100, used_car_check: true, open_lean_sdk: false }));
    await tapContinue();
    expect(standIn.homeCalls).toBe(1);
    expect(screen.getByTestId('cant-afford-sheet')).toBeTruthy();
    expect(pushes).toEqual([]);
  });

  it.each([
    ['a production build: the 5-second toast and no navigation', true, []],
    ['outside production the customer goes on', false, ['extra-features']],
  ])('outstanding 1250.5, %s', async (_name, prod, pushed) => {
    // isProd is a getter, so the spy has to name 'get'. The kit's restoreAllMocks puts the real
    // one back afterwards.
    jest.spyOn(Endpoints, 'isProd', 'get').mockReturnValue(prod);
    await openCar(carJson(), customer(null, { outstanding: 1250.5 }));
    await tapContinue();
    expect(pushes.map(([name]) => name)).toEqual(pushed);
    const toast = `${tr('clear_booking_outstanding_1')} AED 1,250.5 ${tr('clear_booking_outstanding_2')}`;
    // One line covers both rows: the toast has to be there in production and absent elsewhere.
    expect(screen.queryByText(toast) !== null).toBe(prod);
  });

  it('a home reload while the page is open pushes nothing', async () => {
    await openCar(carJson(), customer(null));
    // A home success that no press asked for. The page must tell it from the refresh started by
    // the button, or a background reload would send the customer onwards.
    await act(async () => sl.get(HomeBloc).add(new HomeGetAPIEvent()));
    await settle();
    expect(pushes).toEqual([]);
  });
});

describe('connect-bank sheet', () => {
  // Reaches the sheet with a used car and a limit of 0 against 3500, then presses its connect
  // button. The returned array holds the events the profile bloc was given from then on.
  const openSheet = async () => {
    const user = customer({ credit_limit: 0, used_car_check: true, open_lean_sdk: true });
    await openCar(carJson({ new_car: 0, pricing: [term(12, 3500)] }), user);
    await tapContinue();
    const profile = sl.get(ProfileBloc);
    const added: unknown[] = [];
    // Events are collected and not handled, so no credit check runs and no answer changes the
    // sheet. "void" drops the number that push returns.
    jest.spyOn(profile, 'add').mockImplementation((event) => void added.push(event));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('continue_connect_salary') })),
    );
    await settle();
    return added;
  };

  it('"SUCCESS" clears open_lean_sdk in memory and starts one check', async () => {
    leanResult = () => Promise.resolve({ status: 'SUCCESS' });
    const added = await openSheet();
    expect(sl.get(HomeBloc).homeResponse?.data?.user?.lean?.openLeanSdk).toBe(false);
    expect(added).toEqual([expect.any(GetLatestCreditScoreEvent)]);
    expect(screen.getByTestId('connect-bank-sheet')).toBeTruthy();
  });

  it('"ERROR" closes it and opens the failed sheet', async () => {
    leanResult = () => Promise.resolve({ status: 'ERROR' });
    const added = await openSheet();
    expect(screen.queryByTestId('connect-bank-sheet')).toBeNull();
    expect(screen.getByTestId('connection-failed-sheet')).toBeTruthy();
    expect(added).toEqual([]);
  });

  it('no result does nothing', async () => {
    leanResult = () => Promise.resolve(undefined);
    const added = await openSheet();
    expect(screen.getByTestId('connect-bank-sheet')).toBeTruthy();
    // With undefined as the result the flag stays true and no check starts, so the customer can
    // try again from the same sheet.
    expect(sl.get(HomeBloc).homeResponse?.data?.user?.lean?.openLeanSdk).toBe(true);
    expect(added).toEqual([]);
  });
});

it('"continue" on the success sheet reaches "extra-features" after the home reply', async () => {
  leanResult = () => Promise.resolve({ status: 'SUCCESS' });
  const user = customer({ credit_limit: 0, used_car_check: true, open_lean_sdk: true });
  await openCar(carJson({ new_car: 0, pricing: [term(12, 3500)] }), user);
  await tapContinue();
  const profile = sl.get(ProfileBloc);
  // The check is swallowed, and the test supplies its outcome by emitting the success state below.
  jest.spyOn(profile, 'add').mockImplementation(() => undefined);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: tr('continue_connect_salary') })),
  );
  // The check's fresh score, as the bloc reports it.
  const reply = GetLatestCreditScoreResponse.fromJson(
    { msg: 'OK', data: { user_limit: 4000, created_at: '2026-01-01 10:00:00' } },
    200,
  );
  // The cast reaches emitState past the declared type. Emitting puts the page in the state a
  // finished check would leave, without a request.
  await act(async () =>
    (profile as unknown as { emitState: (s: unknown) => void }).emitState(
      new GetLatestCreditScoreSuccessState(reply),
    ),
  );
  await settle();
  expect(screen.getByTestId('connection-success-sheet')).toBeTruthy();
  // The success sheet does not navigate by itself; the bank push is still the only one until
  // "continue" is pressed.
  expect(pushes.map(([name]) => name)).toEqual(['lean']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('continue') })));
  await settle();
  await settle();
  expect(pushes.map(([name]) => name)).toEqual(['lean', 'extra-features']);
});
