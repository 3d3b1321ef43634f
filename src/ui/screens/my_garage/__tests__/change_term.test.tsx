/*
 * Follows a change of term from the car screen's menu through the options sheet and its
 * confirmation to the term-changed screen, inside the app's navigation. The chosen term is held on
 * the subscriptions bloc, and the mocked repository answers the change request. The term-changed
 * screen is also opened directly, to check its figures and how it may be left. The last table
 * covers the date rule for the end of a term without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { tr } from '../../../../base/localization';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { reRegisterSubscriptionsBloc, sl } from '../../../../injection_container';
import { SaveSuccessBookingResponse } from '../../../../models/booking/save_success_booking_response';
import { ChangeTermDetails } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { termEnd } from '../change_term/change_term_figures';
import { booking, garageRepo, setUpGarage, termChanged, useGarageRepo } from './garage_test_kit';

beforeAll(setUpGarage);
beforeEach(useGarageRepo);
// Undoes the spy on `BackHandler`, which would otherwise catch the handlers of later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The menu row and the buttons opened above it share this name. Index 0 is the menu row, and the
 * last match is the button on top.
 */
const changeTermButtons = () => screen.getAllByRole('button', { name: tr('change_term') });
/**
 * The empty async `act` lets pending promises, such as a mocked reply, finish and render before
 * the next check.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(async () => undefined);
};

/**
 * Goes through the menu row, so the car screen and the bloc it registers are in place beneath the
 * sheet.
 */
async function openSheet() {
  const subscription = booking(4501);
  await openScreen([
    { name: 'main' },
    { name: 'my-car-screen', params: { booking: subscription } },
  ]);
  await press(changeTermButtons()[0]!);
  return subscription;
}

describe('the options sheet', () => {
  it('marks the own unavailable term "current", shows savings without sign, and goes on only after a choice', async () => {
    await openSheet();
    const own = screen.getByRole('radio', { name: '3 month' });
    expect(own.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(tr('current'))).toBeTruthy();
    // The saving is the old rate less the new one: 2,100 - 1,950 = 150.
    expect(screen.getByText(`${tr('saving')} AED 150`)).toBeTruthy();
    expect(screen.getAllByText(/^Saving/)).toHaveLength(1);

    // The own term is disabled, so this tap chooses nothing: the amount stays at 0 and the button
    // does not go on to the confirmation.
    await press(own);
    await press(changeTermButtons().at(-1)!);
    expect(screen.queryByText(tr('change_term_message'))).toBeNull();
    expect(screen.getByText('AED 0')).toBeTruthy();

    await press(screen.getByRole('radio', { name: '12 month' }));
    expect(sl.get(SubscriptionsBloc).currentSelectedTerm.termId).toBe(4);
    expect(screen.getAllByText('AED 1,950')).toHaveLength(2);
    await press(changeTermButtons().at(-1)!);
    expect(screen.getByText(tr('change_term_message'))).toBeTruthy();
  });

  it('keeps the sheet after a failed change, and opens the term-changed screen after a success', async () => {
    // The first request fails with 422 and the second succeeds, so one test covers both the error
    // and the retry.
    garageRepo.changeTerm
      .mockResolvedValueOnce(SaveSuccessBookingResponse.fromJson({ msg: 'Term not offered.' }, 422))
      .mockResolvedValueOnce(termChanged('RVN-AE-26-4501'));
    const subscription = await openSheet();
    await press(screen.getByRole('radio', { name: '12 month' }));
    // The first press goes on from the sheet to the confirmation, and the second one sends the
    // request.
    await press(changeTermButtons().at(-1)!);
    await press(changeTermButtons().at(-1)!);
    expect(screen.getByText('Term not offered.')).toBeTruthy();
    expect(screen.getByText(tr('change_term_message'))).toBeTruthy();
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');

    // Retries without choosing again. The two equal payloads below show that the failure kept the
    // chosen term and its price.
    await press(changeTermButtons().at(-1)!);
    expect(
      garageRepo.changeTerm.mock.calls.map(([r]) => (r as { toJson(): object }).toJson()),
    ).toEqual([
      { booking_id: 4501, term_id: 4, car_payment: 1950 },
      { booking_id: 4501, term_id: 4, car_payment: 1950 },
    ]);
    expect(screen.queryByText(tr('change_term_message'))).toBeNull();
    const [name, args] = stack().at(-1) ?? [];
    expect(name).toBe('change-term-confirmation');
    expect(args).toEqual({
      changeTermResponse: expect.any(SaveSuccessBookingResponse),
      booking: subscription,
    });
  });
});

