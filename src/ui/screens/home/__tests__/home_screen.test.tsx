/*
 * Drives the home page through the app's root stack, with the server's answers supplied by the
 * shared kit. A test first sets the stored token, the country and the functions in `replies`, then
 * opens the main screen and checks what was drawn, the stack's routes or the recorded platform
 * calls. That order matters, because the home data is requested as the screen opens. `replies`,
 * `calls` and the stored preferences are shared state which the kit resets before each test, so a
 * test states only how it differs from a customer in the Emirates with empty replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { GetOffersEvent, HomeGetAPIEvent } from '../../../../bloc/home/home_event';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { sl } from '../../../../injection_container';
import { platformMethods } from '../../../../platform/recorder';
import { closeTopOverlay } from '../../../common/overlay_host';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { HomeAppBar } from '../components/home_app_bar';
import { dimmedPageColour, maxSubscriptionCards } from '../home_screen';
import {
  banner,
  booking,
  calls,
  car,
  chooseCountry,
  homeReply,
  offer,
  offersReply,
  openScreenAt,
  replies,
  setUpHomeTests,
  settle,
  stack,
  subscriptionsReply,
} from './home_test_kit';

// Counts how often the greeting bar is drawn: it is drawn with every rebuild of the body.
jest.mock('../components/home_app_bar', () => {
  // Jest hoists this mock above the imports, so the page itself receives the wrapped bar. The
  // wrapper passes its props to the real component, which keeps the bar's texts and buttons
  // available to the tests.
  const actual = jest.requireActual('../components/home_app_bar');
  return { HomeAppBar: jest.fn((props: object) => actual.HomeAppBar(props)) };
});
/**
 * The count runs from the last `mockClear`, and opening the page already adds to it, so a test has
 * to compare two readings.
 */
const appBarRenders = () => (HomeAppBar as unknown as jest.Mock).mock.calls.length;

// Called at file level, so the kit's `beforeEach` runs before the ones below and inside the
// describes. That lets a later hook override a default, as the odometer tests do with the
// dismissed flag.
setUpHomeTests();

/**
 * A customer as the server's JSON has it. `fields` is spread last, so a test can replace a
 * default, for example `wallet_amount`, or add a key such as `lumio_points`.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  first_name: 'Noura',
  wallet_amount: 1234.5,
  lumio_id: '',
  ...fields,
});

/**
 * A customer who owes money: the total of 1300.5 is the sum of `rental_os` 0 and `tfo_os` 1300.5,
 * with the late fees of 45 kept outside it.
 */
const outstandingUser = user({
  os_details: {
    total_os: 1300.5,
    rental_os: 0,
    tfo_os: 1300.5,
    late_payment_fees: 45,
    days_till_fc: 3,
  },
});

/**
 * The colour that takes effect on the page's root. A style may be one object or nested arrays, so
 * it is flattened and merged from left to right; a later entry wins, as it does in React Native.
 */
