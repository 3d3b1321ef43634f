/*
 * Checks two promises of the request log: it hides secrets while keeping ordinary fields readable,
 * and it never alters the reply a caller gets. The first group feeds requests and replies to the
 * interceptor, directly or through a client with a canned fetch, and searches the captured text.
 * The second group compares replies read with logging on and off, then makes the printer throw.
 * The debug printer is state shared by all the tests, so each one installs the printer it needs
 * before it sends anything.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { BaseResponseModel } from '../../../models/base_response_model';
import { ApiProvider, fail500 } from '../api_provider';
import { DioClient, DioException } from '../dio_client';
import { Endpoints } from '../endpoints';
import { LogInterceptor, TOO_DEEP } from '../log_interceptor';
import { setUpStandIn } from './stand_in';
import { configureApp } from '../../../../jest/app_config';

const api = setUpStandIn();

/** Everything `helper.myPrint` receives while `run` runs, as one text. */
async function captureLog(run: () => unknown): Promise<string> {
  const lines: string[] = [];
  setDebugPrint((message) => lines.push(String(message)));
  try {
    await run();
  } finally {
    // Runs even when `run` throws, so later output never lands in the finished `lines` array. The
    // printer left behind is a silent one.
    setDebugPrint(() => undefined);
  }
  return lines.join('\n');
}

// Every value that must stay out of the log contains "LEAK".
const SECRET_NAMES = [
  'card',
  'card_no',
  'cardNumber',
  'cc_number',
  'pan',
  'cvv',
  'cvc',
  'security_code',
  'password',
  'pass',
  'pwd',
  'pin',
  'otp',
  'otp_code',
  'verification_code',
  'token',
  'fcm_token',
  'secret',
  'session',
  'session_id',
  'cookie',
  'private_key',
  'api_key',
  'apiKey',
  'authorization',
  'code',
  'passcode',
  'pincode',
  'code_verifier',
  'codeVerifier',
  'jwt',
  'cvn',
  'secure_code',
  'credentials',
  'signature',
  'auth',
  'x-auth-token',
];

// Fields the app sends or reads that hold nothing secret.
const ORDINARY = {
  country_code: 'AE',
  dial_code: '+971',
  phone_code: '971',
  postal_code: '00000',
  zip: '12345',
  promo_code: 'WELCOME10',
  voucher_code: 'SAVE200',
  referral_code: 'AHMED101',
  phone_number: '501234567',
  card_id: 41,
  card_type: 'Visa',
  passenger: 'Sara',
};

/**
 * A body with the secret under `name` at the top, nested, in a list of
 * records, as a list and as a record of ordinary-looking fields.
 */
function bodyWith(name: string): Record<string, unknown> {
  // The number 918273 stands beside the "LEAK" texts because masking that handles only strings
  // would let it through. `ORDINARY` is spread last, which overwrites no secret since the two sets
  // share no name.
  return {
    [name]: 'LEAK-top',
    data: {
      profile: { [name]: 'LEAK-nested' },
      items: [{ [name]: 918273 }],
      lists: { [name]: ['LEAK-list', 918273] },
      records: { [name]: { value: 'LEAK-record', parts: [{ text: 'LEAK-deep' }] } },
    },
    ...ORDINARY,
  };
}

