import { installManualClock, restoreSystemClock } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { TfoBloc } from '../tfo_bloc';
import { TfoApiEvent, TfoGetAnalyticsEvent, type TfoEvent } from '../tfo_event';
import {
  GetTfoAnalyticsFailureState,
  GetTfoAnalyticsSuccessState,
  TfoFailureState,
  TfoSuccessState,
  type TfoState,
} from '../tfo_state';

const api = setUpStandIn();

beforeAll(async () => {
  sl.reset();
  await initServiceLocator();
});

beforeEach(async () => {
  await api.signIn('tok_customer_sara');
});

// Some tests install a manual clock, which would otherwise stay in force for the tests that
// follow.
afterEach(() => restoreSystemClock());

function makeBloc(): { bloc: TfoBloc; states: TfoState[] } {
  const bloc = sl.get(TfoBloc);
  const states: TfoState[] = [];
  // Recording starts once the bloc exists, so the lists hold only states emitted afterwards and
  // the expectations never mention `TfoInitial`.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(bloc: TfoBloc, ...events: TfoEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Waiting here keeps the events from overlapping, so the states of one event all come before
    // those of the next.
    await bloc.settled();
  }
}

/**
 * Compares class names, so a renamed state class has to be renamed in the expected strings too.
 */
const names = (states: TfoState[]) => states.map((s) => s.constructor.name);
/** The query exactly as sent, bare keys included. */
const rawQuery = () => {
  const url = api.lastRequest('/tfo');
  // Entries keep the order in which the query lists its keys, so the expectations below pin the
  // order as well as the values.
  return Object.entries(url.query)
    .map(([key, value]) => (value === '' ? key : `${key}=${value}`))
    .join('&');
};

describe('years and months of the filter', () => {
  it('offers 2019 up to the year of the clock when the bloc is made', () => {
    // `Date` counts months from 0, so 11 is December and the clock stands one minute before 2027.
    const clock = installManualClock(new Date(2026, 11, 31, 23, 59));
    const before = sl.get(TfoBloc);
    expect(before.years).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    // 60,000 ms is that one minute. A bloc made now ends at 2027, while `before` still ends at
    // 2026: the years are fixed when a bloc is made.
    clock.advance(60_000);
    expect(sl.get(TfoBloc).years.at(-1)).toBe(2027);
    expect(before.years.at(-1)).toBe(2026);
    expect(before.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([before.selectedYearIndex, before.selectedMonthIndex]).toEqual([-1, -1]);
  });

  it('starts at the current year when the clock reads a year before 2019', () => {
    installManualClock(new Date(2017, 5, 1));
    expect(sl.get(TfoBloc).years).toEqual([2017]);
  });

  // The months passed in count from 1. With the clock in May 2026, 5 is the current month and not
  // upcoming, while 6 and 12 are. Without a year, or with 2025, no month tested counts as
  // upcoming.
  it.each([
    ['no year chosen', null, [5, 6, 12], [false, false, false]],
    ['this year, in May', 2026, [4, 5, 6, 12], [false, false, true, true]],
    ['an earlier year', 2025, [5, 6, 12], [false, false, false]],
  ])('isUpcomingMonth with %s', (_case, year, months, expected) => {
    installManualClock(new Date(2026, 4, 15));
    const bloc = sl.get(TfoBloc);
    // With years running from 2019 to 2026, 2026 is index 7 and 2025 is index 6; -1 stands for no
    // choice.
    bloc.selectedYearIndex = year === null ? -1 : bloc.years.indexOf(year);
    expect(months.map((month) => bloc.isUpcomingMonth(month))).toEqual(expected);
  });
});

describe('tolls-and-fines list', () => {
  it('sends all six keys, unset ones bare, and announces only page 1', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new TfoApiEvent({ bookingId: 5230 }));
    expect(rawQuery()).toBe('type&page&payment_status&booking_id=5230&month&year');
    // No loading state here: the event has no page, and the bloc announces loading only when the
    // page is exactly 1.
    expect(names(states)).toEqual(['TfoSuccessState']);
    await run(
      bloc,
      new TfoApiEvent({ bookingId: 5230, page: 1, paymentStatus: false, type: 1, year: 2026 }),
    );
    // `false` must arrive as a value: it asks for unpaid charges, whereas a bare key means no
    // status was chosen.
    expect(rawQuery()).toBe('type=1&page=1&payment_status=false&booking_id=5230&month&year=2026');
    expect(names(states).slice(1)).toEqual(['TfoLoadingState', 'TfoSuccessState']);
  });

  it('drops a late page of the list shown before a filter was applied', async () => {
    const { bloc, states } = makeBloc();
    // Holds back the page 2 reply, so that the filtered list is answered first.
    api.fault({ operation: 'GET /tfo', delayMs: 150 });
    bloc.add(new TfoApiEvent({ bookingId: 5230, page: 2 }));
    // Leaves out the page, which counts as a restart just as page 1 does and makes the pending
    // page 2 outdated.
    bloc.add(new TfoApiEvent({ bookingId: 5230, year: 2026, month: 9 }));
    await bloc.settled();
    // One state for two requests: neither event names page 1, so there is no loading state, and
    // the late reply is dropped before it is emitted.
    expect(names(states)).toEqual(['TfoSuccessState']);
    const rows = (states[0] as TfoSuccessState).response.data?.tfo?.data ?? [];
    // The first seven characters are year and month, so the one row left belongs to September
    // 2026, as the filter asked.
    expect(rows.map((row) => row.createdAt?.slice(0, 7))).toEqual(['2026-09']);
  });

  it('reports a failure with the reply text', async () => {
    const { bloc, states } = makeBloc();
    api.fault({ operation: 'GET /tfo', status: 404, body: { msg: 'Subscription not found.' } });
    await run(bloc, new TfoApiEvent({ bookingId: 5230, page: 1 }));
    expect(names(states)).toEqual(['TfoLoadingState', 'TfoFailureState']);
    expect((states[1] as TfoFailureState).message).toBe('Subscription not found.');
  });
});

describe('analytics', () => {
  it('asks by year and fails a reply without data with the general text', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new TfoGetAnalyticsEvent(2026));
    expect(api.lastRequest('/tfo/analytics').query).toEqual({ year: '2026' });
    expect(names(states)).toEqual(['GetTfoAnalyticsLoadingState', 'GetTfoAnalyticsSuccessState']);
    expect((states[1] as GetTfoAnalyticsSuccessState).data.tfoTotal).not.toBeNull();
    api.reply({ operation: 'GET /tfo/analytics', body: { msg: 'Success' } });
    await run(bloc, new TfoGetAnalyticsEvent(2026));
    // The first run left states 0 and 1; this run adds loading at 2 and the failure at 3. The
    // reply's "Success" must not be shown as the error text.
    expect((states[3] as GetTfoAnalyticsFailureState).message).toBe(tr('unexpected_error'));
  });
});
