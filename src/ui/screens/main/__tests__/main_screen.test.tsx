/*
 * Drives the main screen through its home loading, tabs, back button, deep links and notification
 * taps, and checks the result mostly as the navigation stack. The home replies come from a queue
 * that a test fills before it opens the screen, while links and messages are sent through the fake
 * platform modules. Service locator, preferences and navigator are shared by the tests, so the
 * state they depend on is set again before each one. openMain renders one screen with blank
 * neighbours; openApp renders the real root stack for the tests of the route table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { NotificationsServices } from '../../../../helpers/notification_service';
import { AppNavigator } from '../../../../navigation/router';
import { initServiceLocator, sl } from '../../../../injection_container';
import type { HomeResponse } from '../../../../models/home_response';
import { emitLink, setInitialLink } from '../../../../platform/deep_links/fake';
import { tapNotification } from '../../../../platform/notifications/fake';
import {
  emitForegroundMessage,
  emitOpenedMessage,
  setInitialMessage,
} from '../../../../platform/push/fake';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { OverlayHost } from '../../../common/overlay_host';
import { openScreen } from '../../__tests__/app_under_test';

// The home tab's page asks for data of its own (its tests are beside it); these
// tests are about the shell around the tabs.
jest.mock('../../home/home_screen', () => ({ HomeScreen: () => null }));

/**
 * Keeps just the parts of the home reply that these tests set; null data stands for a failed load.
 */
type Reply = Pick<HomeResponse, 'statusCode' | 'msg'> & { data: { outstanding: boolean } | null };

/**
 * Replies are used up from the front, one for each getHome call. Once the queue is empty, getHome
 * answers with a success without outstanding amounts, so a test lists only the replies that differ
 * from that.
 */
let homeReplies: Array<Promise<Reply>> = [];
/**
 * Counts the loads apart from the queue, so that a test can tell a second request from a mere
 * redraw.
 */
const homeCalls = jest.fn();

const fakeCarsRepo = {
  getHome: () => {
    homeCalls();
    return homeReplies.shift() ?? Promise.resolve(success(false));
  },
  // Answers with a failed status and no data, so no subscriptions enter these tests.
  getSubscriptions: async () => ({ statusCode: 500 }),
};

const success = (outstanding: boolean): Reply => ({
  statusCode: 200,
  msg: null,
  data: { outstanding },
});

/**
 * Gives a promise together with the function that settles it, so a test can look at the screen
 * while a load is still pending. The Promise constructor runs its callback at once, which is why
 * `resolve` is already set when the function returns and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The locator is set up before the repositories are renewed, because the fakes replace what it
// registered. Both replacements must be in place before the first screen is rendered.
beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
  sl.renewLazySingleton(CarsRepo, () => fakeCarsRepo as unknown as CarsRepo);
  sl.get(NotificationsServices);
  // The splash screen under test never gets its version answer.
  sl.renewLazySingleton(
    AuthRepo,
    () => ({ getVersion: () => new Promise(() => undefined) }) as unknown as AuthRepo,
  );
});

// Each test starts signed in, with an empty reply queue, no counted loads and the subscription
// flag down. The stored "dta_grid" code is not reset here, so a test that reads it has to write it
// first.
beforeEach(async () => {
  homeReplies = [];
  homeCalls.mockClear();
  sharedPrefs.openSubscriptionOptions = false;
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

/**
 * The main screen (or `name`) alone, with the billing screen its links and
 * messages open; every other route is a blank page.
 */
const openMain = (name = 'main', params?: object) =>
  openScreen([{ name, params }], [name, 'billing']);

/** The whole root stack, started on `name` with `params`. */
async function openApp(name = 'main', params?: object) {
  // The container has to be mounted before its ref can take the reset that follows.
  render(
    <OverlayHost>
      <NavigationContainer ref={navigatorKey()}>
        <AppNavigator />
      </NavigationContainer>
    </OverlayHost>,
  );
  // Replaces whatever the navigator started on with the one wanted route, so that nothing lies
  // beneath it.
  await act(async () => {
    navigatorKey().reset({ index: 0, routes: [{ name, params }] });
  });
}

