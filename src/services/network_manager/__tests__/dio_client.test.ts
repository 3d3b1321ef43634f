/*
 * Drives DioClient, both directly and through ApiProvider, with real requests to the server behind
 * `api`, which records what arrives and can be told to answer late, with another status or with an
 * unreadable body. Called directly, the client rejects with a DioException; through the provider
 * the same failure becomes a model with status 500 and a text chosen by DioErrorUtil. Sharing and
 * keeping replies belong to one client, so those tests make several calls on the same instance.
 * Clock, debug output and app configuration are shared by the whole module, and tests that replace
 * them put them back afterwards.
 */
import { setClock } from '../../../base/clock';
import { loadTranslations, tr } from '../../../base/localization';
import { setDebugPrint, silenceDebugPrint } from '../../../helpers/helper';
import { onSessionRevoked } from '../../../helpers/session_end';
import { BaseResponseModel } from '../../../models/base_response_model';
import { LoginRequest, LoginRequestData } from '../../../models/login_request';
import { ApiProvider, fail500 } from '../api_provider';
import { DioClient, DioException, withQuery, type DioExceptionType } from '../dio_client';
import { DioErrorUtil } from '../dio_error_util';
import { Endpoints } from '../endpoints';
import { LogInterceptor, maskSecrets } from '../log_interceptor';
import { setUpStandIn } from './stand_in';
import { configureApp } from '../../../../jest/app_config';

const api = setUpStandIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

describe('common headers', () => {
  it('sends the seven headers in order, recomputed per request', async () => {
    await api.signIn('tok_customer_ahmed');
    await api.chooseCountry(2);
    const client = new DioClient();
    // Comparing the entries as a list makes the order part of the check, which comparing two
    // objects would not do.
    expect(Object.entries(await client.defaultHeaders())).toEqual([
      ['Authorization', 'Bearer tok_customer_ahmed'],
      ['Content-Type', 'application/json'],
      ['rovanta-lang', 'en'],
      ['rovanta-app-version', '5.0.7'],
      ['rovanta-device-model', 'Pixel 8'],
      ['rovanta-system-type', 'android'],
      ['rovanta-country-code', '2'],
    ]);

    await new ApiProvider(client).getHome();
    // Header names arrive in lower case, so they are looked up that way here.
    const sent = api.lastRequest('/homepage').headers;
    expect(sent.authorization).toBe('Bearer tok_customer_ahmed');
    expect(sent['rovanta-country-code']).toBe('2');
    expect(sent['rovanta-app-version']).toBe('5.0.7');
  });

  it.each([
    ['a token was never stored', null, ''],
    ['guest mode', 'guest', 'Bearer guest'],
    ['after sign-out', '', 'Bearer '],
  ])('Authorization when %s', async (_case, token, expected) => {
    // Null leaves the store untouched, which gives an empty header. An empty token that was stored
    // still gets the "Bearer " prefix, so the two cases differ.
    if (token !== null) await api.signIn(token);
    expect((await new DioClient().defaultHeaders()).Authorization).toBe(expected);
    await new ApiProvider().getCountries();
    // fetch trims header values on the wire ("Bearer " arrives as "Bearer").
    expect(api.lastRequest('/countries').headers.authorization).toBe(expected.trim());
  });

  it('sends country "1" when none is saved and the new language on the very next request', async () => {
    const provider = new ApiProvider();
    await provider.getCountries();
    expect(api.lastRequest('/countries').headers['rovanta-country-code']).toBe('1');
    expect(api.lastRequest('/countries').headers['rovanta-lang']).toBe('en');

    // The provider stays the same while the language changes, so headers fixed when the client was
    // built would still say 'en' below.
    await loadTranslations('ar');
    await provider.getCountries();
    expect(api.lastRequest('/countries').headers['rovanta-lang']).toBe('ar');
  });
});

