import { installManualClock, restoreSystemClock } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { initServiceLocator, reRegisterSubscriptionsBloc, sl } from '../../../injection_container';
import { SaveKmReadingRequestData } from '../../../models/odometer/save_km_reading_request';
import {
  Booking,
  ChangeTermDetails,
} from '../../../models/subscriptions/user_subscriptions_response';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { SubscriptionsBloc } from '../subscriptions_bloc';
import {
  ChangeTermEvent,
  GetKmReadingsEvent,
  GetUserSubscriptionsEvent,
  UploadKmReadingEvent,
  UploadReportEvent,
  type SubscriptionsEvent,
} from '../subscriptions_event';
import {
  ChangeTermFailureState,
  ChangeTermSuccessState,
  GetOdometerReadingsSuccessState,
  GetUserSubscriptionsFailureState,
  GetUserSubscriptionsSuccessState,
  SaveOdometerFailureState,
  UploadReportFailureState,
  type SubscriptionsState,
} from '../subscriptions_state';

const api = setUpStandIn();

beforeAll(async () => {
  sl.reset();
  await initServiceLocator();
});

beforeEach(() => api.signIn('tok_customer_ahmed'));
afterEach(() => restoreSystemClock());

/** A fresh registered bloc, its states collected. */
function freshBloc(): { bloc: SubscriptionsBloc; states: SubscriptionsState[] } {
  // Renews the registered bloc instead of fetching it, so an option chosen in an earlier test
  // cannot reach this one.
  const bloc = reRegisterSubscriptionsBloc();
  const states: SubscriptionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(bloc: SubscriptionsBloc, event: SubscriptionsEvent): Promise<void> {
  bloc.add(event);
  await bloc.settled();
}

const names = (states: SubscriptionsState[]) => states.map((s) => s.constructor.name);
/**
 * The file to upload, as a data address; after a successful upload the save must send the server's
 * address in its place.
 */
const photo = `data:image/jpeg;base64,${Buffer.from('JPEG bytes').toString('base64')}`;
/**
 * Type 1 is what makes `subcription_type` true in the analytics, and the brand, model and end date
 * are copied into the same parameters. The id goes into the request.
 */
const subscription4101 = () =>
  Booking.fromJson({
    id: 4101,
    brand: 'Toyota',
    model: 'Camry 2026',
    type: 1,
    end_date: '2027-06-14',
  });

it('registers a fresh bloc with an empty option and the clock year; the old one is kept by its holders', () => {
  // The clock must be set before the bloc is made, since `selectedYear` is read once, at
  // construction. Months count from 0, so this is 00:05 on 1 January 2031, local time.
  installManualClock(new Date(2031, 0, 1, 0, 5));
  const before = sl.get(SubscriptionsBloc);
  before.currentSelectedTerm = new ChangeTermDetails({ termId: 4, listingPrice: 2749 });
  const after = reRegisterSubscriptionsBloc();
  expect(after).not.toBe(before);
  expect(sl.get(SubscriptionsBloc)).toBe(after);
  expect([
    after.selectedYear,
    after.currentSelectedTerm.termId,
    after.currentSelectedTerm.listingPrice,
  ]).toEqual([2031, null, 0]);
  // Renewing replaces the registration but leaves the old bloc's option alone; a screen still
  // holding it sees 4 until the reset.
  expect(before.currentSelectedTerm.termId).toBe(4);
  before.resetCurrentSelectedTerm();
  expect([before.currentSelectedTerm.termId, before.currentSelectedTerm.listingPrice]).toEqual([
    null,
    0,
  ]);
});

describe('the customer’s subscriptions', () => {
  it('asks a guest to log in, without a loading state or a request', async () => {
    await api.signIn('guest');
    const { bloc, states } = freshBloc();
    await run(bloc, new GetUserSubscriptionsEvent());
    // The login check comes before the loading state. Retry is false, as the same event would fail
    // again until the customer logs in.
    expect(names(states)).toEqual(['GetUserSubscriptionsFailureState']);
    const failure = states[0] as GetUserSubscriptionsFailureState;
    expect([failure.message, failure.retry]).toEqual([tr('must_login'), false]);
    expect(api.requests('/bookings/user')).toHaveLength(0);
  });

  it.each([
    [
      'the server’s message',
      { status: 422, body: { msg: 'Down for maintenance' } },
      'Down for maintenance',
    ],
    ['unexpected_error without one', { status: 500, body: {} }, 'unexpected_error'],
  ])('offers a retry after a failure, with %s', async (_case, fault, text) => {
    api.fault({ operation: 'GET /bookings/user', ...fault });
    const { bloc, states } = freshBloc();
    await run(bloc, new GetUserSubscriptionsEvent());
    expect(names(states)).toEqual([
      'GetUserSubscriptionsLoadingState',
      'GetUserSubscriptionsFailureState',
    ]);
    const failure = states[1] as GetUserSubscriptionsFailureState;
    // The table row holds the translation key and `tr` is called here, because rows are built
    // while the file loads, before `beforeAll` has run.
    expect([failure.message, failure.retry]).toEqual([
      text === 'unexpected_error' ? tr(text) : text,
      true,
    ]);
  });

  it('loads them in the server’s order', async () => {
    const { bloc, states } = freshBloc();
    await run(bloc, new GetUserSubscriptionsEvent());
    const success = states.at(-1) as GetUserSubscriptionsSuccessState;
    expect(success.response.data?.bookings?.map((b) => b.id)).toEqual([4101, 4188, 3720, 3511]);
  });
});

it('lists the readings of the selected year newest first', async () => {
  // The handler reverses the list and does not sort it, so the result depends on the server
  // sending the oldest first: 1, 2, 3 becomes 3, 2, 1.
  api.reply({
    operation: 'GET /odometer/list',
    body: {
      msg: 'Success',
      data: { odometer_list: [{ km_reading: 1 }, { km_reading: 2 }, { km_reading: 3 }] },
    },
  });
  const { bloc, states } = freshBloc();
  // The event carries only the subscription id; the handler takes the year from the bloc, so it
  // has to be set before the event is added.
  bloc.selectedYear = 2025;
  await run(bloc, new GetKmReadingsEvent(4101));
  expect(api.lastRequest('/odometer/list').query).toEqual({ booking_id: '4101', year: '2025' });
  const success = states.at(-1) as GetOdometerReadingsSuccessState;
  expect(success.data.odometerList?.map((r) => r.kmReading)).toEqual([3, 2, 1]);
});

describe('upload, then save', () => {
  // Makes a new request on each call, because the save handler overwrites `fileUrl` with the
  // uploaded address; a shared one would enter the next test already changed.
  const reading = () =>
    new SaveKmReadingRequestData({
      bookingId: 4101,
      primaryStatusId: 3,
      secondaryStatusId: 1,
      fileUrl: photo,
      kmReading: 99999,
    });

  it.each([
    [
      'a reading',
      () => new UploadKmReadingEvent(reading()),
      '/odometer/save',
      SaveOdometerFailureState,
    ],
    [
      'a report',
      () => new UploadReportEvent(photo, 4101),
      '/accident/save-report',
      UploadReportFailureState,
    ],
  ])(
    '%s whose upload fails is not saved and reports the upload’s message',
    async (_case, event, savePath, Failure) => {
      api.fault({
        operation: 'POST /upload/attachments',
        status: 413,
        body: { msg: 'The file is too large.' },
      });
      const { bloc, states } = freshBloc();
      await run(bloc, event());
      expect(states.at(-1)).toBeInstanceOf(Failure);
      // The cast to the reading's failure serves the report row too, since only `message` is read
      // and the class itself is checked above.
      expect((states.at(-1) as SaveOdometerFailureState).message).toBe('The file is too large.');
      // Loading and a single failure: the handler returns after the failed upload, so no second
      // failure can follow from a save.
      expect(states).toHaveLength(2);
      expect(api.requests(savePath)).toHaveLength(0);
    },
  );

  it.each([
    [
      'a reading',
      () => new UploadKmReadingEvent(reading()),
      'POST /odometer/save',
      SaveOdometerFailureState,
    ],
    [
      'a report',
      () => new UploadReportEvent(photo, 4101),
      'POST /accident/save-report',
      UploadReportFailureState,
    ],
  ])(
    '%s whose save fails reports the save’s message, with the uploaded address sent',
    async (_case, event, operation, Failure) => {
      api.fault({ operation, status: 422, body: { msg: 'Refused by the save.' } });
      const { bloc, states } = freshBloc();
      await run(bloc, event());
      expect(states.at(-1)).toBeInstanceOf(Failure);
      expect((states.at(-1) as SaveOdometerFailureState).message).toBe('Refused by the save.');
      const sent = api.lastRequest(operation.split(' ')[1] as string).body as {
        data: Record<string, unknown>;
      };
      // Looks through all the values sent, so one check fits both requests whatever field holds
      // the address.
      expect(Object.values(sent.data)).toContainEqual(
        expect.stringMatching(/^http:\/\/.+\/api-assets\/uploads\//),
      );
    },
  );
});

describe('change of term', () => {
  let fanOut: jest.SpyInstance;
  let attribution: jest.SpyInstance;
  const order: string[] = [];

  // Both analytics calls are replaced by functions that add their event name or token to `order`.
  // The list is emptied in place because the replacements and the subscriber write to the same
  // array.
  beforeEach(() => {
    order.length = 0;
    fanOut = jest
      .spyOn(BrazeConfigurator, 'logEventWithParameters')
      .mockImplementation((name) => void order.push(name));
    attribution = jest
      .spyOn(AnalyticsContractor, 'fireAdjustEvent')
      .mockImplementation((token) => void order.push(token));
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the chosen option and logs the change once, before the success state', async () => {
    const { bloc, states } = freshBloc();
    // A second subscriber writes the states into the same list as the analytics calls, which makes
    // their relative order visible.
    bloc.subscribe((state) => order.push(state.constructor.name));
    bloc.currentSelectedTerm = new ChangeTermDetails({
      termId: 4,
      listingPrice: 2749,
      duration: 18,
      available: true,
    });
    await run(bloc, new ChangeTermEvent(subscription4101()));
    expect(api.lastRequest('/bookings/change/term').body).toEqual({
      data: { booking_id: 4101, term_id: 4, car_payment: 2749 },
    });
    expect(states.at(-1)).toBeInstanceOf(ChangeTermSuccessState);
    expect((states.at(-1) as ChangeTermSuccessState).changeTermResponse.data?.reference).toBe(
      'RVN-AE-26-4101',
    );
    // The logging sits between the server's reply and the success state, so a listener that reacts
    // to success by resetting the option cannot change the logged price.
    expect(order).toEqual([
      'ChangeTermLoadingState',
      'subscription_extended',
      'p4xw8c',
      'ChangeTermSuccessState',
    ]);
    const parameters = {
      car_make: 'Toyota',
      car_model: 'Camry 2026',
      price: 2749,
      subcription_type: true,
      subscription_end_date: '2027-06-14',
    };
    // Comparing the whole call lists also proves that each call was made exactly once.
    expect(fanOut.mock.calls).toEqual([['subscription_extended', parameters]]);
    expect(attribution.mock.calls).toEqual([['p4xw8c', parameters]]);
    // Success does not clear the option; that is left to `resetCurrentSelectedTerm`.
    expect(bloc.currentSelectedTerm.termId).toBe(4);
  });

  it('reports a change the server made as made, even when its analytics fail', async () => {
    // The first of the two analytics calls throws, so the second is skipped as well. The bloc
    // catches this apart from the request, because the term has already changed on the server.
    fanOut.mockImplementation(() => {
      throw new Error('analytics not set up');
    });
    const { bloc, states } = freshBloc();
    bloc.currentSelectedTerm = new ChangeTermDetails({ termId: 4, listingPrice: 2749 });
    await run(bloc, new ChangeTermEvent(subscription4101()));
    expect(names(states)).toEqual(['ChangeTermLoadingState', 'ChangeTermSuccessState']);
  });

  it.each([
    [
      'the server’s message',
      { status: 422, body: { msg: 'Term not offered.' } },
      'Term not offered.',
    ],
    ['unexpected_error without one', { status: 500, body: {} }, null],
  ])('fails with %s and logs nothing', async (_case, fault, text) => {
    api.fault({ operation: 'POST /bookings/change/term', ...fault });
    const { bloc, states } = freshBloc();
    bloc.currentSelectedTerm = new ChangeTermDetails({ termId: 4, listingPrice: 2749 });
    await run(bloc, new ChangeTermEvent(subscription4101()));
    expect((states.at(-1) as ChangeTermFailureState).message).toBe(text ?? tr('unexpected_error'));
    expect(fanOut).not.toHaveBeenCalled();
    expect(attribution).not.toHaveBeenCalled();
  });

  it('sends nothing for an option without a term id, and fails with unexpected_error', async () => {
    const { bloc, states } = freshBloc();
    // The fresh bloc still has its empty option, so `present` throws on the missing term id after
    // the loading state and before the repository call. The `guarded` wrapper turns that into the
    // failure state.
    await run(bloc, new ChangeTermEvent(subscription4101()));
    expect(names(states)).toEqual(['ChangeTermLoadingState', 'ChangeTermFailureState']);
    expect((states[1] as ChangeTermFailureState).message).toBe(tr('unexpected_error'));
    expect(api.requests('/bookings/change/term')).toHaveLength(0);
  });
});