/**
 * Lists the routes from bottom to top as name and parameters. Absent parameters become null, so
 * that expectations can be written as ['main', null].
 */
const stack = () =>
  (navigatorKey().getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);

const bar = () => screen.queryByTestId('bottom-bar');
/**
 * getAllByRole throws while the bar is hidden, so call this once the tabs are on screen. It gives
 * -1 when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected === true);

describe('MainScreen', () => {
  it('hides the bar while the home data load and shows it with the tab after', async () => {
    // The reply is held back so that the hidden bar can be checked first; settling it inside `act`
    // applies the update before the next check.
    const reply = deferred<Reply>();
    homeReplies = [reply.promise];
    await openMain('main', { pageIndex: 3 });
    expect(bar()).toBeNull();
    await act(async () => reply.resolve(success(false)));
    expect(bar()).not.toBeNull();
    expect(selectedTab()).toBe(3);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('keeps the bar hidden for a customer with outstanding amounts', async () => {
    // The tab itself is drawn; the bar alone stays away.
    homeReplies = [Promise.resolve(success(true))];
    await openMain();
    expect(screen.getByTestId('main-tab-0')).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it('shows only the try-again page after a failed load, and loads again on a tap', async () => {
    // Just the first reply fails. The tap on "Try again" finds the queue empty and so receives the
    // default success, which gives two loads and a visible bar.
    homeReplies = [Promise.resolve({ statusCode: 500, msg: 'Server down', data: null })];
    await openMain();
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('main-tab-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(homeCalls).toHaveBeenCalledTimes(2);
    expect(bar()).not.toBeNull();
  });

  it('goes back to the home tab, then asks before leaving', async () => {
    // The system back: the newest handler first, until one takes it.
    const handlers: Array<() => boolean | null | undefined> = [];
    // Handlers are collected in the order they are added and removed through the returned
    // subscription, as the real BackHandler does, so the test can play the system's part.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openMain('main', { pageIndex: 1 });
    const pressBack = () =>
      act(async () => {
        // The copy is reversed, not the list itself, whose order must last for the next press.
        // `some` stops at the first handler that returns true.
        [...handlers].reverse().some((h) => h() === true);
      });
    // Starting on tab 1, the first press goes to tab 0 without a question. The second asks and is
    // cancelled, and the third asks again and is confirmed, so exitApp runs once.
    await pressBack();
    expect(selectedTab()).toBe(0);
    expect(screen.queryByText('Do you want to exit the app?')).toBeNull();
    await pressBack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Exit' })));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  // None of these is a whole number from 0 to 3: a text, one past the four tabs, a negative, a
  // fraction and null.
  it.each(['abc', 7, -1, 1.5, null])('a pageIndex of %j opens the home tab', async (pageIndex) => {
    await openMain('main', { pageIndex });
    await screen.findAllByRole('tab');
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('main-tab-0')).toBeTruthy();
  });

  it('a tap on a tab shows it and keeps it in the arguments', async () => {
    await openMain();
    // The tabs are awaited because the bar appears only after the home data. The tapped index 2
    // must end up both in the selection and in the route's parameters.
    await act(async () => fireEvent.press((await screen.findAllByRole('tab'))[2]!));
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('main-tab-2')).toBeTruthy();
    expect(stack()).toEqual([['main', { pageIndex: 2 }]]);
  });
});

describe('deep links', () => {
  it.each(['javascript:alert(1)//my_garage', 'https://evil.example//my_wallet'])(
    '%s, of another scheme, does nothing',
    async (link) => {
      await openMain();
      await act(async () => emitLink(link));
      expect(stack()).toEqual([['main', null]]);
    },
  );

  // Each row holds a link, the stored token and the expected stack. "guest" and "" both stand for
  // nobody signed in: such a user still reaches the garage targets, while the personal pages leave
  // the stack alone. A "tfo" link without a booking passes checkDeepLink as booking 0, yet opens
  // nothing, just like an explicit 0.
  it.each([
    ['rovanta://my_garage', 'tok_customer_ahmed', [['main', { pageIndex: 1 }]]],
    ['rovanta://my_garage?utm=x', 'guest', [['main', { pageIndex: 1 }]]],
    [
      'rovanta://my_documents',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['documents', null],
      ],
    ],
    ['rovanta://my_documents', 'guest', [['main', null]]],
    [
      'rovanta://my_wallet',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['wallet', null],
      ],
    ],
    ['rovanta://my_wallet', 'guest', [['main', null]]],
    [
      'rovanta://my_subscriptions',
      'guest',
      [
        ['main', { pageIndex: 1 }],
        ['my-garage', null],
      ],
    ],
    [
      'rovanta://referrals',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['referrals', null],
      ],
    ],
    ['rovanta://referrals', '', [['main', null]]],
    ['rovanta://sub_options', 'tok_customer_ahmed', [['main', { pageIndex: 1 }]]],
    ['rovanta://sub_options', 'guest', [['main', null]]],
    [
      'rovanta://offers',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['offers', null],
      ],
    ],
    [
      'rovanta://edit_profile',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['edit-profile', null],
      ],
    ],
    [
      'rovanta://tfo?booking_id=42',
      'tok_customer_ahmed',
      [
        ['main', null],
        ['tfo', { booking_id: 42 }],
      ],
    ],
    ['rovanta://tfo?booking_id=42', 'guest', [['main', null]]],
    ['rovanta://tfo?booking_id=0', 'tok_customer_ahmed', [['main', null]]],
    ['rovanta://tfo', 'tok_customer_ahmed', [['main', null]]],
    ['rovanta://tfo?booking_id=abc', 'tok_customer_ahmed', [['main', null]]],
    ['rovanta://dubicars?dtagrid=AB12', 'guest', [['main', null]]],
    ['rovanta://unknown_target', 'tok_customer_ahmed', [['main', null]]],
  ])('%s with token %j', async (link, token, expected) => {
    // Replaces the signed-in token from beforeEach before the screen exists, so the link is judged
    // with this one.
    await sharedPrefs.setAuthToken(token);
    await openMain();
    await act(async () => emitLink(link));
    expect(stack()).toEqual(expected);
  });

  it('"my_subscriptions" shows the garage tab under the garage page', async () => {
    await openMain();
    await act(async () => emitLink('rovanta://my_subscriptions'));
    // Going back removes the garage page and uncovers the main screen, whose own tab had been
    // switched as well.
    act(() => navigatorKey().goBack());
    expect(selectedTab()).toBe(1);
  });

  it('a later main screen of the process leaves the start link alone', async () => {
    // Whichever main screen came first has taken the start link already.
    await openMain();
    // The link is set after the first main screen has opened, and the reset then creates a second
    // one. If that screen read the start link again, the wallet would appear on the stack.
    setInitialLink('rovanta://my_wallet');
    try {
      await act(async () => {
        navigatorKey().reset({ index: 0, routes: [{ name: 'main' }] });
      });
      expect(stack()).toEqual([['main', null]]);
    } finally {
      // Cleared even when the check fails, so that no later test finds a start link waiting.
      setInitialLink(null);
    }
  });

  it('"sub_options" flags the subscription options for the next car screen', async () => {
    await openMain();
    await act(async () => emitLink('rovanta://sub_options?booking_id=9'));
    expect(sharedPrefs.openSubscriptionOptions).toBe(true);
  });

  // "kept" marks a stored code that was left untouched. A refused code, such as the escaped tag or
  // one of 65 characters, leaves it there, while a link without a code overwrites it with "".
  it.each([
    ['rovanta://dubicars?dtagrid=AB12', 'AB12'],
    ['rovanta://dubicars', ''],
    ['rovanta://dubicars?dtagrid=%3Cscript%3E', 'kept'],
    [`rovanta://dubicars?dtagrid=${'a'.repeat(65)}`, 'kept'],
  ])('%s leaves "dta_grid" as %j', async (link, stored) => {
    await sharedPrefs.saveString(PrefKeys.dtaGrid, 'kept');
    await openMain();
    await act(async () => emitLink(link));
    expect(sharedPrefs.getDubiCarsCode()).toBe(stored);
  });
});

describe('notification taps', () => {
  // The booking id arrives as the text "345" and must reach the route as the number 345.
  const billing345 = [
    ['main', null],
    ['billing', { booking_id: 345, selected_index: 1 }],
  ];

  it('type "2" opens the billing of its booking on the tolls-and-fines tab', async () => {
    await openMain();
    await act(async () =>
      emitOpenedMessage({
        data: { notification_type: '2', booking_id: '345' },
        notification: null,
      }),
    );
    expect(stack()).toEqual(billing345);
    // The billing screen opens on its tolls-and-fines tab.
    expect(await screen.findByText('All Payments')).toBeTruthy();
  });

  it('a foreground message is shown and its tap opens the same billing', async () => {
    sl.get(NotificationsServices);
    await openMain();
    await act(async () =>
      emitForegroundMessage({
        data: { notification_type: '2', booking_id: '345' },
        notification: { title: 'Fine', body: 'A new fine' },
      }),
    );
    // The tapped payload is text with unquoted keys and values, which JSON.parse could not read;
    // it still has to lead to the same stack as the opened message.
    await act(async () => tapNotification('{notification_type: 2, booking_id: 345}'));
    expect(stack()).toEqual(billing345);
  });

  it('the message whose tap started the app opens its billing once', async () => {
    // Set before the main screen opens, since that screen asks for it on start. The reset then
    // makes a second main screen, which must not open the billing again.
    setInitialMessage({ data: { notification_type: '2', booking_id: '345' }, notification: null });
    await openMain();
    expect(stack()).toEqual(billing345);
    await act(async () => {
      navigatorKey().reset({ index: 0, routes: [{ name: 'main' }] });
    });
    expect(stack()).toEqual([['main', null]]);
  });

  it('type "1" opens a fresh main screen on the garage tab as the only page', async () => {
    await openMain();
    // The wallet is put on top first, to show that type "1" clears the whole stack and does not
    // merely switch the tab beneath.
    await act(async () => navigatorKey().navigate('wallet' as never));
    await act(async () =>
      NotificationsServices.handleNotificationClick({ notification_type: '1' }),
    );
    expect(stack()).toEqual([['main', { pageIndex: 1 }]]);
  });

  // The type has to be the text "1" or "2": the number 1 opens nothing, even for a signed-in
  // customer.
  it.each([
    ['a guest', 'guest', { notification_type: '2', booking_id: '345' }],
    ['a logged-out customer', '', { notification_type: '1' }],
    ['a non-numeric booking', 'tok_customer_ahmed', { notification_type: '2', booking_id: 'x' }],
    ['a numeric type', 'tok_customer_ahmed', { notification_type: 1 }],
    ['no type', 'tok_customer_ahmed', { booking_id: '345' }],
  ])('nothing opens for %s', async (_case, token, data) => {
    await sharedPrefs.setAuthToken(token);
    await openMain();
    await act(async () => NotificationsServices.handleNotificationClick(data));
    expect(stack()).toEqual([['main', null]]);
  });
});

describe('route table', () => {
  it.each([
    ['no-such-route', undefined],
    ['billing', undefined], // a required argument missing
    ['billing', { booking_id: 'x' }], // of the wrong kind
    ['cancel-pickup-location', undefined], // a required record missing
  ])('%s %j shows "Not found!", whose back arrow returns', async (name, args) => {
    await openApp();
    // Names and arguments the types refuse, pushed as a faulty caller would.
    const pushUnchecked = navigationService.pushNamed as (name: string, args?: object) => unknown;
    // `void` drops the result of the push, so `act` does not wait for it.
    await act(async () => void pushUnchecked(name, args));
    expect(await screen.findByText('Not found!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stack()).toEqual([['main', null]]);
  });

  it('"Not found!" with nothing beneath goes back to the start', async () => {
    // With "not-found" as the sole route there is nothing to pop, so the back arrow has to replace
    // it. The splash screen then stays put, because its version request is never answered.
    await openApp('not-found');
    expect(await screen.findByText('Not found!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stack()).toEqual([['splash', null]]);
  });

  it('opens a bundled route with its arguments', async () => {
    await openApp();
    await act(async () => void navigationService.pushNamed('web-view', { url: 'https://x.test' }));
    expect(stack()[1]).toEqual(['web-view', { url: 'https://x.test' }]);
  });
});
