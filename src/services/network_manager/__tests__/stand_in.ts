/**
 * Runs the stand-in server in-process for tests of the API layer and above,
 * and points the app's configuration at it.
 *
 *   const api = setUpStandIn();          // in a describe block or at file level
 *   await api.signIn('tok_customer_ahmed');
 *   api.reply({ operation: 'GET /homepage', body: { data: {...} } });  // an ordinary reply of our own
 *   api.fault({ operation: 'GET /homepage', status: 503 });           // a failure
 *   api.requests('/homepage')[0].headers
 *   await api.received('/user/logout');   // once the server has that request
 *
 * Before each test the server state, faults and request log are reset, the
 * saved token and country are cleared and the language is English.
 */
import { createStandInServer, type StandInServer } from '../../../../server/app';
import { parseFault, type LoggedRequest } from '../../../../server/control';
import { loadTranslations } from '../../../base/localization';
import { Country } from '../../../models/countries_response';
import { sharedPrefs } from '../../shared_preference_helper';
import { Endpoints } from '../endpoints';
import { configureApp } from '../../../../jest/app_config';

export interface StandInHandle {
  readonly server: StandInServer;
  /** The server's origin, such as "http://127.0.0.1:40123/". */
  readonly url: string;
  /** Stores a login token as the app does ("guest" for guest mode). */
  signIn(token: string): Promise<void>;
  /** Stores the customer's chosen country: 1 UAE, 2 Saudi Arabia. */
  chooseCountry(id: number): Promise<void>;
  /** Sets a failure (a status, a broken body, a delay) as `POST /__control/fault` does. */
  fault(fault: Record<string, unknown>): void;
  /**
   * Serves a reply of the test's own for an operation: status 200 unless
   * given, and `times` as for a fault. For replies that are not failures.
   */
  reply(reply: { operation: string; body: unknown; status?: number; times?: number }): void;
  /** The received requests, of one path under /api or all. */
  requests(path?: string, method?: string): LoggedRequest[];
  /** The last request received for a path. */
  lastRequest(path: string): LoggedRequest;
  /** Resolves with the first request for a path (and method) once the server has received it. */
  received(path: string, method?: string): Promise<LoggedRequest>;
  /** Once every delay and held-back reply of a fault has run out. */
  answered(): Promise<void>;
}

/** Removes the stored token as if none had ever been stored. */
async function forgetToken(): Promise<void> {
  const { secureStoreItems } = await import('../../../platform/secure_store/fake');
  secureStoreItems.clear();
  (sharedPrefs as unknown as { values: Map<string, string> | null }).values?.delete('auth_token');
}

/** Starts the server for the test file and resets it before each test (call at file or describe level). */
export function setUpStandIn(): StandInHandle {
  const server = createStandInServer({ port: 0, distDir: '/nonexistent-web-build' });
  let url = '';

  beforeAll(async () => {
    url = (await server.start()).url;
    await configureApp({ baseUrl: url + 'api' });
    await sharedPrefs.init();
  });

  beforeEach(async () => {
    server.state.reset();
    server.faults.clear();
    server.requests.clear();
    Endpoints.reset();
    await forgetToken();
    await sharedPrefs.removeUserCountry();
    await sharedPrefs.setKeptFollowUps('');
    await sharedPrefs.setOpenChargeAttempt('');
    await loadTranslations('en');
  });

  afterAll(async () => {
    await server.stop();
  });

  function setFault(input: Record<string, unknown>): void {
    const fault = parseFault(input);
    if (typeof fault === 'string') throw new Error(fault);
    server.faults.set(fault);
  }

  return {
    server,
    get url() {
      return url;
    },
    signIn: (token) => sharedPrefs.setAuthToken(token),
    async chooseCountry(id) {
      const country = server.state.data.countries.find((c) => c.id === id);
      if (!country) throw new Error(`No country ${id} in the fixtures`);
      await sharedPrefs.setUserCountry(
        Country.fromJson({
          ...country,
          title: typeof country.title === 'string' ? country.title : country.title.en,
        }),
      );
    },
    fault: setFault,
    reply: ({ status = 200, ...rest }) => setFault({ status, ...rest }),
    requests: (path, method) => server.requests.list({ path, method }),
    async received(path, method) {
      // The log fills as requests come in: look again at each turn of the event loop.
      for (;;) {
        const [first] = server.requests.list({ path, method });
        if (first !== undefined) return first;
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    },
    answered: () => server.quiet(),
    lastRequest(path) {
      const found = server.requests.list({ path });
      const last = found[found.length - 1];
      if (!last) throw new Error(`No request to ${path} was received`);
      return last;
    },
  };
}
