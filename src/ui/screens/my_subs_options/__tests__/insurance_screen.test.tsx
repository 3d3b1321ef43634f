/*
 * Opens the insurance screen through the app's navigation and works it by button names, as a user
 * would, with the options calls answered by the kit. A test queues any special reply before
 * opening the screen, because opening it already takes the first one; calls with nothing queued
 * get the kit's default. The outcome is read in three places: the text on screen, the calls the
 * kit recorded, and the options bloc registered in the container. Since the bloc works
 * asynchronously, settled() must come before checks on a finished removal.
 */
import { screen, within } from '@testing-library/react-native';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { BookingExtraFeaturesResponseModel } from '../../../../models/extra_features/booking_extra_features_response_model';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { payments } from '../../payments/__tests__/payment_test_kit';
import {
  ahmedSubscription,
  byName,
  options,
  press,
  refused,
  settled,
  setUpOptions,
  subscriptionAddons,
} from './options_kit';

// Called at the top level so that its hook runs before each test and empties the recorded calls
// and queued replies.
setUpOptions();

/**
 * Waits for the title that follows the load, so the tests can query the cards at once afterwards.
 */
async function openInsurance() {
  await openScreen([
    { name: 'main' },
    { name: 'insurance', params: { booking: ahmedSubscription() } },
  ]);
  await screen.findByText('CURRENT INSURANCE');
}

/**
 * Looks the card up anew on each call, so a query after a press reads the card as it is then. It
 * throws when the card is absent.
 */
const card = (addonId: number) => within(screen.getByTestId(`addon-${addonId}`));

/** Opens an add-on's sheet from its square button and taps one of its actions. */
async function inSheet(addonId: number, action: string) {
  // The pattern fits both "Add package: …" and "Change package: …", so the helper serves offered
  // and held cards alike.
  await press(card(addonId).getByRole('button', { name: /package: / }));
  // A plain string must match the full name, so "Add package" finds the sheet's action and not a
  // card's "Add package: …" button.
  await press(byName(action));
}

// In the kit's list, 3 is the driver add-on, 2 and 4 are offered and 1 is held.
it('lists offered and held add-ons apart, never the driver add-on, and no footer before a choice', async () => {
  await openInsurance();
  expect(screen.getByText('ADD INSURANCE')).toBeTruthy();
  expect(screen.queryByTestId('addon-3')).toBeNull();
  expect(['addon-2', 'addon-4', 'addon-1'].map((id) => !!screen.getByTestId(id))).toEqual([
    true,
    true,
    true,
  ]);
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
});

it('an offered CDW sheet shows its excess in green with a thousands separator', async () => {
  // Turns the held CDW into an offered one and leaves its excess of 1500 as it is.
  const addons = subscriptionAddons().map((a) => (a.addon === 'CDW' ? { ...a, in_booking: 0 } : a));
  options.answer(
    'getBookingExtraFeatures',
    BookingExtraFeaturesResponseModel.fromJson({ data: { addons, extrakm_packages: [] } }, 200),
  );
  // No add-on is held in this reply, so the test waits for the offered card's button rather than
  // for the current insurance title.
  await openScreen([{ name: 'insurance', params: { booking: ahmedSubscription() } }]);
  await press(await screen.findByRole('button', { name: 'Add package: Full insurance (CDW)' }));
  expect(screen.getByText('AED 1,500')).toHaveStyle({ color: '#02C39A' });
});

it('a held add-on marked for removal collapses with the add icon; its sheet offers to undo', async () => {
  await openInsurance();
  expect(card(1).getByRole('button', { name: /^Change package: / })).toBeTruthy();
  await inSheet(1, 'Remove package');
  expect(card(1).getByRole('button', { name: /^Add package: / })).toBeTruthy();
  await press(card(1).getByRole('button', { name: /^Add package: / }));
  expect(byName('Add package')).toBeTruthy();
});

