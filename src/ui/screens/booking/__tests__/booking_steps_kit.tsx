/**
 * What the booking-step screen tests share: the stand-in server for the
 * file, Ahmed signed in in the UAE, a fresh booking bloc before each test,
 * and a booking started on a car of the stand-in's catalogue as car details
 * would start it.
 *
 * The screens' preset puts Expo's fetch, whose native half it stubs, in
 * place of the platform's; these tests reach the stand-in through a small
 * fetch over Node's own HTTP client instead.
 */
import { request as httpRequest } from 'node:http';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { homeCustomer } from '../../../../base/home_customer';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import { User } from '../../../../models/home_user';
import { CarsRepo } from '../../../../repositories/cars_repo';
import {
  setUpStandIn,
  type StandInHandle,
} from '../../../../services/network_manager/__tests__/stand_in';
import { closeAllOverlays } from '../../../common/overlay_host';
import { toastHost } from '../../../common/toast_host';

/** A reply as the HTTP client reads it: its status, headers and text. */
function replyOf(status: number, headers: Record<string, string>, body: string): Response {
  const names = Object.entries(headers);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => headers[name.toLowerCase()] ?? null,
      forEach: (each: (value: string, name: string) => void) => {
        for (const [name, value] of names) each(value, name);
      },
    },
    text: () => Promise.resolve(body),
    json: () => Promise.resolve(JSON.parse(body) as unknown),
  } as unknown as Response;
}

/** fetch over Node's HTTP client, for text bodies: all the API layer sends here. */
function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const call = httpRequest(
      String(input),
      { method: init.method ?? 'GET', headers, signal: init.signal ?? undefined },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', reject);
        reply.on('end', () => {
          const flat: Record<string, string> = {};
          for (const [name, value] of Object.entries(reply.headers)) {
            if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve(replyOf(reply.statusCode ?? 0, flat, Buffer.concat(chunks).toString('utf8')));
        });
      },
    );
    call.on('error', reject);
    if (typeof init.body === 'string') call.write(init.body);
    call.end();
  });
}

export function setUpBookingSteps(): StandInHandle {
  const api = setUpStandIn();
  const platformFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch;
    return initServiceLocator();
  });
  afterAll(() => {
    globalThis.fetch = platformFetch;
  });
  beforeEach(async () => {
    await api.signIn('tok_customer_ahmed');
    await api.chooseCountry(1);
    await loadTranslations('en');
    reRegisterBookingBloc(false, null);
  });
  afterEach(() => {
    homeCustomer.set(null);
    act(() => {
      closeAllOverlays();
      toastHost.dismiss();
    });
    jest.restoreAllMocks();
  });
  return api;
}

/** The booking bloc of the locator. */
export const booking = () => sl.get(BookingBloc);

/** The used cars of the stand-in's UAE catalogue. */
const usedCars = [3102, 3301, 3302, 3303, 3304, 3305, 3306, 3307, 3308];

/**
 * Starts a booking of the stand-in's car `id` in a city (1 Dubai, 2 Abu
 * Dhabi) with the term at `termIndex` of its pricing, as car details does;
 * with `deposit` the customer is one who pays the car's deposit.
 */
export async function startBooking(
  id: number,
  {
    cityId = 1,
    termIndex = 0,
    deposit = false,
  }: { cityId?: number; termIndex?: number; deposit?: boolean } = {},
): Promise<BookingBloc> {
  homeCustomer.set(deposit ? new User({ depositRequired: 1 }) : null);
  const reply = await sl.get(CarsRepo).getCarDetails(id, usedCars.includes(id) ? 0 : 1);
  const car = reply.data;
  if (car === null)
    throw new Error(`The stand-in has no car ${id}: ${reply.statusCode} ${reply.msg}`);
  const bloc = booking();
  bloc.setCarInfo(car, cityId, termIndex, id);
  return bloc;
}

/** Lets the booking's running requests answer and the screens take their states. */
export async function replies(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await booking().settled();
    });
  }
}

/** Taps the control named `name` and lets what it starts run. */
export async function tap(name: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}
