/**
 * @jest-environment node
 */
import { MAX_BODY_BYTES } from '../http';
import { ok, type RouteDefinition } from '../router';
import { apiRoutes } from '../routes';
import { request, startStandIn, type Running } from './helpers';

/**
 * An extra route that echoes its parameter. It gives the fault tests a path pattern to match
 * without depending on a real endpoint or its fixtures.
 */
const itemRoute: RouteDefinition = {
  method: 'GET',
  path: '/test/items/:id',
  auth: 'public',
  handle: ({ params }) => ok({ id: params.id }),
};

let running: Running;

beforeAll(async () => {
  // The route is added to the real ones, not put in their place, because the tests also call
  // `/countries`, `/version` and `/login`.
  running = await startStandIn({ routes: [...apiRoutes, itemRoute] });
});

afterAll(() => running.server.stop());

// Puts back state, faults and log. The log tests count entries from zero and the version tests
// expect 5.0.7, so both depend on this running first.
beforeEach(() => running.control('/reset', {}));

/**
 * Checks that the fault was accepted. Otherwise a refused fault would show up later as a confusing
 * normal reply from the endpoint under test.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  const res = await running.control('/fault', fault);
  expect(res.status).toBe(200);
}

describe('faults', () => {
  it('answers with the status and a standard message instead of the handler', async () => {
    await setFault({ operation: 'GET /countries', status: 500 });
    const res = await running.api('/countries');
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ msg: 'Internal Server Error' });
    // other operations are untouched
    expect((await running.api('/version')).status).toBe(200);
  });

  it('sends the given JSON body', async () => {
    // A given body replaces the standard message that the previous test gets when only a status is
    // set.
    await setFault({ operation: 'GET /version', status: 401, body: { msg: 'Token expired.' } });
    const res = await running.api('/version');
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ msg: 'Token expired.' });
  });

  it('sends a page that is not JSON for a malformed body', async () => {
    await setFault({ operation: 'GET /countries', body: 'malformed' });
    const res = await running.api('/countries');
    // No status was given, so the page comes with 200: a client sees a success whose body it
    // cannot parse.
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    const text = res.text;
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays the normal reply when only a delay is given', async () => {
    await setFault({ operation: 'GET /version', delayMs: 300 });
    const started = Date.now();
    const res = await running.api('/version');
    // The bound is 20 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json()).toEqual({ msg: 'Success', data: { version: '5.0.7' } });
  });

  it('delays before sending the fault reply', async () => {
    await setFault({ operation: 'GET /version', status: 503, delayMs: 200 });
    const started = Date.now();
    const res = await running.api('/version');
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    // Status and delay combine: the wait comes first, and then the fault reply, not the handler's.
    expect(res.status).toBe(503);
  });

  it('applies to the given number of requests, then the handler answers again', async () => {
    await setFault({ operation: 'GET /version', status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another, because the count is used up in order of arrival; sending
    // them together would make the order of the statuses uncertain.
    for (let i = 0; i < 4; i++) statuses.push((await running.api('/version')).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('lets the given number of requests through first', async () => {
    // `after` is used up before `times`: requests 1 and 2 pass, request 3 takes the single fault,
    // and request 4 reaches the handler again.
    await setFault({ operation: 'GET /version', status: 500, times: 1, after: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await running.api('/version')).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('applies to every request until reset when no count is given', async () => {
    await setFault({ operation: 'GET /version', status: 502 });
    // Three requests in a row show that a fault without `times` is not used up by the first one.
    for (let i = 0; i < 3; i++) expect((await running.api('/version')).status).toBe(502);
    await running.control('/reset', {});
    expect((await running.api('/version')).status).toBe(200);
  });

  // The same request can be named by its route pattern, by its concrete path, or loosely, with a
  // lower-case method, the `/api` prefix and a trailing slash.
  it.each(['GET /test/items/:id', 'GET /test/items/7', 'get /api/test/items/7/'])(
    'matches the operation written as %j',
    async (operation) => {
      await setFault({ operation, status: 404 });
      expect((await running.api('/test/items/7')).status).toBe(404);
    },
  );

  it('replaces an earlier fault for the same operation', async () => {
    await setFault({ operation: 'GET /version', status: 500 });
    await setFault({ operation: 'GET /version', status: 418 });
    // The newer fault wins outright. Were the two queued, the first request would still get 500.
    expect((await running.api('/version')).status).toBe(418);
  });

  // Each row breaks one rule of the fault format. A fault needs a method and a path, `times` must
  // be at least 1, `after` and `delayMs` must not be negative, and a bare operation with no effect
  // is refused as well.
  it.each<[string, unknown]>([
    ['no operation', { status: 500 }],
    ['an operation without a method', { operation: '/countries', status: 500 }],
    ['an unknown method', { operation: 'FETCH /countries', status: 500 }],
    ['a status that is not HTTP', { operation: 'GET /countries', status: 42 }],
    ['a negative delay', { operation: 'GET /countries', delayMs: -1 }],
    ['a zero count', { operation: 'GET /countries', status: 500, times: 0 }],
    ['a negative number let through', { operation: 'GET /countries', status: 500, after: -1 }],
    ['nothing to do', { operation: 'GET /countries' }],
    ['a list', [{ operation: 'GET /countries', status: 500 }]],
  ])('refuses a fault with %s', async (_name, fault) => {
    const res = await running.control('/fault', fault);
    expect(res.status).toBe(422);
    expect(typeof res.json().msg).toBe('string');
  });
});

describe('request log', () => {
  it('records each API request in order with method, path, query, headers, body and status', async () => {
    await running.api('/countries?x=1', {
      headers: { 'rovanta-lang': 'ar', Authorization: 'Bearer guest' },
    });
    // `/version` does not take POST, so these calls are refused with 405. They are logged all the
    // same, with the body they carried.
    await running.api('/version', { method: 'POST', body: { data: { a: 1 } } });
    await running.api('/version', { method: 'POST', body: 'not json' });

    const log = (await running.control('/requests')).json().data;
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/countries',
      query: { x: '1' },
      body: null,
      status: 200,
    });
    // Header names are logged in lower case, so `Authorization` is found as `authorization`. The
    // system type is not set by this test; it arrives with the request that `running.api` sends.
    expect(log[0].headers).toMatchObject({
      'rovanta-lang': 'ar',
      authorization: 'Bearer guest',
      'rovanta-system-type': 'android',
    });
    expect(log[1]).toMatchObject({
      method: 'POST',
      path: '/version',
      body: { data: { a: 1 } },
      status: 405,
    });
    // A body that does not parse as JSON is kept as its raw text.
    expect(log[2].body).toBe('not json');
  });

  it('filters by path and method', async () => {
    await running.api('/countries');
    await running.api('/version');
    await running.api('/countries', { method: 'POST', body: { data: {} } });

    const byPath = (await running.control('/requests?path=/countries')).json().data;
    expect(byPath.map((r: { method: string }) => r.method)).toEqual(['GET', 'POST']);
    // The filter accepts the `/api` prefix and a lower-case method, although the log stores
    // `/countries` and `GET`. Of the two requests to that path only the GET remains.
    const byBoth = (await running.control('/requests?path=/api/countries&method=get')).json().data;
    expect(byBoth).toHaveLength(1);
  });

  it('keeps a body nested 20,000 levels to a fixed depth, so the log can still be read', async () => {
    // Builds the JSON text by repetition: one object holding 20,000 arrays inside each other.
    const deep = `{"data":${'['.repeat(20000)}${']'.repeat(20000)}}`;
    await running.api('/version', { method: 'POST', body: deep });
    await running.api('/countries');
    // The log is read twice to show that reading neither uses it up nor changes it.
    for (let i = 0; i < 2; i++) {
      const res = await running.control('/requests');
      expect(res.status).toBe(200);
      const [first, second] = res.json().data;
      // Of the 20,000 arrays 63 remain, with the text "…" in place of the rest. Together with the
      // outer object that makes 64 levels.
      expect(JSON.stringify(first.body)).toMatch(/^\{"data":\[{63}"…"\]{63}\}$/);
      // The entry after the deep one must be intact too, so one extreme body does not spoil the
      // rest of the log.
      expect(second.path).toBe('/countries');
    }
  });

  it('leaves out control requests and the web build', async () => {
    await running.control('/state');
    await running.get('/');
    // Reading the log is itself a control request, and it must not appear either.
    expect((await running.control('/requests')).json().data).toEqual([]);
  });
});

describe('state', () => {
  it('sets the version the API answers', async () => {
    const res = await running.control('/state', { version: '6.0.0' });
    expect(res.status).toBe(200);
    expect((await running.api('/version')).json().data).toEqual({ version: '6.0.0' });
  });

  it.each<[string, unknown]>([
    ['an unknown key', { versoin: '6.0.0' }],
    ['a value of another kind', { version: 6 }],
    ['a list', ['6.0.0']],
  ])('refuses %s and changes nothing', async (_name, values) => {
    const res = await running.control('/state', values);
    expect(res.status).toBe(422);
    // Reading the version afterwards shows that a refused change leaves no part of itself behind.
    // 5.0.7 is the fixture's value.
    expect((await running.api('/version')).json().data.version).toBe('5.0.7');
  });

  it('takes a list far larger than an API body may be', async () => {
    const { invoices } = (await running.control('/state')).json().data;
    // Copies one real invoice 30,000 times and gives the copies ids 1 to 30,000, so the entries
    // keep a valid shape and differ by id.
    const many = Array.from({ length: 30_000 }, (_, i) => ({ ...invoices['5230'][0], id: i + 1 }));
    // The other customers' invoices are spread in first, so only the list under 5230 is replaced.
    const body = { invoices: { ...invoices, '5230': many } };
    // Guards the premise of the test: should the API limit be raised, this fails instead of
    // letting the test pass with a body that is no longer too large.
    expect(JSON.stringify(body).length).toBeGreaterThan(2 * MAX_BODY_BYTES);

    expect((await running.control('/state', body)).status).toBe(200);
    // Counts the list in the server's own state, which avoids sending it all back over HTTP.
    expect(running.server.state.data.invoices['5230']).toHaveLength(30_000);
    // The API itself keeps its limit.
    const api = await running.api('/login', { body: 'x'.repeat(MAX_BODY_BYTES + 1) });
    // The body is one byte over the limit, as each "x" takes a single byte. It is refused for its
    // size, though it is not valid JSON either.
    expect(api.status).toBe(413);
  });

  it('is reachable in-process for tests that start the server themselves', async () => {
    // Writes straight into the live state, with no control request. The handler must read the
    // version at request time for this to show.
    running.server.state.data.version = '7.1.0';
    expect((await running.api('/version')).json().data.version).toBe('7.1.0');
  });
});

describe('reset', () => {
  it('brings back the fixtures and clears faults and the log', async () => {
    await running.control('/state', { version: '6.0.0' });
    // `pop` changes the array in place. If the state shared its array with the fixtures, the reset
    // would bring back one country and not the two expected below.
    running.server.state.data.countries.pop();
    // Set without a count, so only the reset can remove it; the 200 from `/countries` further down
    // proves that it did.
    await setFault({ operation: 'GET /countries', status: 500 });
    await running.api('/countries');

    expect((await running.control('/reset', {})).status).toBe(200);

    // The log has to be checked first, because the API calls that follow add entries of their own.
    expect((await running.control('/requests')).json().data).toEqual([]);
    expect((await running.api('/version')).json().data.version).toBe('5.0.7');
    const countries = await running.api('/countries');
    expect(countries.status).toBe(200);
    expect(countries.json().data).toHaveLength(2);
  });

  it('does not let changes leak into the fixtures for the next reset', async () => {
    // The name is changed twice with a reset after each. The second round matters because it edits
    // the object a reset handed out: if that were the fixture itself, the last reset would bring
    // back "Changed again".
    running.server.state.data.users[0]!.first_name = 'Changed';
    await running.control('/reset', {});
    running.server.state.data.users[0]!.first_name = 'Changed again';
    await running.control('/reset', {});
    expect(running.server.state.data.users[0]!.first_name).toBe('Ahmed');
  });
});

it('answers an unknown control operation with 404', async () => {
  expect((await running.control('/nothing', {})).status).toBe(404);
});

describe('who may use the control API', () => {
  // Sends exactly the headers it is given, so a test can leave out the content type or choose an
  // origin. The method follows from the body: undefined means GET, while an empty string still
  // means POST.
  const send = (path: string, headers: Record<string, string>, body?: string) =>
    request(`${running.origin}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body,
    });
  const fault = JSON.stringify({ operation: 'GET /countries', status: 500 });

  it.each<[string, Record<string, string>, number]>([
    [
      'from a page of another origin',
      { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      403,
    ],
    [
      'from a page with an opaque origin',
      { Origin: 'null', 'Content-Type': 'application/json' },
      403,
    ],
    ['as text/plain', { 'Content-Type': 'text/plain' }, 415],
    ['as a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['without a content type', {}, 415],
  ])('refuses a fault sent %s and installs nothing', async (_case, headers, status) => {
    const res = await send('/fault', headers, fault);
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The refused fault would have turned this into 500, so a 200 shows that the refusal came
    // before anything was stored.
    expect((await running.api('/countries')).status).toBe(200);
  });

  it.each([
    '/api/user/login',
    '/maps/api/geocode/json',
    '/card-gateway/tokens',
    '/qel-id/oauth/token',
  ])(
    'answers the pre-flight of %s the same way, logging nothing and taking no fault',
    async (path) => {
      // Faults name API paths without the `/api` prefix and the other services by their full path.
      // `/api/user/login` becomes `/user/login`, while `/maps/api/geocode/json` stays whole
      // because it does not start with `/api`.
      const service = path.startsWith('/api') ? path.slice('/api'.length) : path;
      // A fault is set on the pre-flight itself, so the 204 below shows that pre-flights are
      // answered before faults are looked up.
      await running.control('/fault', { operation: `OPTIONS ${service}`, status: 500 });
      const preflight = await request(`${running.origin}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://page.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
      expect(preflight.headers['access-control-allow-methods']).toContain('POST');
      expect(running.server.requests.list()).toEqual([]);
    },
  );

  it('lets no other origin read the request log or pass a pre-flight', async () => {
    // Puts a password into the log first; without it, the check that the reply does not contain
    // "pw" would prove nothing.
    await running.api('/user/login', { body: { data: { email: 'a@b.c', password: 'pw' } } });
    const read = await send('/requests', { Origin: 'http://evil.example' });
    expect(read.status).toBe(403);
    expect(read.text).not.toContain('pw');
    const preflight = await request(`${running.origin}/__control/fault`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Unlike the services above, the control API refuses the pre-flight, so a browser will not go
    // on to send the JSON request.
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers test tools and pages of its own origin, without cross-origin headers', async () => {
    const own = await send(
      '/fault',
      { Origin: running.origin, 'Content-Type': 'application/json' },
      fault,
    );
    expect(own.status).toBe(200);
    // The fault is in force, which shows the request was carried out and not merely answered with
    // 200.
    expect((await running.api('/countries')).status).toBe(500);
    // No `Origin` header at all, as from a command-line tool, is accepted just like the server's
    // own origin.
    const tool = await send('/requests', {});
    expect(tool.status).toBe(200);
    expect(tool.headers['access-control-allow-origin']).toBeUndefined();
    // An empty body needs no content type. The same omission with a fault in the body got 415
    // above.
    expect((await send('/reset', {}, '')).status).toBe(200);
  });
});
