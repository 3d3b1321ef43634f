import { installManualClock, restoreSystemClock } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ReferralsBloc } from '../referrals_bloc';
import { GetReferralsEvent } from '../referrals_event';
import {
  ReferralsFailureState,
  ReferralsSuccessState,
  type ReferralsState,
} from '../referrals_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());
beforeEach(() => api.signIn('tok_customer_ahmed'));
// A fixed date left installed would carry over into the tests that follow.
afterEach(() => restoreSystemClock());

function freshBloc(): { bloc: ReferralsBloc; states: ReferralsState[] } {
  // Borrows only the repository of the shared instance, so choice and states start out empty.
  const bloc = new ReferralsBloc(sl.get(ReferralsBloc).profileRepo);
  const states: ReferralsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * For a single event the result holds the loading state at index 0 and the outcome at index 1,
 * which the list tests rely on.
 */
async function load(event: GetReferralsEvent): Promise<ReferralsState[]> {
  const { bloc, states } = freshBloc();
  bloc.add(event);
  await bloc.settled();
  return states;
}

const names = (states: ReferralsState[]) => states.map((state) => state.constructor.name);

describe('years, months and the choice', () => {
  it('is one instance for the life of the process, keeping the choice', () => {
    const bloc = sl.get(ReferralsBloc);
    bloc.chooseYear(1);
    expect(sl.get(ReferralsBloc)).toBe(bloc);
    expect(sl.get(ReferralsBloc).selectedYearIndex).toBe(1);
    // The instance outlives this test, so the choice is undone here.
    bloc.clearChoice();
  });

  // The years run from 2022 to the current one; with a clock set before 2022 the current year is
  // offered alone. Date months count from 0, so 5 is June.
  it.each([
    [new Date(2024, 5, 1), [2022, 2023, 2024]],
    [new Date(2022, 0, 1), [2022]],
    [new Date(2021, 3, 1), [2021]],
  ])('on %p offers the years %j', (today, years) => {
    installManualClock(today);
    const { bloc } = freshBloc();
    expect(bloc.years).toEqual(years);
    expect(bloc.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // An index of -1 means nothing is chosen.
    expect([bloc.selectedYearIndex, bloc.selectedMonthIndex]).toEqual([-1, -1]);
  });

  it('greys out the months after this one of this year only; another year clears the month', () => {
    installManualClock(new Date(2026, 2, 15));
    const { bloc } = freshBloc();
    const upcoming = () => bloc.months.filter((month) => bloc.isUpcomingMonth(month));
    // With no year chosen, no month counts as upcoming.
    expect(upcoming()).toEqual([]);
    bloc.chooseYear(bloc.years.indexOf(2026));
    expect(upcoming()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Takes an index, not a month number: index 1 is February, hence the 2 expected below.
    bloc.chooseMonth(1);
    // Choosing the same year again keeps the month; only a change of year clears it.
    bloc.chooseYear(bloc.years.indexOf(2026));
    expect(bloc.selectedMonth).toBe(2);
    bloc.chooseYear(bloc.years.indexOf(2025));
    expect([bloc.selectedYear, bloc.selectedMonth]).toEqual([2025, null]);
    expect(upcoming()).toEqual([]);
  });
});

describe('the list', () => {
  it('without a period asks without query parameters and carries the reply', async () => {
    const states = await load(new GetReferralsEvent());
    expect(names(states)).toEqual(['ReferralsLoadingState', 'ReferralsSuccessState']);
    const data = (states[1] as ReferralsSuccessState).response.data;
    expect(data?.referralCode).toBe('AHMED101');
    expect(data?.referredUsers?.map((user) => [user.name, user.status])).toEqual([
      ['Omar Haddad', 1],
      ['Layla Nasser', 0],
    ]);
    expect(api.lastRequest('/users/referrals').query).toEqual({});
  });

  it.each([
    [2025, null, { year: '2025' }, ['Omar Haddad', 'Layla Nasser']],
    [2025, 2, { year: '2025', month: '2' }, ['Layla Nasser']],
  ])('for %s and month %s asks %j', async (year, month, query, friends) => {
    // The event takes the year first while the repository takes the month first; the query check
    // would reveal a swap.
    const states = await load(new GetReferralsEvent(year, month));
    const data = (states[1] as ReferralsSuccessState).response.data;
    expect(data?.referredUsers?.map((user) => user.name)).toEqual(friends);
    expect(api.lastRequest('/users/referrals').query).toEqual(query);
  });

  it.each([
    ['a failure status', { status: 500, body: { msg: 'Server down' } }, 'Server down'],
    ['a success without data', { status: 200, body: { msg: 'OK' } }, 'unexpected_error'],
    ['a broken reply', { status: 200, body: 'malformed' }, 'unexpected_error'],
  ])('%s fails with its message or "unexpected_error"', async (_case, fault, message) => {
    api.fault({ operation: 'GET /users/referrals', ...fault });
    const states = await load(new GetReferralsEvent());
    expect(names(states)).toEqual(['ReferralsLoadingState', 'ReferralsFailureState']);
    // The table is built before `beforeAll` has run, so it holds the key and the text is looked up
    // here.
    const expected = message === 'unexpected_error' ? tr('unexpected_error') : message;
    expect((states[1] as ReferralsFailureState).message).toBe(expected);
  });

  it('drops the reply of a request asked before the last one', async () => {
    // Only the first request is delayed, so the reply for February 2025 overtakes it.
    api.fault({ operation: 'GET /users/referrals', delayMs: 300, times: 1 });
    const { bloc, states } = freshBloc();
    bloc.add(new GetReferralsEvent());
    bloc.add(new GetReferralsEvent(2025, 2));
    await bloc.settled();
    const successes = states.filter((state) => state instanceof ReferralsSuccessState);
    // Both events emit a loading state, but the late reply finds its request no longer current and
    // emits nothing. Without that check a second success would put the unfiltered list, Omar
    // Haddad included, over the chosen month.
    expect(successes).toHaveLength(1);
    const data = (successes[0] as ReferralsSuccessState).response.data;
    expect(data?.referredUsers?.map((user) => user.name)).toEqual(['Layla Nasser']);
  });
});