describe('status filter and failures', () => {
  const provider = () => new ApiProvider();
  // Gives `send` both ways to end: `fromJson` reads a usable reply, and `fail500` builds the same
  // model for a failure. The promise therefore resolves in either case, and tests compare models
  // instead of catching errors.
  const command = (p: ApiProvider) =>
    p.send(
      { method: 'GET', url: Endpoints.getVersionUrl },
      BaseResponseModel.fromJson,
      fail500((fields) => new BaseResponseModel(fields)),
    );

  // 404 and 500 pass the status filter, so their body is read like that of a success and the
  // server's own message survives.
  it.each([404, 500])('reads a %i reply with its message', async (status) => {
    api.fault({ operation: 'GET /version', status, body: { msg: 'Nothing here' } });
    expect(await command(provider())).toEqual(
      new BaseResponseModel({ statusCode: status, msg: 'Nothing here' }),
    );
  });

  // The first two rows are stopped by their status. The others have status 200 and fail later,
  // while the body is parsed or its fields are read.
  it.each([
    ['a 501 reply', { status: 501 }],
    ['a 503 reply', { status: 503 }],
    ['an HTML page with status 200', { status: 200, body: 'malformed' }],
    ['a JSON list', { status: 200, body: [] }],
    ['a wrongly typed "msg"', { status: 200, body: { msg: 7 } }],
  ])('%s fails with status 500 and the unexpected-error text', async (_case, fault) => {
    api.fault({ operation: 'GET /version', ...fault });
    expect(await command(provider())).toEqual(
      new BaseResponseModel({ statusCode: 500, msg: tr('unexpected_error') }),
    );
  });

  it('times out while waiting for the headers as a connection time-out', async () => {
    // The limit of 150 ms is well below the delay of 1000 ms, so the wait for the headers runs out
    // first.
    Endpoints.connectionTimeout = 150;
    api.fault({ operation: 'GET /version', delayMs: 1000 });
    const reply = await command(provider());
    expect(reply.msg).toBe(tr('connection_timeout'));
    expect(reply.statusCode).toBe(500);
  });

  it('times out while waiting for the body as a receive time-out', async () => {
    // The headers come without delay, well within 1000 ms. Only the body, held back for 1500 ms,
    // exceeds its limit of 150 ms, so the two time-outs cannot be confused.
    Endpoints.connectionTimeout = 1000;
    Endpoints.receiveTimeout = 150;
    api.fault({ operation: 'GET /version', bodyDelayMs: 1500 });
    const reply = await command(provider());
    expect(reply.msg).toBe('Receive timeout in connection with API server');
  });

  it('reports a cancelled request as cancelled', async () => {
    api.fault({ operation: 'GET /version', delayMs: 1000 });
    const controller = new AbortController();
    const pending = new DioClient().get(Endpoints.getVersionUrl, {
      cancelSignal: controller.signal,
    });
    // The abort waits until the server has the request, so it hits one that is truly in flight. It
    // is not awaited here because `pending` settles as its result.
    void api.received('/version').then(() => controller.abort());
    const error = await pending.catch((e: unknown) => e);
    expect(DioErrorUtil.handleError(error)).toBe('Request to API server was cancelled');
  });

  it('reports a refused connection as a connection error', async () => {
    const error = await new DioClient()
      .get('http://127.0.0.1:1/api/version')
      .catch((e: unknown) => e);
    // The type is compared because the text would not tell enough: a connection error and a bad
    // response both give the general error text.
    expect((error as DioException).type).toBe('connectionError');
  });
});

describe('identical GET requests in flight', () => {
  it('share one request and its reply; a request after it finished goes out again', async () => {
    await api.signIn('tok_customer_ahmed');
    const client = new DioClient();
    // Both calls start before either is awaited, so the second finds the first still in flight and
    // joins it.
    const [first, second] = await Promise.all([
      client.get(Endpoints.getVersionUrl),
      client.get(Endpoints.getVersionUrl),
    ]);
    // `toBe` asks for the very same object. Callers share one reply, so changing it in one place
    // would show in the other.
    expect(first).toBe(second);
    expect(api.requests('/version')).toHaveLength(1);

    // Without `keepReplies` a finished request leaves nothing behind, so this call reaches the
    // server.
    await client.get(Endpoints.getVersionUrl);
    expect(api.requests('/version')).toHaveLength(2);
  });

  it('fail together when the shared request fails', async () => {
    api.fault({ operation: 'GET /version', status: 503 });
    const client = new DioClient();
    // Each rejection is turned into its type first; otherwise `Promise.all` would reject at the
    // first one and say nothing about the second.
    const failures = await Promise.all(
      [client.get(Endpoints.getVersionUrl), client.get(Endpoints.getVersionUrl)].map((p) =>
        p.then(
          () => null,
          (error: unknown) => (error as DioException).type,
        ),
      ),
    );
    expect(failures).toEqual(['badResponse', 'badResponse']);
    expect(api.requests('/version')).toHaveLength(1);
  });

  it('are not shared when their headers, address or method differ, or one can be cancelled', async () => {
    // The delay keeps the English request open while the others start, so each of them could have
    // joined it if the rules for sharing were looser.
    api.fault({ operation: 'GET /version', delayMs: 300 });
    const client = new DioClient();
    const english = client.get(Endpoints.getVersionUrl);
    // The first request went out with the English headers before the language changes.
    await api.received('/version');
    await loadTranslations('ar');
    await Promise.all([
      english,
      client.get(Endpoints.getVersionUrl),
      client.get(Endpoints.getVersionUrl, { queryParameters: { a: 1 } }),
      client.get(Endpoints.getVersionUrl, { cancelSignal: new AbortController().signal }),
      client.post(Endpoints.getVersionUrl).catch(() => null),
    ]);
    const gets = api.requests('/version', 'GET');
    // Four GETs arrive: the English one and three in Arabic, which differ in being plain, having a
    // query and carrying a cancel signal. Sorting is needed because they may arrive in any order.
    expect(gets.map((r) => r.headers['rovanta-lang']).sort()).toEqual(['ar', 'ar', 'ar', 'en']);
    expect(api.requests('/version', 'POST')).toHaveLength(1);
  });
});

