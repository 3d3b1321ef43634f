import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buildSettings } from '../../../../app_config/build_settings';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { CarPriceSelected } from '../../../../bloc/car_details/car_details_event';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { sl } from '../../../../injection_container';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { AppColors } from '../../../../constants';
import { ProfileWebPages } from '../../profile/profile_web_pages';
import { colourOfCode } from '../components/color_section';
import { openScreenAt, settle, stack } from '../../home/__tests__/home_test_kit';
import {
  carJson,
  colour,
  serveCar,
  setUpCarDetailsTests,
  standIn,
  theBloc,
  term,
} from './car_details_test_kit';

setUpCarDetailsTests();

/**
 * The defaults match the kit's new car. id and type go on to the details request, while a city_id
 * of 0 leaves the page to pick the first city.
 */
async function openCar(args = { id: 3101, type: 1, city_id: 0 }) {
  await openScreenAt('car-details', args);
  await settle();
  await settle();
}

/**
 * A function and not a constant, because opening the page registers a new bloc and a stored
 * reference would point at the old one.
 */
const booking = () => sl.get(BookingBloc);

/** Chooses the term at `index` as the pricing grid would. */
async function chooseTerm(index: number) {
  // In the default car, indexes 0 to 4 are the terms of 1, 3, 6, 12 and 24 months. A missing term
  // throws here, so a test with a shorter price list fails with a clear message.
  const pricing = theBloc().carDetails.data?.pricing?.[index];
  if (pricing === undefined) throw new Error(`no term ${index}`);
  await act(async () => theBloc().add(new CarPriceSelected(pricing, index)));
  await settle();
}

describe('opening the page', () => {
  it('renews the booking bloc, keeping only a running car change', async () => {
    // The old bloc is given values that differ from a fresh one's, so anything carried over by
    // mistake shows. Only the two car-change fields may survive.
    const before = booking();
    const changed = new Booking({ id: 77 });
    before.isChangeCar = true;
    before.changeCarBooking = changed;
    before.payDeposit = false;
    before.voucherDiscount = 200;
    before.selectedTermIndex = 4;
    before.carNickname = 'Old car';
    // With no colours to choose from, the new booking has to end up with the colour id '0' checked
    // below.
    serveCar(carJson({ available_colors: [] }));
    await openCar();

    const after = booking();
    expect(after).not.toBe(before);
    expect(after.isChangeCar).toBe(true);
    // toBe asks for the very same object, so a copy of the booking being changed would fail.
    expect(after.changeCarBooking).toBe(changed);
    expect([after.payDeposit, after.voucherDiscount, after.carNickname]).toEqual([true, 0, '']);
    expect([after.selectedTermIndex, after.colorId]).toEqual([0, '0']);
  });

  it('without a car change, the new bloc has none either', async () => {
    await openCar();
    expect([booking().isChangeCar, booking().changeCarBooking]).toEqual([false, null]);
  });

  // Neither 0 nor 9 is the id of a city this car lists, and both fall back to Dubai with id 1. An
  // id of 2 is found and kept.
  it.each([
    ['city_id 0: the first city', 0, 'Dubai', 1],
    ["the route's city", 2, 'Abu Dhabi', 2],
    ['a city the car does not list: the first city', 9, 'Dubai', 1],
  ])('%s is shown and given to the booking bloc', async (_name, cityId, shown, bookedId) => {
    await openCar({ id: 3101, type: 1, city_id: cityId });
    expect(screen.getByRole('button', { name: `${shown} (${tr('location')})` })).toBeTruthy();
    expect(booking().city?.id).toBe(bookedId);
    expect(booking().car?.model).toBe('Camry 2024');
    expect(booking().variantId).toBe(3101);
    // Exact counts: opening asks once for the car and once for the extras, so a doubled load would
    // fail here.
    expect(standIn.detailsCalls).toEqual([[3101, 1]]);
    expect(standIn.extrasCalls).toBe(1);
  });

  it('shows the car unavailable page after a failure, and "try_again" loads it', async () => {
    serveCar(null, 404);
    await openCar();
    expect(screen.getByText(tr('car_unavailable'))).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('back') })).toBeTruthy();

    // The good reply must be in place before the press, since the retry asks for the car at once.
    // The retry repeats the same id and type, giving two equal entries.
    serveCar(carJson());
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    await settle();
    expect(screen.getByRole('header', { name: 'Camry 2024' })).toBeTruthy();
    expect(standIn.detailsCalls).toEqual([
      [3101, 1],
      [3101, 1],
    ]);
  });
});

