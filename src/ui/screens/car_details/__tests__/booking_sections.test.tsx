/*
 * Renders three sections of the car page on their own and checks what they show and what they
 * write into the booking bloc. The delivery and kilometre tests use a real bloc over a stub
 * repository, so an event travels through the bloc's own logic and comes back as a state the
 * section draws. The clock is fixed for every test, because the availability texts are relative to
 * today. Work of the bloc is awaited inside act, so the section is up to date before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import {
  ExtraKmSelectedEvent,
  GetDeliveryMethodsEvent,
} from '../../../../bloc/booking/booking_event';
import type { BookingState } from '../../../../bloc/booking/booking_state';
import { setClock } from '../../../../base/clock';
import { loadTranslations } from '../../../../base/localization';
import {
  CarDetailsResponseModelData,
  Pricing,
} from '../../../../models/car_details_response_model';
import {
  Delivery,
  DeliveryMethodsResponse,
  DeliveryMethodsResponseData,
  PickupLocation,
} from '../../../../models/delivery_methods_response';
import {
  ExtraFeaturesResponseData,
  ExtraKmPackage,
} from '../../../../models/extra_features/extra_features_response';
import { platformCalls } from '../../../../platform/recorder';
import type { BookingRepo } from '../../../../repositories/booking_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { closeAllOverlays, OverlayHost } from '../../../common/overlay_host';
import { AgreeTermsSection } from '../components/agree_terms_section';
import { DeliveryPickupSection } from '../components/delivery_pickup_section';
import { KmSection } from '../components/km_section';
import { configureApp } from '../../../../../jest/app_config';

/** Thursday 20 March 2025, 10:00 local time. */
const NOW = new Date(2025, 2, 20, 10, 0, 0);

// The tests find elements by their English wording, so the translations have to be loaded before
// the first render.
beforeAll(async () => {
  await configureApp();
  await sharedPrefs.init();
  await loadTranslations('en');
});
// With today fixed at 20 March, 1 day to deliver reads as "Tomorrow" and 2 days as "22 Mar 2025".
beforeEach(() => setClock(NOW));
// A test may end with its sheet still open, as the kilometre one does, and the next must not start
// with it.
afterEach(() => act(() => closeAllOverlays()));
afterAll(() => setClock(null));

/**
 * The valet fee of 100 comes back as the one-time delivery fee, and the allowance of 3,000 is the
 * base the kilometre tests add to.
 */
const car = new CarDetailsResponseModelData({
  pricing: [new Pricing({ duration: 12, listingPrice: 2000, termId: 5, discount: 0 })],
  valetFee: 100,
  kmAllowance: 3000,
  excessKm: 0.5,
});

/**
 * The given fields are spread last, so a test can also replace the default address.
 */
const place = (id: number, fields: ConstructorParameters<typeof PickupLocation>[0] = {}) =>
  new PickupLocation({ id, address: `Place ${id}`, ...fields });

/** A booking whose delivery-methods requests get `reply` (after `gate` opens, when given). */
function booking(
  reply: () => DeliveryMethodsResponse,
  gate?: Promise<void>,
): { bloc: BookingBloc; states: BookingState[]; requests: () => number } {
  // The count is handed out through a function; a plain number in the result would stay at 0.
  let requests = 0;
  // Only the one method these tests reach is stubbed, hence the cast. A call to another repository
  // method would fail.
  const repo = {
    getDeliveryMethods: async () => {
      requests += 1;
      // Without a gate this continues almost at once. The reply is built only after the wait, so a
      // test can still change it while the request hangs.
      await gate;
      return reply();
    },
  } as unknown as BookingRepo;
  const bloc = new BookingBloc(repo);
  bloc.car = car;
  // Recording starts before any event is added, so the list also holds the states of the first
  // load.
  const states: BookingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requests: () => requests };
}

/**
 * Gives back a function, the form `booking` expects, which builds a new response for each request.
 * Partner 11 is the default and can be overridden.
 */
const methods = (fields: ConstructorParameters<typeof DeliveryMethodsResponseData>[0]) => () =>
  new DeliveryMethodsResponse({
    statusCode: 200,
    data: new DeliveryMethodsResponseData({ partner: 11, ...fields }),
  });

/**
 * Shared instances let the tests check that the bloc holds the very object from the reply, not
 * just an equal one.
 */
