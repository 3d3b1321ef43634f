/**
 * @jest-environment node
 */
import { fail, ok, type RouteDefinition } from '../router';
import { apiRoutes } from '../routes';
import { APP_HEADERS, request, startStandIn, type Running } from './helpers';

// Operations that exist only in these tests, to exercise the checks around handlers.
const testRoutes: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/test/guest',
    auth: 'guest',
    // The authorization table reads only the status of this reply, to tell a guest from a caller
    // with no valid token.
    handle: ({ caller }) => ok({ caller: caller.kind }),
  },
  {
    method: 'GET',
    path: '/test/user',
    auth: 'user',
    // The id shows which customer the token was resolved to: Sara's token must give 102 in the
    // test that reads it.
    handle: ({ user }) => ok({ userId: user?.id }),
  },
  {
    method: 'POST',
    path: '/test/echo',
    auth: 'public',
    data: {
      name: 'string',
      age: 'integer?',
      note: { type: 'string', nullable: true },
      kind: { type: 'string', oneOf: ['a', 'b'], optional: true },
      tags: 'array?',
    },
    // Sends back what the handler was given, so a test can compare it with what was posted and see
    // whether the checks dropped, filled in or converted anything.
    handle: ({ data }) => ok(data),
  },
  { method: 'POST', path: '/test/plain', auth: 'public', handle: ({ data }) => ok(data) },
  {
    method: 'POST',
    path: '/test/raw',
    auth: 'public',
    // A check of the operation's own: null accepts the body, and a text refuses it and becomes the
    // message. It takes the place of the `data` wrapper rule, which is why a bare list gets
    // through here.
    body: (body) => (Array.isArray(body) ? null : 'The body must be a list.'),
    handle: ({ body }) => ok(body),
  },
  {
    method: 'GET',
    path: '/test/search',
    auth: 'public',
    query: {
      page: 'integer',
      sort: { type: 'string', oneOf: ['asc', 'desc'], optional: true },
      near: 'boolean?',
    },
    // Only `page` has to be sent. The tests on this path look at the status and the message, not
    // at the values the handler receives.
    handle: ({ query }) => ok(query),
  },
  {
    method: 'GET',
    path: '/test/texts',
    auth: 'public',
    // The handler returns its texts in both languages and never looks at the request's language:
    // picking one is left to the code that writes the reply.
    handle: () =>
      ok({
        items: [{ label: { en: 'Plan', ar: 'خطة' }, missing: { en: 'Only English', ar: '' } }],
      }),
  },
  {
    method: 'GET',
    path: '/test/conflict',
    auth: 'public',
    // The failure is returned like any other result, not thrown.
    handle: () => fail(409, 'Already taken.'),
  },
];

/**
 * One server serves the whole file. It is set in `beforeAll`, so only hooks and test bodies may
 * use it: the `it.each` tables are built earlier, while it is still undefined.
 */
let running: Running;

beforeAll(async () => {
  // The test operations are added to the real ones, so `/countries` and `/version` below are the
  // real operations and pass through the same checks as `/test/...`.
  running = await startStandIn({ routes: [...apiRoutes, ...testRoutes] });
});

afterAll(() => running.server.stop());

// The tests share the server's state, so it is put back before each one. The promise is returned
// to make jest wait for the reset before the test starts.
beforeEach(() => running.control('/reset', {}));