describe('the log never shows a secret', () => {
  it.each(SECRET_NAMES)('"%s" in request and reply bodies, headers and the query', async (name) => {
    const logger = new LogInterceptor();
    const log = await captureLog(() => {
      logger.onRequest(
        'POST',
        `https://h/api/x?${encodeURIComponent(name)}=LEAK-query&country_code=AE`,
        { [name]: 'LEAK-header', 'rovanta-country-code': '2' },
        bodyWith(name),
      );
      // The same body as JSON text: the interceptor has to parse a string body to mask by field
      // name.
      logger.onRequest('POST', 'https://h/api/x', {}, JSON.stringify(bodyWith(name)));
      logger.onResponse({ statusCode: 200, headers: {}, data: { data: [bodyWith(name)] } });
    });
    expect(log).not.toContain('LEAK');
    expect(log).not.toContain('918273');
    // Guards against masking by loose name matching: "passenger" contains "pass", "card_type"
    // contains "card" and "promo_code" ends in "code", yet each must appear with its value, for
    // example `"card_id":41`.
    for (const [key, value] of Object.entries(ORDINARY)) {
      expect(log).toContain(`"${key}":${JSON.stringify(value)}`);
    }
    expect(log).toContain('rovanta-country-code: 2');
    expect(log).toContain('country_code=AE');
  });

  it('writes a body that is not JSON as its length and masks cookie headers', async () => {
    const log = await captureLog(() =>
      new DioClient(
        async () =>
          new Response('<html>session=LEAK-page</html>', {
            status: 200,
            headers: { 'Set-Cookie': 'sid=LEAK-set-cookie; HttpOnly', 'x-ok': 'visible' },
          }),
      ).post('https://h/api/user/login', { data: 'password=LEAK-plain-secret&user=a' }),
    );
    const interceptor = await captureLog(() =>
      new LogInterceptor().onRequest('GET', 'https://h/api/x', { Cookie: 'sid=LEAK-cookie' }, ''),
    );
    expect(log + interceptor).not.toContain('LEAK');
    // 33 is the length of the form text sent and 30 that of the HTML page received, so both
    // directions are covered.
    expect(log).toContain('[text body, 33 characters]');
    expect(log).toContain('[text body, 30 characters]');
    // Lower case here because `Headers` lower-cases names, whereas the plain request object below
    // keeps "Cookie" as written.
    expect(log).toContain('set-cookie: ***');
    expect(log).toContain('x-ok: visible');
    expect(interceptor).toContain('Cookie: ***');
  });
});

describe('logging never changes a reply', () => {
  // JSON text 5,000 levels deep (too deep for JSON.stringify here), sent as a 200 reply.
  const deepReply = `{"msg":"Deep","data":${'{"child":['.repeat(2500)}0${']}'.repeat(2500)}}`;
  // Builds a new `Response` inside the fetch for each call, since a response body can be read only
  // once and the test runs this twice.
  const command = () =>
    new ApiProvider(new DioClient(async () => new Response(deepReply))).send(
      { method: 'GET', url: Endpoints.getVersionUrl },
      BaseResponseModel.fromJson,
      fail500((fields) => new BaseResponseModel(fields)),
    );

  async function withProduction<T>(isProd: boolean, run: () => Promise<T>): Promise<T> {
    await configureApp({ baseUrl: api.url + 'api', isProd });
    try {
      // The `await` matters: without it `finally` would reconfigure the app before the request had
      // finished, and the run would not keep its `isProd` setting.
      return await run();
    } finally {
      await configureApp({ baseUrl: api.url + 'api' });
    }
  }

  it('reads a reply nested 5,000 levels the same with logging on and off', async () => {
    let logged: BaseResponseModel | undefined;
    const log = await captureLog(async () => {
      logged = await withProduction(false, command);
    });
    const silent = await withProduction(true, command);
    expect(silent).toEqual(new BaseResponseModel({ statusCode: 200, msg: 'Deep' }));
    expect(logged).toEqual(silent);
    // Shows that the logged run really met the depth limit, so the equality above is not won by
    // skipping the log.
    expect(log).toContain(`"${TOO_DEEP}"`);
  });

  it('passes a reply and a failure on unchanged when the log itself fails', async () => {
    setDebugPrint(() => {
      throw new Error('the log is broken');
    });
    const reply = await new DioClient().get(Endpoints.getVersionUrl);
    expect(reply.data).toEqual({ msg: 'Success', data: { version: '5.0.7' } });

    api.fault({ operation: 'GET /version', status: 503 });
    // Turns the rejection into a value. Should the request succeed, the reply lands in `error` and
    // the type check fails.
    const error = await new DioClient().get(Endpoints.getVersionUrl).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioException);
    expect((error as DioException).type).toBe('badResponse');
  });
});