describe('handing the car to the booking bloc', () => {
  it('a term choice calls setCarInfo with its index and reloads the extras; a favourite toggle does not reload them', async () => {
    await openCar();
    // The spy is placed after opening, so the call made while the page loaded is not counted.
    const setCarInfo = jest.spyOn(booking(), 'setCarInfo');
    await chooseTerm(3);
    expect(setCarInfo).toHaveBeenLastCalledWith(expect.anything(), 1, 3, 3101);
    expect(booking().selectedTerm?.duration).toBe(12);
    // One request from opening plus one from the new term.
    expect(standIn.extrasCalls).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: tr('favourite') }));
    await settle();
    expect(standIn.toggleCalls).toEqual([[3101, true]]);
    // The two calls are the term choice and the favourite toggle. The toggle hands the car over
    // again, but the extras count stays at 2, so a reload has to depend on more than setCarInfo
    // being called.
    expect(setCarInfo).toHaveBeenCalledTimes(2);
    expect(standIn.extrasCalls).toBe(2);
    expect(screen.getByRole('button', { name: tr('favourite') })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('keeps the city picked in the location row on later successes', async () => {
    await openCar();
    fireEvent.press(screen.getByRole('button', { name: `Dubai (${tr('location')})` }));
    // findByRole waits for the city list to appear; getByRole would look too early if it opens
    // with a delay.
    fireEvent.press(await screen.findByRole('radio', { name: 'Abu Dhabi' }));
    expect(screen.getByRole('button', { name: `Abu Dhabi (${tr('location')})` })).toBeTruthy();
    expect(booking().city?.id).toBe(2);

    await chooseTerm(2);
    // Each later success hands the car over again. Had the city been worked out from the route's
    // city_id of 0, it would drop back to Dubai, id 1.
    expect(booking().city?.id).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: tr('favourite') }));
    await settle();
    expect(booking().city?.id).toBe(2);
  });
});

describe('the favourite button', () => {
  it('a guest gets the must-login toast and login opens with {pop: true}; the page stays', async () => {
    // The guest token is stored before opening, in place of the customer token from the kit.
    await sharedPrefs.setAuthToken('guest');
    await openCar();
    fireEvent.press(screen.getByRole('button', { name: tr('favourite') }));
    await settle();
    expect(screen.getByText(tr('must_login'))).toBeTruthy();
    // Login lies on top of the car page and does not replace it, so closing login returns to the
    // car. The empty toggle list below shows that the refusal comes before any request.
    expect(stack().map(([name]) => name)).toEqual(['car-details', 'login']);
    expect(stack()[1]?.[1]).toEqual({ pop: true });
    expect(standIn.toggleCalls).toEqual([]);
    // The refusal keeps the terms: the page, under the login screen, is whole when login returns to it.
    expect(screen.getByTestId('pricing-grid', { includeHiddenElements: true })).toBeTruthy();
  });

  it("a signed-in customer's refusal shows the server's text, without login", async () => {
    // The plain object carries just a status and a message, and the cast lets it stand in for the
    // response class.
    standIn.toggle = async () => ({ statusCode: 500, msg: 'Try again later.' }) as never;
    await openCar();
    fireEvent.press(screen.getByRole('button', { name: tr('favourite') }));
    await settle();
    expect(screen.getByText('Try again later.')).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['car-details']);
    expect(screen.getByTestId('pricing-grid')).toBeTruthy();
  });
});