const deliveryIn2Days = new Delivery({ available: true, numberOfDaysToDeliver: 2 });
const noDelivery = new Delivery({ available: false, numberOfDaysToDeliver: 2 });

async function showSection(bloc: BookingBloc): Promise<void> {
  render(
    <OverlayHost>
      <DeliveryPickupSection bookingBloc={bloc} car={car} />
    </OverlayHost>,
  );
  // The request is sent only once the section is mounted, and act waits for the bloc to settle.
  // With a closed gate this would never finish.
  await act(async () => {
    bloc.add(new GetDeliveryMethodsEvent());
    await bloc.settled();
  });
}

const names = (states: BookingState[]) => states.map((state) => state.constructor.name);

describe('DeliveryPickupSection', () => {
  it('delivery unavailable with one location: it becomes the pickup location, "self_pickup_only" shows', async () => {
    const only = place(301, { numberOfDaysToDeliver: 1 });
    const { bloc } = booking(methods({ delivery: noDelivery, locations: [only] }));
    await showSection(bloc);

    // With no delivery and a single place there is nothing left to choose, so the bloc takes that
    // place by itself. The partner comes from the reply.
    expect([bloc.pickupLocation, bloc.delivery, bloc.partnerId]).toEqual([only, null, 11]);
    expect(screen.getByRole('header', { name: 'SELF-PICKUP' })).toBeTruthy();
    expect(screen.getByText('Self-pickup only')).toBeTruthy();
    expect(screen.getByText('Available from Tomorrow')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('You will pick up the car yourself')).toBeTruthy();
    expect(screen.getByText('Delivery is not available for this car')).toBeTruthy();
  });

  it('delivery unavailable with two locations: no pickup location is set', async () => {
    const { bloc } = booking(
      methods({ delivery: noDelivery, locations: [place(301), place(302)] }),
    );
    await showSection(bloc);
    // Two places need a choice by the customer, so the bloc leaves the pickup location empty.
    expect([bloc.pickupLocation, bloc.delivery]).toEqual([null, null]);
    // The first location's availability: no date and no days is today before 18:00.
    expect(screen.getByText('Available from Today')).toBeTruthy();
  });

  it('delivery available with no locations: a delivery row without switch or warning', async () => {
    const { bloc, states } = booking(methods({ delivery: deliveryIn2Days, locations: [] }));
    await showSection(bloc);

    expect(bloc.delivery).toBe(deliveryIn2Days);
    expect(names(states)).toContain('DeliveryMethodSelectedState');
    // 20 March plus 2 days gives 22 March; the fee is the car's valet fee of 100.
    expect(screen.getByText('Available from 22 Mar 2025')).toBeTruthy();
    expect(screen.getByText('AED 100 (one-time fee)')).toBeTruthy();
    // Without a pickup place there is no alternative to delivery, so there is nothing to switch.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('You will pick up the car yourself')).toBeNull();
  });

  it('the switch turned off clears the delivery and warns; turned on again it delivers', async () => {
    const { bloc, states } = booking(
      methods({ delivery: deliveryIn2Days, locations: [place(301)] }),
    );
    await showSection(bloc);
    // The switch is looked up again for each press, so the press goes to the one currently drawn.
    const toggle = () => fireEvent.press(screen.getByRole('switch', { name: 'Delivery' }));
    expect(screen.getByRole('switch', { name: 'Delivery' })).toBeChecked();
    expect(screen.queryByText('You will pick up the car yourself')).toBeNull();
    // The only location of a reply with delivery is not taken as the pickup location.
    expect(bloc.pickupLocation).toBeNull();

    act(() => toggle());
    expect(screen.getByRole('switch', { name: 'Delivery' })).not.toBeChecked();
    expect(bloc.delivery).toBeNull();
    expect(screen.getByText('You will pick up the car yourself')).toBeTruthy();
    // With the switch off the delivery's date stands in two places, although place 301 has no days
    // of its own.
    expect(screen.getAllByText('Available from 22 Mar 2025')).toHaveLength(2);

    // A pickup location is set by hand so that the next press can show that turning delivery on
    // clears it.
    bloc.pickupLocation = place(301);
    act(() => toggle());
    expect([bloc.delivery, bloc.pickupLocation]).toEqual([deliveryIn2Days, null]);
    expect(screen.queryByText('You will pick up the car yourself')).toBeNull();
    // Three selections: one from the reply itself, one for switching off and one for switching on
    // again.
    expect(names(states).filter((name) => name === 'DeliveryMethodSelectedState')).toHaveLength(3);
  });

  it('shows a spinner while it waits and a failure with "try again", which asks again', async () => {
    // The Promise constructor runs its callback at once, so `open` already holds the real resolver
    // on the next line; the empty function is only a starting value.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let reply = new DeliveryMethodsResponse({ statusCode: 500, msg: 'Delivery is resting.' });
    const { bloc, requests } = booking(() => reply, gate);
    // Rendered directly, since `showSection` waits for the bloc to settle and the closed gate
    // would block it.
    render(<DeliveryPickupSection bookingBloc={bloc} car={car} />);
    // A plain act is enough here: the loading state is drawn while the request still waits at the
    // gate.
    act(() => bloc.add(new GetDeliveryMethodsEvent()));
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      open();
      await bloc.settled();
    });
    expect(screen.getByText('Delivery is resting.')).toBeTruthy();

    // The stub reads this variable on every request, so the new value answers the retry. The final
    // call turns the factory into a response.
    reply = methods({ delivery: noDelivery, locations: [place(301)] })();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await bloc.settled();
    });
    // One request from the first event and one from "try again".
    expect(requests()).toBe(2);
    expect(screen.getByText('Self-pickup only')).toBeTruthy();
  });
});