// The reply is a promise the test resolves itself, which holds the removal open long enough to see
// the busy button. The Promise constructor runs its callback at once, so `answer` is already the
// real resolver when it is used.
it('one marked, nothing requested: 0 per month; "continue" removes it without payment, loading meanwhile', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  options.answer('removeExtraFeatures', new Promise((resolve) => (answer = resolve)));
  await openInsurance();
  await inSheet(1, 'Remove package');
  // The footer counts only requested add-ons: the removed CDW's 199 is not subtracted.
  expect(screen.getByText('AED 0')).toBeTruthy();
  await press(byName('Continue'));
  expect(byName('Continue')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ busy: true }),
  );
  // Checked before the reply is released, so the request must have gone out already.
  expect(options.of('removeExtraFeatures')).toEqual([{ booking_id: 4101, addon_ids: [1] }]);
  // With status 200 this helper builds a success; it is used for its own message, which differs
  // from the default one.
  answer(refused('The add-ons were removed.', 200));
  await settled();
  expect(screen.getByText('The add-ons were removed.')).toBeTruthy();
  // The add-ons load again after the removal; nothing was paid.
  expect(options.sent.map(([name]) => name)).toEqual([
    'getBookingExtraFeatures',
    'removeExtraFeatures',
    'getBookingExtraFeatures',
  ]);
  expect(payments.sent).toEqual([]);
  // Success clears the mark, while the failed removal in the next test keeps it.
  expect(sl.get(ExtraFeaturesBloc).removedAddonIds).toEqual([]);
});

it('a failed removal shows its message and keeps the mark', async () => {
  options.answer('removeExtraFeatures', refused('The add-on cannot be removed now.'));
  await openInsurance();
  await inSheet(1, 'Remove package');
  await press(byName('Continue'));
  await settled();
  expect(screen.getByText('The add-on cannot be removed now.')).toBeTruthy();
  expect(sl.get(ExtraFeaturesBloc).removedAddonIds).toEqual([1]);
});

it('one marked and one requested: the footer shows its price and "continue" opens the preview', async () => {
  await openInsurance();
  await inSheet(1, 'Remove package');
  await inSheet(2, 'Add package');
  // 49 is the price of add-on 2 alone. More than one match is allowed, as the amount may stand in
  // several places.
  expect(screen.getAllByText('AED 49').length).toBeGreaterThan(0);
  await press(byName('Continue'));
  // The fallback to an empty list makes an empty stack fail on the name below instead of on the
  // destructuring.
  const [name, args] = stack().at(-1) ?? [];
  expect(name).toBe('options-preview-and-payment');
  // Identity, not equality: the preview must work on the bloc's own contract, not on a copy.
  expect((args as { contract: unknown }).contract).toBe(sl.get(ExtraFeaturesBloc).contract);
});

it('with only the driver add-on offered, "add insurance" has no card under it', async () => {
  // Leaves add-ons 3 and 1, so nothing but the driver add-on is on offer.
  const addons = subscriptionAddons().filter(
    (a) => a.addon === 'Additional Driver' || a.in_booking,
  );
  options.answer(
    'getBookingExtraFeatures',
    BookingExtraFeaturesResponseModel.fromJson({ data: { addons, extrakm_packages: [] } }, 200),
  );
  await openInsurance();
  expect(screen.getByText('ADD INSURANCE')).toBeTruthy();
  expect(screen.queryByTestId('addon-3')).toBeNull();
  expect(screen.getByTestId('addon-1')).toBeTruthy();
});

it('a failed load offers "try again", which loads again', async () => {
  // Only one failing reply is queued, so the second load gets the default add-ons.
  options.answer('getBookingExtraFeatures', BookingExtraFeaturesResponseModel.fromJson({}, null));
  await openScreen([{ name: 'insurance', params: { booking: ahmedSubscription() } }]);
  await press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('CURRENT INSURANCE')).toBeTruthy();
});