const pageColour = () => {
  const style = [screen.getByTestId('home-screen').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

// `mockClear` forgets the calls but keeps the implementation. `mockReset` would also drop the
// pass-through, and the bar would no longer be drawn.
beforeEach(() => {
  (HomeAppBar as unknown as jest.Mock).mockClear();
});

describe('HomeScreen', () => {
  it('registers a fresh home bloc, loads into it and logs the chat in anonymously', async () => {
    // Taken before the screen opens, because the test compares identity: the locator must hand out
    // another instance afterwards.
    const before = sl.get(HomeBloc);
    await openScreenAt();
    expect(await screen.findByTestId('home-app-bar')).toBeTruthy();
    // The main screen and the home page each asked once, each on a bloc of its own.
    expect(calls.home).toBe(2);
    expect(sl.get(HomeBloc)).not.toBe(before);
    expect(platformMethods('messenger')).toContain('loginUnidentifiedUser');
  });

  it('shows at most 20 subscription cards, each with its garage link', async () => {
    replies.home = async () => homeReply({ user: user() });
    // 25 subscriptions with the ids 100 to 124, more than the cap, so the pager's maximum below
    // has to come from `maxSubscriptionCards` and not from the length of the list.
    replies.subscriptions = async () =>
      subscriptionsReply(Array.from({ length: 25 }, (_, i) => booking(100 + i)));
    await openScreenAt();
    const pager = await screen.findByTestId('pager');
    expect(pager).toHaveAccessibilityValue({ max: maxSubscriptionCards });
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'My garage' })[0]!),
    );
    // The main screen's route takes only the tab: the subscription's place is not handed on.
    expect(stack()).toEqual([['main', { pageIndex: 1 }]]);
  });

  it.each([
    ['the Emirates', 'AE' as const, true],
    ['Saudi Arabia', 'SA' as const, false],
    ['no saved country', null, true],
  ])('in %s the top deals show: %s', async (_name, country, shown) => {
    // Replaces the kit's choice of the Emirates before the page loads. For null the saved country
    // is removed, and the page is expected to behave as it does in the Emirates.
    await chooseCountry(country);
    replies.home = async () => homeReply({ user: user(), top_deals: [car(7)] });
    await openScreenAt();
    // Waiting for the name shows that the reply has been drawn. Without it the checks for absent
    // texts would also pass on a page that is still loading.
    await screen.findByText('Noura');
    expect(screen.queryByText('AVAILABLE CARS') !== null).toBe(shown);
    expect(screen.queryByText('Model 7') !== null).toBe(shown);
  });

  it('leaves out the blocks whose lists are missing or empty', async () => {
    // Covers an empty list and a null list in one reply; the kit's default answer without
    // subscriptions accounts for the absent pager.
    replies.home = async () => homeReply({ user: user(), top_deals: [], offers: null });
    await openScreenAt();
    await screen.findByText('Noura');
    expect(screen.queryByText('AVAILABLE CARS')).toBeNull();
    expect(screen.queryByText('OFFERS')).toBeNull();
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('shows "try again" for a success without data, and for a failure with its message', async () => {
    // The repository's function reads this variable at each call, so assigning a new reply is
    // enough to change what the next "Try again" receives.
    let reply = homeReply(null);
    replies.home = async () => reply;
    await openScreenAt();
    // The queries are bound to the home page's root, so the same text elsewhere on the screen
    // cannot satisfy them. The handle is used again after both retries, so the root has to stay
    // mounted.
    const home = within(await screen.findByTestId('home-screen'));
    // This reply has status 200 and the message "OK" but no data. The page must treat it as a
    // failure and show its general text, not the "OK".
    expect(home.getByText('Something went wrong. Please try again.')).toBeTruthy();
    reply = homeReply(null, 500, 'Server down');
    await act(async () => fireEvent.press(home.getByRole('button', { name: 'Try again' })));
    expect(home.getByText('Server down')).toBeTruthy();
    reply = homeReply({ user: user() });
    await act(async () => fireEvent.press(home.getByRole('button', { name: 'Try again' })));
    expect(home.getByText('Noura')).toBeTruthy();
  });

  it('shows a reply without a user as a guest page', async () => {
    // The stored token "guest" marks someone who is not logged in; it replaces the customer token
    // set by the kit.
    await sharedPrefs.setAuthToken('guest');
    replies.home = async () => homeReply({ user: null, offers: [offer(1)] });
    await openScreenAt();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offer 1' })).toBeTruthy();
  });

  // What the wallet can spend, as the payment screens show it: whole units, rounded down.
  it.each([
    [12875.5, 'AED 12,875'],
    [350.5, 'AED 350'],
    [149.6, 'AED 149'],
    [-20, 'AED 0'],
  ])(
    'shows a wallet of %s as %s, with thousands separators, to a customer',
    async (balance, shown) => {
      // The negative row must end at zero and not show a minus sign, and 149.6 would read 150 if
      // it were rounded to the nearest unit.
      replies.home = async () => homeReply({ user: user({ wallet_amount: balance }) });
      await openScreenAt();
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );

  it('is neither rebuilt nor blanked by the offers states of its bloc', async () => {
    replies.home = async () => homeReply({ user: user(), offers: [offer(1)] });
    // Holds the resolver of the offers request, which keeps the bloc in its loading state until
    // the test answers. It is assigned only once the repository is asked, so the event has to be
    // added before `answer` is called.
    let answer!: (reply: ReturnType<typeof offersReply>) => void;
    replies.offers = () => new Promise((resolve) => (answer = resolve));
    await openScreenAt();
    await screen.findByText('Noura');
    // The baseline is read after the page has loaded, so the draws of the loading phase do not
    // count.
    const drawn = appBarRenders();
    // The event goes to the bloc that the page registered on opening, the same one whose states
    // the page listens to.
    await act(async () => sl.get(HomeBloc).add(new GetOffersEvent()));
    expect(screen.getByText('Noura')).toBeTruthy();
    await act(async () => answer(offersReply([], 500, 'No offers')));
    expect(screen.getByRole('button', { name: 'Offer 1' })).toBeTruthy();
    expect(screen.queryByText('No offers')).toBeNull();
    // An unchanged count after both the pending and the failed request shows that neither state
    // redrew the body, which the visible texts alone would not reveal.
    expect(appBarRenders()).toBe(drawn);
  });

  it('dims the page of an outstanding customer for good, with the veil over the lower part', async () => {
    let reply = homeReply({ user: outstandingUser, offers: [offer(1)] });
    replies.home = async () => reply;
    await openScreenAt();
    expect(await screen.findByTestId('outstanding-section')).toBeTruthy();
    expect(screen.getByTestId('home-veil')).toBeTruthy();
    expect(pageColour()).toBe(dimmedPageColour);
    // Subscriptions are not asked for while the customer owes money.
    expect(calls.subscriptions).toBe(0);

    // Only the debt disappears from the reply; the offers stay, so the differences below come from
    // the user's details.
    reply = homeReply({ user: user(), offers: [offer(1)] });
    await act(async () => sl.get(HomeBloc).add(new HomeGetAPIEvent()));
    expect(screen.queryByTestId('outstanding-section')).toBeNull();
    expect(screen.queryByTestId('home-veil')).toBeNull();
    // The section and the veil follow the latest reply, but the page's colour does not go back
    // once it has been dimmed.
    expect(pageColour()).toBe(dimmedPageColour);
  });

  it('keeps the page grey for a customer who owes nothing', async () => {
    replies.home = async () => homeReply({ user: user() });
    await openScreenAt();
    await screen.findByText('Noura');
    // Compared by difference, so the test does not depend on the exact shade of the normal page.
    expect(pageColour()).not.toBe(dimmedPageColour);
    expect(screen.queryByTestId('home-veil')).toBeNull();
  });

  it.each([
    [
      'a guest',
      'guest',
      [
        ['main', null],
        ['login', { pop: false }],
      ],
      true,
    ],
    [
      'a customer',
      'tok_customer',
      [
        ['main', null],
        ['offers', null],
      ],
      false,
    ],
  ])('"more" of the offers takes %s to %j', async (_who, token, route, toast) => {
    // The token and the reply's user have to agree: "guest" goes with a null user, the customer
    // token with a user.
    await sharedPrefs.setAuthToken(token);
    replies.home = async () =>
      homeReply({ user: token === 'guest' ? null : user(), offers: [offer(1)] });
    await openScreenAt();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'More OFFERS' })),
    );
    expect(stack()).toEqual(route);
    // The guest gets the message and the login page from the same press, while the customer goes
    // straight to the offers without a message.
    expect(screen.queryByText('Please log in to continue') !== null).toBe(toast);
  });

  it('opens an offer card and a top-deal card without a login', async () => {
    await sharedPrefs.setAuthToken('guest');
    replies.home = async () =>
      homeReply({ user: null, offers: [offer(1)], top_deals: [car(7, { new_car: 0 })] });
    await openScreenAt();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Offer 1' })));
    expect(stack()[1]?.[0]).toBe('offer-details');
    // Going back leaves `main` alone in the stack, so index 1 below is again the page opened by
    // the next press.
    act(() => navigatorKey().goBack());
    // The card's label starts with the model and may go on with other details, hence the pattern
    // anchored at the start.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Model 7/ })));
    expect(stack()[1]).toEqual(['car-details', { id: 7, type: 0, city_id: 0 }]);
  });

  it('shows a discounted top deal at its price after discount, the listing price struck', async () => {
    // The expected price is 15 percent off 2899: 434.85 is taken away, which leaves 2464.15.
    replies.home = async () =>
      homeReply({
        user: user(),
        top_deals: [
          car(7, { listing_price: 2899, discount: 1, discount_type: 1, discount_value: 15 }),
        ],
      });
    await openScreenAt();
    expect(await screen.findByText('AED 2,464.15')).toBeTruthy();
    expect(screen.getByTestId('listing-price-struck')).toHaveTextContent('2,899');
  });

  it('opens the support chat from its floating button', async () => {
    await sharedPrefs.setAuthToken('guest');
    replies.home = async () => homeReply({ user: null });
    await openScreenAt();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'chat' })));
    // The whole list is compared, so one launch is expected and no other call on that channel.
    expect(platformMethods('url_launcher')).toEqual(['launchUrl']);
  });
});