describe('the term-changed screen', () => {
  // Puts the chosen term on a newly registered bloc by hand instead of going through the sheet.
  // The bloc is returned so that a test can look at the choice after leaving the screen.
  async function openChanged() {
    const bloc = reRegisterSubscriptionsBloc();
    bloc.currentSelectedTerm = ChangeTermDetails.fromJson(
      booking(4501).changeTermDetails![1]!.toJson(),
    );
    await openScreen([
      { name: 'main' },
      { name: 'my-car-screen', params: { booking: booking(4501) } },
      {
        name: 'change-term-confirmation',
        params: { changeTermResponse: termChanged('RVN-AE-26-4501'), booking: booking(4501) },
      },
    ]);
    return bloc;
  }

  it('shows the rates, the savings over the new term and its dates', async () => {
    await openChanged();
    expect(screen.getByText(tr('term_successfully_changed'))).toBeTruthy();
    for (const [label, amount] of [
      ['Old rate (per month)', 'AED 2,100'],
      ['New rate (per month)', 'AED 1,950'],
      ['Saving (per month)', 'AED 150'],
      [tr('total_savings'), 'AED 1,350'],
    ]) {
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getAllByText(amount!).length).toBeGreaterThan(0);
    }
    // A term of 12 months from 1 November 2026 ends on 31 October 2027, the day before the same
    // date a year later.
    for (const text of ['RVN-AE-26-4501', '01 Nov 2026', '31 Oct 2027', '12 month']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('refuses back; "done" forgets the choice and leaves a fresh main screen alone', async () => {
    // Collects the handlers the app registers, so the test can play the hardware back button
    // itself.
    const handlers: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const bloc = await openChanged();
    await act(async () => {
      // Runs the newest handler first and stops at the first one that returns true, as React
      // Native does.
      [...handlers].reverse().some((handler) => handler() === true);
      // Back by navigation is tried as well, since it does not pass through the hardware handlers.
      navigatorKey().goBack();
    });
    expect(stack().map(([name]) => name)).toEqual([
      'main',
      'my-car-screen',
      'change-term-confirmation',
    ]);

    await press(screen.getByRole('button', { name: tr('done') }));
    // The whole stack is compared, so neither the car screen nor the term-changed screen may
    // remain below.
    expect(stack()).toEqual([['main', undefined]]);
    expect([bloc.currentSelectedTerm.termId, bloc.currentSelectedTerm.listingPrice]).toEqual([
      null,
      0,
    ]);
  });

  it('still lets the login through when the session ends', async () => {
    await openChanged();
    await act(async () => {
      // The screen that refuses to go back must still give way to a reset of the whole stack, or
      // an ended session would leave the user stuck on it.
      navigatorKey().reset({ index: 0, routes: [{ name: 'login', params: { pop: false } }] });
    });
    expect(stack()).toEqual([['login', { pop: false }]]);
  });
});

// Months count from 0, so [2026, 5, 15] is 15 June 2026. In the last case 31 January plus one
// month falls on 28 February 2026, the last day there is, and the day before is the 27th. Letting
// the date run over into March would give a later end.
it.each([
  ['a whole year', [2026, 5, 15], 12, [2027, 5, 14]],
  ['from the first of a month', [2026, 10, 1], 12, [2027, 9, 31]],
  ['from a day the last month lacks', [2026, 0, 31], 1, [2026, 1, 27]],
])(
  'a new term ends a day before the same day of its last month: %s',
  (_case, start, months, end) => {
    // The rows mix strings, numbers and arrays, so the casts tell TypeScript that each date has
    // three parts.
    const [y, m, d] = start as [number, number, number];
    const [ey, em, ed] = end as [number, number, number];
    expect(termEnd(new Date(y, m, d), months)).toEqual(new Date(ey, em, ed));
  },
);
