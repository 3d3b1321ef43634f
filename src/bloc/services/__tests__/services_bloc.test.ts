import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ServicesBloc } from '../services_bloc';
import {
  GetServicesApiEvent,
  ScheduleServicesApiEvent,
  type ServicesEvent,
} from '../services_event';
import {
  ScheduleServiceFailureState,
  ServicesFailureState,
  ServicesSuccessState,
  type ServicesState,
} from '../services_state';

const api = setUpStandIn();

beforeAll(async () => {
  sl.reset();
  await initServiceLocator();
});
beforeEach(() => api.signIn('tok_customer_ahmed'));

/**
 * Subscribes before any event is added, so no state of a request is missed and the list can be
 * compared whole.
 */
function freshBloc() {
  const bloc = sl.get(ServicesBloc);
  const states: ServicesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(bloc: ServicesBloc, event: ServicesEvent) {
  bloc.add(event);
  await bloc.settled();
}

const names = (states: ServicesState[]) => states.map((s) => s.constructor.name);

it('each request for it gives a fresh bloc', () => {
  expect(sl.get(ServicesBloc)).not.toBe(sl.get(ServicesBloc));
});

it('loads the schedule, sends a request, and refuses a second while one waits', async () => {
  const { bloc, states } = freshBloc();
  await run(bloc, new GetServicesApiEvent(4101));
  const loaded = states.at(-1) as ServicesSuccessState;
  expect(loaded.response.data?.map((s) => [s.id, s.scheduled, s.scheduledAt])).toEqual([
    [71, 1, '2026-05-20 10:00'],
  ]);
  await run(bloc, new ScheduleServicesApiEvent(4101));
  // The request just sent is still waiting on the server, so the same event now ends in the
  // failure state with the server's reason.
  await run(bloc, new ScheduleServicesApiEvent(4101));
  expect(names(states)).toEqual([
    'ServicesLoadingState',
    'ServicesSuccessState',
    'ScheduleServiceLoadingState',
    'ScheduleServiceSuccessState',
    'ScheduleServiceLoadingState',
    'ScheduleServiceFailureState',
  ]);
  expect((states.at(-1) as ScheduleServiceFailureState).message).toBe(
    'A service request is already waiting to be scheduled.',
  );
  expect(api.lastRequest('/bookings/service/request').body).toEqual({ data: { booking_id: 4101 } });
});

it('a subscription the server refuses ends the load with its message', async () => {
  const { bloc, states } = freshBloc();
  await run(bloc, new GetServicesApiEvent(9999));
  expect(states.at(-1)).toBeInstanceOf(ServicesFailureState);
  expect((states.at(-1) as ServicesFailureState).message).toBe('No such subscription.');
});
