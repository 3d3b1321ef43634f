/*
 * Checks the two plain functions behind the home slider without drawing a screen. `buildSlider`
 * gets all it needs as arguments, so its cases are rows of inputs and expected order.
 * `navigateBanner` depends on the stored token and country, so its cases set those first and then
 * look at three outlets: the pushed routes, the launched addresses and the login prompt.
 */
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import * as loginNavigation from '../../../../navigation/login_navigation';
import { Banners } from '../../../../models/home_response';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { buildSlider, navigateBanner, type SliderInputs, type SliderItem } from '../home_screen';
import { chooseCountry } from './home_test_kit';

beforeAll(async () => {
  await loadTranslations('en');
  await sharedPrefs.init();
});

/**
 * Titles count from 1 and route ids from 0; the order checks below read only the titles.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => new Banners({ title: `b${i + 1}`, bannerRouteId: i }));

/** A readable name per item: the banner's title or the loyalty card's kind. */
const names = (items: SliderItem[]) =>
  items.map((item) =>
    item.kind === 'banner'
      ? item.banner.title
      : item.kind === 'lumio-unlinked'
        ? `unlinked${item.guest ? ' guest' : ''}`
        : item.kind,
  );

/**
 * The starting point for each row: a logged-in customer in the Emirates, not linked, with a
 * subscription and two banners. A row names only what differs from it.
 */
const emirates: SliderInputs = {
  isUAE: true,
  loggedIn: true,
  lumioId: '',
  noSubscriptions: false,
  banners: banners(2),
};

// The loyalty card leads only for a linked member with subscriptions; in the other cases that have
// one it follows the first banner, or stands alone when there are no banners. The guest in Saudi
// Arabia gets no card, and the first two of the three banners change places.
describe('buildSlider', () => {
  it.each<[string, Partial<SliderInputs>, (string | null)[]]>([
    [
      'a guest in the Emirates',
      { loggedIn: false, noSubscriptions: true },
      ['b1', 'unlinked guest', 'b2'],
    ],
    ['a customer, not linked, with a subscription', {}, ['b1', 'b2']],
    [
      'a customer, not linked, without subscriptions',
      { noSubscriptions: true },
      ['b1', 'unlinked', 'b2'],
    ],
    ['a linked member with subscriptions', { lumioId: 'QEL-1' }, ['lumio-linked', 'b1', 'b2']],
    [
      'a linked member without subscriptions',
      { lumioId: 'QEL-1', noSubscriptions: true },
      ['b1', 'lumio-linked-no-subs', 'b2'],
    ],
    [
      'a guest in Saudi Arabia with three banners',
      { isUAE: false, loggedIn: false, banners: banners(3) },
      ['b2', 'b1', 'b3'],
    ],
    ['a guest with no banners list', { loggedIn: false, banners: null }, ['unlinked guest']],
    [
      'a missing member id, as an empty one',
      { lumioId: null, noSubscriptions: true },
      ['b1', 'unlinked', 'b2'],
    ],
  ])('%s', (_who, inputs, expected) => {
    // The row's inputs are spread last and win over the base, so a null given there really
    // replaces the base's list or member id.
    expect(names(buildSlider({ ...emirates, ...inputs }))).toEqual(expected);
  });
});

describe('navigateBanner', () => {
  let push: jest.SpyInstance;
  let mustLogin: jest.SpyInstance;

  beforeEach(async () => {
    // Both outlets are replaced, so no navigator or toast host has to be mounted and the calls can
    // be compared directly.
    push = jest.spyOn(navigationService, 'pushNamed').mockResolvedValue(undefined);
    mustLogin = jest.spyOn(loginNavigation, 'showMustLogin').mockImplementation(() => undefined);
    await chooseCountry('AE');
    await sharedPrefs.setAuthToken('guest');
  });

  // Puts the real functions back, so the next `beforeEach` installs new spies with no calls from
  // the previous row.
  afterEach(() => jest.restoreAllMocks());

  const launched = () => platformCalls('url_launcher').map((c) => c.args[0]);

  // The columns are route id, token, pushed routes, launched addresses and whether the login
  // prompt appears. Id 4 needs a login, while 8 to 12 work for a guest; id 2 and null do nothing.
  it.each<[number | null, string, unknown[][], string[], boolean]>([
    [4, 'tok_customer', [['referrals']], [], false],
    [4, 'guest', [], [], true],
    [8, 'guest', [['tfo-analytics']], [], false],
    [9, 'guest', [], ['https://www.rovanta.com/AE/en/electric-vehicles/'], false],
    [10, 'guest', [['plant-tree']], [], false],
    [11, 'guest', [], ['https://www.rovanta.com/AE/en/faqs'], false],
    [12, 'guest', [['available-cars', { type: 1, selectedTerms: [1] }]], [], false],
    [2, 'tok_customer', [], [], false],
    [null, 'tok_customer', [], [], false],
  ])('banner %p with token %p', async (routeId, token, pushes, urls, toast) => {
    await sharedPrefs.setAuthToken(token);
    // Nothing is awaited here, so the push, the launch or the prompt has to happen during the call
    // itself.
    navigateBanner(routeId);
    expect(push.mock.calls).toEqual(pushes);
    expect(launched()).toEqual(urls);
    expect(mustLogin).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});