describe('KmSection', () => {
  // The package size doubles as its id, so each size is a distinct package.
  const km = (extrakmPackage: number) =>
    new ExtraKmPackage({ extrakmId: extrakmPackage, extrakmPackage, price: 250 });

  function showKm(packages: ExtraKmPackage[]) {
    const { bloc } = booking(methods({}));
    bloc.extraFeatures = new ExtraFeaturesResponseData({ extrakmPackages: packages });
    // A stub in place of the real package list: its text shows that the sheet opened, and its call
    // count that it was built once.
    const choice = jest.fn(() => <Text>Packages</Text>);
    render(
      <OverlayHost>
        <KmSection bookingBloc={bloc} packageChoice={choice} />
      </OverlayHost>,
    );
    return { bloc, choice };
  }

  it('adds a requested package of 1,000 km to the car allowance of 3,000 and offers to change it', async () => {
    const { bloc, choice } = showKm([km(500), km(1000)]);
    expect(screen.getByText('3,000 km/month included')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add kilometre package' })).toBeTruthy();

    await act(async () => {
      bloc.add(new ExtraKmSelectedEvent(km(1000)));
      await bloc.settled();
    });
    // 3,000 of the car plus 1,000 of the package make 4,000. The package is added to the allowance
    // and does not replace it.
    expect(screen.getByText('4,000 km/month included')).toBeTruthy();

    // The button's name turns from "Add" to "Change" once a package is selected.
    fireEvent.press(screen.getByRole('button', { name: 'Change kilometre package' }));
    expect(choice).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Packages')).toBeTruthy();
  });

  it('has no package button when the car offers no packages', () => {
    // An empty list removes the button under either name, which the pattern covers, while the
    // car's own allowance still shows.
    showKm([]);
    expect(screen.getByText('3,000 km/month included')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /kilometre package/ })).toBeNull();
  });
});

describe('AgreeTermsSection', () => {
  it('a tap on the terms link opens the booking terms and leaves the box unticked; the row ticks it', () => {
    const onChanged = jest.fn();
    render(<AgreeTermsSection onChanged={onChanged} />);
    // A function rather than a stored element, so each check reads the tick as it is now.
    const box = () =>
      screen.getByRole('checkbox', {
        name: 'I agree to the booking terms and conditions of the subscription.',
      });

    // The link lies inside the text of the row, so its tap must not count as a tap on the row: the
    // page opens, the box stays unticked and the callback is silent.
    fireEvent.press(screen.getByRole('link', { name: 'booking terms and conditions' }));
    expect(platformCalls('url_launcher').map((call) => call.args[0])).toEqual([
      'https://www.rovanta.com/AE/en/bookings-terms-and-conditions/',
    ]);
    expect(box()).not.toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A second tap on the row takes the tick away again.
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});