describe('colours', () => {
  it('one colour: no colour section, yet the booking has its id', async () => {
    // A single colour leaves nothing to pick, but the booking still needs an id, so the page has
    // to choose it without showing the section.
    serveCar(carJson({ available_colors: [colour('7', 'Silver')] }));
    await openCar();
    expect(screen.queryByText(tr('select_color').toUpperCase())).toBeNull();
    expect(booking().colorId).toBe('7');
    // The chosen colour's title, in place of the record's "White".
    expect(screen.getByText('Silver')).toBeTruthy();
  });

  it('several: the first is chosen, and a choice changes the colour cell of the technical data', async () => {
    await openCar();
    expect(screen.getByText(tr('select_color').toUpperCase())).toBeTruthy();
    expect(booking().colorId).toBe('1');
    expect(screen.getByText('Pearl white')).toBeTruthy();

    // The radio is found by its title. The choice has to reach both the booking and the technical
    // data, which until then showed the first colour.
    fireEvent.press(screen.getByRole('radio', { name: 'Midnight black' }));
    await settle();
    expect(booking().colorId).toBe('2');
    expect(screen.getByText('Midnight black')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Midnight black' })).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});

// The code is trimmed and given a "#" if it lacks one, with its letter case kept: ' B3202A '
// becomes '#B3202A'. Names, null and the short form '#FFF' are drawn in light grey, so six hex
// digits are needed.
it.each([
  ['FFFFFF', '#FFFFFF'],
  ['#1f4e9c', '#1f4e9c'],
  [' B3202A ', '#B3202A'],
  ['red', AppColors.lightGrey],
  ['#FFF', AppColors.lightGrey],
  [null, AppColors.lightGrey],
])('the colour code %p is drawn as %s', (code, drawn) => {
  expect(colourOfCode(code)).toBe(drawn);
});

describe('the top view', () => {
  it('shows the comparison banner for a new car only with a 12- or 24-month term, and it opens the comparison', async () => {
    await openCar();
    // A function, so each use searches the screen again; an element kept from before a term change
    // would be out of date. The pattern is the English text, which works because the kit loads
    // 'en'.
    const banner = () => screen.queryByRole('button', { name: /^Subscribing vs buying/ });
    expect(banner()).toBeNull();
    // Index 3 is 12 months and shows the first year's 12.5; index 4 is 24 months and shows the
    // second year's 20. The page starts on the one-month term, which has no banner.
    await chooseTerm(3);
    expect(banner()).toHaveProp('accessibilityLabel', `${tr('sub_vs_buying')} (12.5% cheaper)`);
    await chooseTerm(4);
    expect(banner()).toHaveProp('accessibilityLabel', `${tr('sub_vs_buying')} (20% cheaper)`);
    fireEvent.press(banner()!);
    await settle();
    expect(stack()[1]?.[0]).toBe('sub-vs-buy');
  });

  it('shows no banner for a used car', async () => {
    serveCar(carJson({ new_car: 0 }));
    await openCar({ id: 3102, type: 0, city_id: 0 });
    // The 12-month term would bring up the banner for a new car, so its absence here comes from
    // new_car 0 alone.
    await chooseTerm(3);
    expect(screen.queryByRole('button', { name: /^Subscribing vs buying/ })).toBeNull();
    expect(screen.queryByText(tr('brand_new').toUpperCase())).toBeNull();
  });

  it('explains the one-month term with its deposit, also while a longer term is chosen', async () => {
    // The one-month deposit is 1 x 3,900 = 3,900, while the chosen 12-month term would give 0.5 x
    // 2,900 = 1,450. The two differ, so the text shows which term was used.
    serveCar(
      carJson({
        deposit_type: 1,
        deposit_details: [
          { duration: 1, deposit_duration: 1 },
          { duration: 12, deposit_duration: 0.5 },
        ],
      }),
    );
    await openCar();
    await chooseTerm(3);
    // Fills the translated sentence as the sheet should, so the test does not depend on its
    // wording.
    const flexText = (amount: string) =>
      tr('flex_desc').replace('{currency}', tr('aed')).replace('{amount}', amount);
    fireEvent.press(screen.getByRole('button', { name: tr('how_flex_work') }));
    // One month's listing price, not the chosen 12-month term's half.
    expect(await screen.findByText(flexText('3,900'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('ok') }));
    await settle();
    expect(screen.queryByText(flexText('3,900'))).toBeNull();

    // The customer turned the deposit off in the booking screens and came back.
    booking().payDeposit = false;
    // The field was changed directly, with no event to announce it. The amount therefore has to be
    // worked out when the explanation opens and not kept from before.
    fireEvent.press(screen.getByRole('button', { name: tr('how_flex_work') }));
    expect(await screen.findByText(flexText('0'))).toBeTruthy();
  });

  it('has no flex link, discount chip, pager or feature tiles when the car has none of them', async () => {
    // A lone 12-month term leaves no one-month term to explain, and the car's discount flag comes
    // without a term that has a discount text.
    serveCar(carJson({ pricing: [term(12, 2900)], media: [], features: [], discount: 1 }));
    await openCar();
    expect(screen.queryByRole('button', { name: tr('how_flex_work') })).toBeNull();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comfort' })).toBeNull();
    // Shows that the page did load; on a blank or failed screen the missing elements above would
    // prove nothing.
    expect(screen.getByText(tr('brand_new').toUpperCase())).toBeTruthy();
  });

  it('shows the discount text of the first term that has one', async () => {
    // The first term's discount_text is null, so the search has to pass over it and stop at the
    // second.
    const discounted = { ...term(6, 3100), discount: 1, discount_text: '10% off' };
    serveCar(carJson({ discount: 1, pricing: [term(1, 3900), discounted, term(12, 2900)] }));
    await openCar();
    expect(screen.getByText('10% off')).toBeTruthy();
  });
});

describe('the rest of the page', () => {
  it('opens feature groups and policies; "read more" opens the termination policy', async () => {
    await openCar();
    fireEvent.press(screen.getByRole('button', { name: 'Comfort' }));
    expect(screen.getByText('Sunroof')).toBeTruthy();

    expect(screen.getByText(tr('terms').toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('salik') }));
    expect(
      screen.getByText(`${tr('salik_description_1')} ${tr('aed')} ${tr('salik_description_2')}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('termination_policy') }));
    // The link's name begins with a space, which is part of the text; without it the exact match
    // finds nothing.
    fireEvent.press(screen.getByRole('link', { name: ` ${tr('read_more')}` }));
    expect(platformCalls('url_launcher').map((c) => c.args)).toEqual([
      [ProfileWebPages.terminationPolicyUrl],
    ]);
  });

  it('the close button logs the abandoned cart and closes; the back button only closes', async () => {
    const braze = jest.spyOn(BrazeConfigurator, 'logEventWithParameters');
    const adjust = jest.spyOn(AnalyticsContractor, 'fireAdjustEvent');
    // Opens the page above settings, so that closing it has somewhere to go back to.
    const openFromSettings = async () => {
      await act(async () => {
        // The push is not awaited: pushNamed can deliver the opened screen's result, and waiting
        // for that would hold up the test while the page is open.
        void navigationService.pushNamed('car-details', { id: 3101, type: 1, city_id: 0 });
      });
      await settle();
      await settle();
    };
    await openScreenAt('settings', undefined, ['car-details']);
    await openFromSettings();
    fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['settings']);
    // Checked before the page is opened again and closed, because the same spy then records the
    // event.
    expect(braze).not.toHaveBeenCalledWith('abandoned_cart_view_car', expect.anything());

    await openFromSettings();
    fireEvent.press(screen.getByRole('button', { name: tr('close') }));
    await settle();
    expect(braze).toHaveBeenCalledWith('abandoned_cart_view_car', {});
    expect(adjust).toHaveBeenCalledWith(buildSettings.adjustEventTokens.abandonedCartViewCar);
    expect(stack().map(([name]) => name)).toEqual(['settings']);
  });
});

it('hands the video of the media list to its own player, at its place', async () => {
  // Type 0 marks the video here and type 1 the pictures. The video sits between two pictures, and
  // exactly one player call with its address is expected, so pictures must not be passed to the
  // player.
  serveCar(
    carJson({
      media: [
        { url: 'https://img.test/1.png', type: 1 },
        { url: 'https://video.test/review.webm', type: 0 },
        { url: 'https://img.test/3.png', type: 1 },
      ],
    }),
  );
  await openCar();
  const pager = screen.getByTestId('pager');
  expect(within(pager).getByTestId('car-picture:https://img.test/1.png')).toBeTruthy();
  expect(platformCalls('video_player').map((c) => c.args)).toEqual([
    ['https://video.test/review.webm'],
  ]);
});