describe('GET /countries', () => {
  it('lists both countries with exactly the documented keys and types', async () => {
    const res = await running.api('/countries');
    expect(res.status).toBe(200);
    const body = res.json();
    // Compares the full list of keys, so an extra key fails as well as a missing one; sorting
    // makes their order irrelevant.
    expect(Object.keys(body).sort()).toEqual(['data', 'msg']);
    expect(body.msg).toBe('Success');

    // Written in the order `sort()` gives, where capitals come before small letters: `VAT` is
    // first. A key added elsewhere in the list would fail the comparison even if the reply has it.
    const keys = [
      'VAT',
      'checkout_public_key',
      'code',
      'currency',
      'flag',
      'id',
      'monday',
      'title',
    ];
    // This loop would pass on an empty list; the comparison with two rows after it is what proves
    // that both countries are there.
    for (const country of body.data) {
      expect(Object.keys(country).sort()).toEqual(keys);
      // `Number.isInteger` converts nothing, so a number sent as text, such as "5", fails.
      expect(Number.isInteger(country.id)).toBe(true);
      expect(Number.isInteger(country.VAT)).toBe(true);
      expect(typeof country.title).toBe('string');
      expect(country.checkout_public_key).toMatch(/^pk_sbox_\w+$/);
    }
    // The order of the countries counts here, and `monday` must be the number 1 or 0: `toEqual`
    // does not take true for 1.
    expect(
      body.data.map((c: Record<string, unknown>) => [
        c.id,
        c.code,
        c.currency,
        c.VAT,
        c.monday,
        c.title,
      ]),
    ).toEqual([
      [1, 'AE', 'AED', 5, 1, 'United Arab Emirates'],
      [2, 'SA', 'SAR', 15, 0, 'Saudi Arabia'],
    ]);
  });

  it('gives the Arabic titles when the app asks in Arabic', async () => {
    const body = (await running.api('/countries', { headers: { 'rovanta-lang': 'ar' } })).json();
    expect(body.data.map((c: { title: string }) => c.title)).toEqual([
      'الإمارات العربية المتحدة',
      'المملكة العربية السعودية',
    ]);
  });

  it('points the flags at images served on the host the request was sent to', async () => {
    // Calls `request` directly because the Host header has to differ from the address the request
    // really goes to; the app headers are then passed by hand.
    const raw = await request(running.origin + '/api/countries', {
      headers: { ...APP_HEADERS, Host: 'demo.rovanta.test:9000' },
    });
    expect(raw.json().data.map((c: { flag: string }) => c.flag)).toEqual([
      'http://demo.rovanta.test:9000/api-assets/flags/ae.png',
      'http://demo.rovanta.test:9000/api-assets/flags/sa.png',
    ]);

    // With the usual Host the flags lead back to the running server, so this time the images can
    // be fetched.
    const body = (await running.api('/countries')).json();
    for (const { flag } of body.data) {
      // The slash closes the port number: without it an origin ending in `:400` would also match a
      // flag on port 4000.
      expect(flag.startsWith(running.origin + '/')).toBe(true);
      const image = await request(flag);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // A PNG file begins with one byte that is not text, followed by the letters PNG, so bytes 1
      // to 3 are compared and byte 0 is skipped.
      expect(image.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});

describe('GET /version', () => {
  it('answers the version as text', async () => {
    const res = await running.api('/version');
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ msg: 'Success', data: { version: '5.0.7' } });
  });
});

describe('replies', () => {
  it('localises texts nested anywhere in the data, falling back to English', async () => {
    const body = (await running.api('/test/texts', { headers: { 'rovanta-lang': 'ar' } })).json();
    // The texts sit in an object in a list in an object, and each pair of languages must come out
    // as one plain text at the same place.
    expect(body.data).toEqual({ items: [{ label: 'خطة', missing: 'Only English' }] });
  });

  it('sends a failure from a handler with its status and no data', async () => {
    const res = await running.api('/test/conflict');
    expect(res.status).toBe(409);
    // Compares the whole body, so a `data` key, even one holding null, would fail.
    expect(res.json()).toEqual({ msg: 'Already taken.' });
  });

  it.each([
    ['an unknown operation', 'GET', '/nothing-here', 404],
    ['a known path with another method', 'DELETE', '/countries', 405],
  ])('answers %s (%s %s) with %i', async (_name, method, path, status) => {
    // Only the type of the message is checked, so its wording can change without touching these
    // rows.
    const res = await running.api(path, { method });
    expect(res.status).toBe(status);
    expect(typeof res.json().msg).toBe('string');
  });
});

describe('app headers', () => {
  it.each([
    'rovanta-lang',
    'rovanta-app-version',
    'rovanta-device-model',
    'rovanta-system-type',
    'rovanta-country-code',
  ])('rejects a request without %s, naming it', async (name) => {
    // A null value stands for a header left out of the request, as in the "not sent" row of the
    // authorization table.
    const res = await running.api('/countries', { headers: { [name]: null } });
    expect(res.status).toBe(400);
    expect(res.json().msg).toContain(name);
  });

  it('rejects a language other than en and ar', async () => {
    const res = await running.api('/version', { headers: { 'rovanta-lang': 'fr' } });
    expect(res.status).toBe(400);
    expect(res.json().msg).toContain('rovanta-lang');
  });

  it('checks the headers before the authorization', async () => {
    const res = await running.api('/test/user', {
      headers: { Authorization: null, 'rovanta-lang': null },
    });
    // Both headers are missing, so the status tells which check ran first: 401 would mean the
    // authorization was looked at before the app headers.
    expect(res.status).toBe(400);
  });
});

describe('authorization', () => {
  // The rows hold the statuses themselves, so they can be printed in the test's name and compared
  // with the replies directly.
  const ALLOWED = 200;
  const DENIED = 401;
  // Authorization header → [public, guest, user]
  const table: [string, string | null, number, number, number][] = [
    ['not sent', null, DENIED, DENIED, DENIED],
    ['never signed in', '', ALLOWED, DENIED, DENIED],
    ['signed out', 'Bearer ', ALLOWED, DENIED, DENIED],
    ['guest', 'Bearer guest', ALLOWED, ALLOWED, DENIED],
    ['customer', 'Bearer tok_customer_ahmed', ALLOWED, ALLOWED, ALLOWED],
    ['unknown token', 'Bearer wrong', ALLOWED, DENIED, DENIED],
  ];

  it.each(table)(
    '%s (%j): public %i, guest %i, user %i',
    async (_name, authorization, pub, guest, user) => {
      // Leaving the header out is refused even by the public operation, while an unknown token is
      // let through there and stopped only by the other two.
      const headers = { Authorization: authorization };
      // The three requests run side by side, but `Promise.all` keeps the order of the paths, so
      // the statuses line up with public, guest, user whichever reply comes first.
      const statuses = await Promise.all(
        ['/countries', '/test/guest', '/test/user'].map(
          async (path) => (await running.api(path, { headers })).status,
        ),
      );
      expect(statuses).toEqual([pub, guest, user]);
    },
  );

  it('answers a refused request with the Unauthenticated message', async () => {
    // A guest is a caller the server recognises, yet the refusal is the same 401 and message as
    // for no valid token, not a 403.
    const res = await running.api('/test/user', { headers: { Authorization: 'Bearer guest' } });
    expect(res.json()).toEqual({ msg: 'Unauthenticated.' });
  });

  it('hands the handler the customer the token belongs to', async () => {
    const res = await running.api('/test/user', {
      headers: { Authorization: 'Bearer tok_customer_sara' },
    });
    expect(res.json().data).toEqual({ userId: 102 });
  });
});

describe('body of POST operations', () => {
  // Every field is valid here, so a row that spreads this object and changes one field can only be
  // refused for that field.
  const good = { name: 'Ahmed', age: 30, note: null, kind: 'a', tags: [] };

  // The last column is a part of the message, not always all of it. Nullable is not the same as
  // optional: `note` may be null but must be sent, while `age` may be left out. Null in `name`
  // counts as missing, not as a wrong type. Only text that cannot be parsed gives 400; a parsed
  // body of the wrong shape gives 422.
  it.each<[string, unknown, number, string]>([
    ['no body', undefined, 422, 'The data field is required.'],
    ['fields without the wrapper', { name: 'Ahmed' }, 422, 'The data field is required.'],
    ['a list under data', { data: [] }, 422, 'The data field must be an object.'],
    ['text under data', { data: 'Ahmed' }, 422, 'The data field must be an object.'],
    ['keys beside data', { data: good, name: 'Ahmed' }, 422, 'only the data field'],
    ['a missing required field', { data: { note: null } }, 422, 'The data.name field is required.'],
    [
      'null in a field that is not nullable',
      { data: { name: null, note: null } },
      422,
      'The data.name field is required.',
    ],
    [
      'a number for text',
      { data: { name: 5, note: null } },
      422,
      'The data.name field must be a string.',
    ],
    [
      'a fraction for an integer',
      { data: { ...good, age: 1.5 } },
      422,
      'The data.age field must be an integer.',
    ],
    [
      'text for a list',
      { data: { ...good, tags: 'x' } },
      422,
      'The data.tags field must be an array.',
    ],
    [
      'a value outside the choices',
      { data: { ...good, kind: 'c' } },
      422,
      'The data.kind field must be one of: a, b.',
    ],
    [
      'a nullable field left out',
      { data: { name: 'Ahmed' } },
      422,
      'The data.note field is required.',
    ],
    ['text that is not JSON', '{"data": {', 400, 'not valid JSON'],
  ])('rejects %s', async (_name, body, status, msg) => {
    // The broken JSON is passed as text and has to go out as it stands: encoded once more, it
    // would be a valid JSON string and the 400 could not occur.
    const res = await running.api('/test/echo', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect(res.json().msg).toContain(msg);
  });

  it('accepts declared fields, nulls where allowed and optional fields left out, and passes data on', async () => {
    // In turn: every field set, the optional ones left out, and a key that is not declared. All
    // three must come back unchanged, so `extra` is neither refused nor removed.
    for (const data of [
      good,
      { name: 'Sara', note: null },
      { name: 'Sara', note: 'hi', extra: true },
    ]) {
      const res = await running.api('/test/echo', { method: 'POST', body: { data } });
      expect(res.status).toBe(200);
      expect(res.json().data).toEqual(data);
    }
  });

  it('requires the wrapper on POST operations that declare no fields', async () => {
    // The route declares no fields at all, yet a body without `data` is still refused.
    expect((await running.api('/test/plain', { method: 'POST', body: { x: 1 } })).status).toBe(422);
    expect(
      (await running.api('/test/plain', { method: 'POST', body: { data: { x: 1 } } })).status,
    ).toBe(200);
  });

  it('lets an operation check a body of another shape itself', async () => {
    // An object fails the route's own check even though it has the `data` wrapper, and the list
    // below passes without one.
    expect((await running.api('/test/raw', { method: 'POST', body: { data: {} } })).status).toBe(
      422,
    );
    const res = await running.api('/test/raw', { method: 'POST', body: [1, 2] });
    expect(res.status).toBe(200);
    expect(res.json().data).toEqual([1, 2]);
  });
});

describe('body content type', () => {
  // These credentials are accepted, as the next test shows with a 200, so the refusals can come
  // only from the content type.
  const login = { data: { email: 'ahmed.almansoori@example.com', password: 'Rovanta@2024' } };

  it.each(['text/plain', 'application/x-www-form-urlencoded', null])(
    'refuses a JSON body sent as %s with 415 before the handler runs',
    async (contentType) => {
      const res = await running.api('/user/login', {
        headers: { 'Content-Type': contentType },
        body: login,
      });
      expect(res.status).toBe(415);
      expect(res.json().msg).toBe('Send the body as application/json.');
      // A refused request is logged too, with the status it got. The `?.` makes a missing log
      // entry fail the comparison instead of throwing.
      expect(running.server.requests.list({ path: '/user/login' })[0]?.status).toBe(415);
    },
  );

  it('accepts JSON with a charset and requests without a body', async () => {
    // The parameter after the semicolon must not keep the type from being recognised as JSON.
    const res = await running.api('/user/login', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: login,
    });
    expect(res.status).toBe(200);
    expect((await running.api('/countries', { headers: { 'Content-Type': null } })).status).toBe(
      200,
    );
  });
});

describe('request paths', () => {
  // Three ways to break an escape: `%A` is cut short, `%ZZ` has no hex digits, and `%C3` or `%E0`
  // alone starts a UTF-8 character without finishing it. The paths lie in different areas of the
  // server, so the answer must not depend on which one would have handled the request.
  it.each([
    '/card-gateway/3ds/%E0%A4%A',
    '/api/countries%E0%A4%A',
    '/api/test/user/%ZZ',
    '/__control/requests%C3',
    '/maps/api/place/autocomplete/json%E0',
    '/api-assets/flags/%E0%A4%A.png',
    '/booking%E0%A4%A',
  ])('answers a malformed percent-escape in %s with 400', async (path) => {
    // `get` takes the full path, `/api` included, where `api` is given the part after it.
    const res = await running.get(path);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ msg: 'Bad request path.' });
  });
});

describe('query parameters', () => {
  // Query values arrive as text, so `page=2` passes as an integer and `near=1` as a boolean, while
  // "two" and "maybe" do not.
  it.each([
    ['', 422, 'The page field is required.'],
    ['?page=two', 422, 'The page field must be an integer.'],
    ['?page=2&sort=up', 422, 'The sort field must be one of: asc, desc.'],
    ['?page=2&near=maybe', 422, 'The near field must be true or false.'],
    ['?page=2&sort=desc&near=1', 200, 'Success'],
  ])('query %j answers %i', async (search, status, msg) => {
    const res = await running.api('/test/search' + search);
    expect(res.status).toBe(status);
    expect(res.json().msg).toBe(msg);
  });
});