describe('replies kept for later requests', () => {
  afterEach(() => setClock(null));

  it('serve that many identical GETs after the reply arrived, then the request goes out again', async () => {
    const client = new DioClient();
    // The count is for repeats and leaves out the request that fetched the reply: with 2, one
    // fetch serves three calls in all.
    client.keepReplies([Endpoints.getVersionUrl], 2);
    const early = await client.get(Endpoints.getVersionUrl);
    expect(await client.get(Endpoints.getVersionUrl)).toBe(early);
    // Another language is another request; it takes nothing kept.
    await loadTranslations('ar');
    expect(await client.get(Endpoints.getVersionUrl)).not.toBe(early);
    await loadTranslations('en');
    expect(await client.get(Endpoints.getVersionUrl)).toBe(early);
    // Two requests so far, one per language. The Arabic call used up none of the English repeats,
    // so the second was still there after switching back.
    expect(api.requests('/version')).toHaveLength(2);
    // Both repeats are spent, so this call goes out as the third request.
    await client.get(Endpoints.getVersionUrl);
    expect(api.requests('/version')).toHaveLength(3);
  });

  it('serve for a minute after the reply arrived', async () => {
    let now = Date.parse('2026-03-01T10:00:00Z');
    // The clock reads `now` at each call, so raising the variable moves time on without any
    // waiting.
    setClock(() => new Date(now));
    const client = new DioClient();
    // With 2 repeats one is still left after the first use, so only the age of the reply can
    // explain why the last call gets a new one.
    client.keepReplies([Endpoints.getVersionUrl], 2);
    const early = await client.get(Endpoints.getVersionUrl);
    // The limit is inclusive: at exactly 60,000 ms the reply is still served, and one millisecond
    // later it is not.
    now += 60_000;
    expect(await client.get(Endpoints.getVersionUrl)).toBe(early);
    now += 1;
    expect(await client.get(Endpoints.getVersionUrl)).not.toBe(early);
  });

  it('are not kept when the request failed', async () => {
    // The fault applies once, so the second call shows whether anything was kept from the failed
    // one.
    api.fault({ operation: 'GET /version', status: 503, times: 1 });
    const client = new DioClient();
    client.keepReplies([Endpoints.getVersionUrl], 1);
    await expect(client.get(Endpoints.getVersionUrl)).rejects.toBeInstanceOf(DioException);
    expect((await client.get(Endpoints.getVersionUrl)).statusCode).toBe(200);
    expect(api.requests('/version')).toHaveLength(2);
  });

  // These statuses resolve instead of rejecting, so being readable is not enough for a reply to be
  // kept. Otherwise an error that has passed would be repeated to later callers.
  it.each([401, 404, 500])('are not kept when the server answered %i', async (status) => {
    api.fault({ operation: 'GET /version', status, times: 1 });
    const client = new DioClient();
    client.keepReplies([Endpoints.getVersionUrl], 2);
    expect((await client.get(Endpoints.getVersionUrl)).statusCode).toBe(status);
    expect((await client.get(Endpoints.getVersionUrl)).statusCode).toBe(200);
    expect(api.requests('/version')).toHaveLength(2);
  });
});

