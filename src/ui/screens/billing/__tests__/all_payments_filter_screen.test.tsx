/*
 * Opens the payments filter in the running app and checks what it hands back on apply and which
 * years, months and types it offers. `resultAfter` replaces the navigation pop with a recorder, so
 * the value the filter returns can be compared directly, without a screen underneath to receive
 * it. The offered years and the disabled months follow the current date, so a manual clock is
 * installed before each test and removed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installManualClock, restoreSystemClock } from '../../../../base/clock';
import { navigationService } from '../../../../navigation/navigation_service';
import { openScreen, useStandInRepos } from '../../__tests__/app_under_test';
import { prepareBillingApp } from './billing_fakes';

beforeAll(() => prepareBillingApp());

beforeEach(() => {
  useStandInRepos();
  // Date months count from zero, so 4 is May; the expectations on 2026, 2027 and the months after
  // May rest on this day.
  installManualClock(new Date(2026, 4, 15, 12));
});

afterEach(() => {
  restoreSystemClock();
  // Puts the real `pop` back, which would otherwise stay silenced after `resultAfter`.
  jest.restoreAllMocks();
});

async function press(name: string, role: 'button' | 'checkbox' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

/** Opens the filter of a tab, taps through `taps`, applies and answers the result. */
async function resultAfter(index: number, taps: string[]): Promise<unknown> {
  const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
  await openScreen([{ name: 'all-payments-filter', params: { index } }]);
  for (const name of taps) {
    await press(name, name === 'Tolls' || name === 'Fines' ? 'checkbox' : 'button');
  }
  await press('Apply filters');
  // Takes the first argument of the latest `pop`; the result is undefined if applying did not pop
  // at all.
  return pop.mock.calls.at(-1)?.[0];
}

describe('all-payments filter', () => {
  it.each([
    ['subscriptions tab, nothing chosen', 0, [], { year: null, month: null }],
    ['tolls-and-fines tab, nothing chosen', 1, [], { year: null, month: null, type: -1 }],
    ['a year and a month', 0, ['2025', 'Mar'], { year: 2025, month: 3 }],
    ['March, then another year', 1, ['2026', 'Mar', '2024'], { year: 2024, month: null, type: -1 }],
    ['fines', 1, ['Fines'], { year: null, month: null, type: 1 }],
    ['a reset', 1, ['Tolls', '2026', 'Reset filters'], { year: null, month: null, type: null }],
  ])('%s', async (_case, index, taps, expected) => {
    // Picking another year clears the month: 2026, Mar, then 2024 gives month null. An untouched
    // type is -1, but a reset makes it null.
    expect(await resultAfter(index, taps)).toEqual(expected);
  });

  it('shows the type only from the tolls-and-fines tab and offers 2019 to this year', async () => {
    await openScreen([{ name: 'all-payments-filter', params: { index: 0 } }]);
    expect(screen.queryByRole('checkbox', { name: 'Tolls' })).toBeNull();
    expect(screen.getByRole('button', { name: '2019' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2026' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
  });

  it('veils the months after this one of this year, and no month without a year', async () => {
    await openScreen([{ name: 'all-payments-filter', params: { index: 1 } }]);
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled;
    // With no year chosen no month can lie in the future, so even December stays enabled.
    expect(['May', 'Jun', 'Dec'].map(disabled)).toEqual([false, false, false]);
    await press('2026');
    // The current month itself stays open; disabling starts with June.
    expect(['May', 'Jun', 'Dec'].map(disabled)).toEqual([false, true, true]);
    await press('2025');
    expect(['May', 'Jun', 'Dec'].map(disabled)).toEqual([false, false, false]);
  });
});