describe('the odometer reminder', () => {
  // The second subscription is the one due, so code that simply took the first would open the
  // tracker for the wrong car.
  const due = () =>
    subscriptionsReply([booking(1), booking(2, { odometer_upload_required: true })]);

  beforeEach(async () => {
    // The kit stores "true" before each test to keep the sheet out of the way; this hook runs
    // later and makes the sheet possible again.
    await sharedPrefs.saveString(PrefKeys.bookingsKmSheetDismissed, 'false');
    replies.home = async () => homeReply({ user: user() });
    replies.subscriptions = async () => due();
  });

  it('opens its sheet once per installation, stored before it shows; the card stays', async () => {
    await openScreenAt();
    expect(await screen.findByText(/Take a picture of your car's odometer/)).toBeTruthy();
    // Read from the storage itself and not through `sharedPrefs`, which proves that the flag was
    // persisted and would survive a restart.
    expect(await AsyncStorage.getItem(PrefKeys.bookingsKmSheetDismissed)).toBe('true');
    // Dismissed without the button; the next start of the app shows the card only.
    act(() => void closeTopOverlay());
    // A fresh `main` route stands for the next start: the page is built anew while the stored flag
    // remains.
    await act(async () => navigatorKey().reset({ index: 0, routes: [{ name: 'main' }] }));
    // Gives the new page's requests time to finish, so that the missing sheet is not just a sheet
    // that has yet to open.
    await settle();
    expect(screen.queryByText(/Take a picture of your car's odometer/)).toBeNull();
    expect(await screen.findByTestId('km-warning')).toBeTruthy();
  });

  it('sends the button and the card to the kilometre tracker of the subscription due', async () => {
    await openScreenAt();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Take the reading' })),
    );
    // Pressing the button must also close the sheet, or it would lie over the tracker.
    expect(screen.queryByText(/Take a picture of your car's odometer/)).toBeNull();
    expect(stack()[1]?.[0]).toBe('km-tracker');
    expect((stack()[1]?.[1] as { booking: { id: number } }).booking.id).toBe(2);
    act(() => navigatorKey().goBack());
    await act(async () => fireEvent.press(screen.getByTestId('km-warning')));
    expect(stack()[1]?.[0]).toBe('km-tracker');
  });

  it('shows neither sheet nor card when no subscription is due', async () => {
    replies.subscriptions = async () => subscriptionsReply([booking(1)]);
    await openScreenAt();
    await screen.findByText('Noura');
    expect(screen.queryByTestId('km-warning')).toBeNull();
    // The flag is still unset, so the reminder is not used up and can open later when a reading
    // becomes due.
    expect(sharedPrefs.bookingKmSheetDismissed).toBe(false);
  });
});

describe('the slider', () => {
  it('shows a guest in the Emirates the first banner, the guest card, then the rest', async () => {
    await sharedPrefs.setAuthToken('guest');
    replies.home = async () =>
      homeReply({ user: null, banners: [banner(4, 'B1'), banner(8, 'B2')] });
    await openScreenAt();
    const slider = within(await screen.findByTestId('home-slider'));
    // The labels come in the order of the element tree, so this comparison checks the position of
    // the guest card as well as its presence.
    expect(slider.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'B1',
      'Link LUMIO and enjoy exclusive rewards and promotions',
      'B2',
    ]);
    expect(screen.getAllByTestId(/^page-dot(-active)?$/)).toHaveLength(3);
  });

  it('asks a guest to log in from the loyalty card; "ok" opens login', async () => {
    await sharedPrefs.setAuthToken('guest');
    replies.home = async () => homeReply({ user: null });
    await openScreenAt();
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: /^Link LUMIO/ })),
    );
    // Here the press leads to a prompt whose button opens the login, unlike "more" of the offers,
    // which opens the login at once.
    expect(screen.getByText('Please log in to continue')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(stack()).toEqual([
      ['main', null],
      ['login', { pop: false }],
    ]);
  });

  it('shows a linked member with subscriptions the balance with two decimals', async () => {
    // 1234.5 becomes "1234.50" and 61.7 becomes "61.70". The points have no thousands separator,
    // unlike the wallet's amount.
    replies.home = async () =>
      homeReply({ user: user({ lumio_id: 'QEL-1', lumio_points: 1234.5, lumio_cash: 61.7 }) });
    replies.subscriptions = async () => subscriptionsReply([booking(1)]);
    await openScreenAt();
    expect(await screen.findByText('1234.50')).toBeTruthy();
    expect(screen.getByText('61.70 AED')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /View account/ })));
    expect(stack()[1]?.[0]).toBe('lumio-details');
  });

  it('moves its dots with the page in view', async () => {
    replies.home = async () =>
      homeReply({ user: user(), banners: [banner(1, 'B1'), banner(2, 'B2'), banner(3, 'B3')] });
    // With a subscription, a customer who is not linked gets no loyalty card, so the slider has
    // just its three banners and three dots.
    replies.subscriptions = async () => subscriptionsReply([booking(1)]);
    await openScreenAt();
    const slider = await screen.findByTestId('home-slider');
    // A function, because the dots have to be read again after the scroll.
    const dots = () => screen.getAllByTestId(/^page-dot(-active)?$/).map((d) => d.props.testID);
    expect(dots()).toEqual(['page-dot-active', 'page-dot', 'page-dot']);
    // 750 wide: pages of 675.
    fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 1350, y: 0 } } });
    // An offset of 1350 divided by the page width of 675 gives index 2, the third dot.
    expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-active']);
  });
});