describe('DioErrorUtil.handleError', () => {
  it.each<[DioExceptionType | 'other', string]>([
    ['connectionTimeout', 'connection_timeout'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['badCertificate', 'unexpected_error'],
    ['badResponse', 'unexpected_error'],
    ['cancel', 'Request to API server was cancelled'],
    ['connectionError', 'unexpected_error'],
    ['unknown', 'internet_connection_failed'],
    ['other', 'unexpected_error'],
  ])('%s gives %s', (kind, text) => {
    // 'other' covers an error that is not a DioException at all, which still gets the general
    // text.
    const error = kind === 'other' ? new SyntaxError('x') : new DioException(kind, 'x');
    // Rows hold either a translation key or a fixed English text. `tr` gives the fixed text back
    // unchanged, as the receive time-out test above shows by comparing without it.
    expect(DioErrorUtil.handleError(error)).toBe(tr(text));
  });
});

describe('query parameters', () => {
  it('percent-encodes names and values and leaves out unset ones', () => {
    // The & and = inside the value are encoded, so they cannot start another parameter. A space
    // becomes %20, ü becomes its two UTF-8 bytes, and the null month disappears together with its
    // name.
    expect(withQuery('https://h/p', { code: 'A B&C=ü', year: 2025, month: null })).toBe(
      'https://h/p?code=A%20B%26C%3D%C3%BC&year=2025',
    );
    // An address that already has a query is continued with & instead of a second question mark.
    expect(withQuery('https://h/p?x=1', { y: 2 })).toBe('https://h/p?x=1&y=2');
  });
});

describe('request logging', () => {
  afterEach(() => setDebugPrint(() => undefined));

  it('masks secrets in headers and bodies and never writes the token', async () => {
    const lines: string[] = [];
    setDebugPrint((message) => lines.push(String(message)));
    await api.signIn('tok_customer_ahmed');
    // A login carries secrets both ways: the password in the request body, and the token in the
    // request header and in the reply.
    const reply = await new ApiProvider().login(
      new LoginRequest(new LoginRequestData('ahmed.almansoori@example.com', 'Rovanta@2024')),
    );
    // Masking touches only what is logged; the caller still receives the real token.
    expect(reply.data?.token).toBe('tok_customer_ahmed');
    const log = lines.join('\n');
    // These two positive checks show that the exchange was logged at all; with an empty log the
    // checks for absence would pass as well.
    expect(log).toContain('ahmed.almansoori@example.com');
    expect(log).toContain('/user/login');
    expect(log).not.toContain('Rovanta@2024');
    expect(log).not.toContain('tok_customer_ahmed');
  });

  it('logs only failures in production', async () => {
    const lines: string[] = [];
    setDebugPrint((message) => lines.push(String(message)));
    // Production mode is part of the app configuration, which outlives the test, so the `finally`
    // block restores the earlier one even when an expectation fails.
    await configureApp({ baseUrl: api.url + 'api', isProd: true });
    try {
      await new ApiProvider().getCountries();
      expect(lines).toEqual([]);
      api.fault({ operation: 'GET /countries', status: 503 });
      await new ApiProvider().getCountries();
      expect(lines).toEqual([expect.stringContaining('/countries failed (badResponse)')]);
    } finally {
      await configureApp({ baseUrl: api.url + 'api' });
    }
  });

  it('builds no log line once the output is silenced, not even for a failure', async () => {
    // The spies sit on the prototype, so they also catch calls on interceptors created inside
    // ApiProvider, which the test cannot reach.
    const built = ['onRequest', 'onResponse', 'onError'].map((method) =>
      jest.spyOn(LogInterceptor.prototype, method as keyof LogInterceptor),
    );
    try {
      // Discarding the output with an empty function is not enough here: the interceptor's methods
      // must not run at all, which spares building lines nobody reads.
      silenceDebugPrint();
      await new ApiProvider().getCountries();
      api.fault({ operation: 'GET /countries', status: 503 });
      await new ApiProvider().getCountries();
      for (const spy of built) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of built) spy.mockRestore();
    }
  });

  it('masks nested secret keys, everything under a secret key, and keeps everything else', () => {
    expect(
      maskSecrets({
        data: {
          email: 'a@b.c',
          fcm_token: 'f1',
          card: { card_number: '4242', cvv: '123', expiry_month: 4 },
          items: [{ code: '9999', id: 3 }],
          token: null,
          booking: { id: 7, months: 12 },
        },
      }),
    ).toEqual({
      data: {
        email: 'a@b.c',
        fcm_token: '***',
        card: { card_number: '***', cvv: '***', expiry_month: '***' },
        items: [{ code: '***', id: 3 }],
        token: null,
        booking: { id: 7, months: 12 },
      },
    });
  });
});

describe('a 401 reply', () => {
  const revoked: string[] = [];
  beforeAll(() => onSessionRevoked((token) => revoked.push(token)));
  afterAll(() => onSessionRevoked(null));
  beforeEach(() => {
    // The array is emptied in place because the listener registered above keeps pushing into this
    // same one.
    revoked.length = 0;
  });

  // A report needs both a 401 and a real customer token. Guest mode and an empty token have no
  // session to end, and a 403 leaves the session alone.
  it.each([
    [
      "to a request with the customer's token reports that token",
      'tok_customer_revoked',
      401,
      ['tok_customer_revoked'],
    ],
    ["to a guest's request reports nothing", 'guest', 401, []],
    ['to a request without a token reports nothing', '', 401, []],
    ['other than 401 (403) reports nothing', 'tok_customer_ahmed', 403, []],
  ])('%s', async (_case, token, status, expected) => {
    await api.signIn(token);
    // A 401 with a JSON body is a readable reply, so the wallet call resolves as usual and the
    // report comes in addition to it.
    api.fault({ operation: 'GET /user/wallet', status, body: { msg: 'Unauthenticated.' } });
    await new ApiProvider().getUserWallet();
    // The listener has already run when the wallet call resolves, so no further waiting is needed.
    expect(revoked).toEqual(expected);
  });
});
