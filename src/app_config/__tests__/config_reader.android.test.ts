// The configuration reader on a phone, which has no page origin: a path such
// as "/api" goes to the stand-in's origin setting, an absolute address is used
// as given, and an address that cannot be made absolute stops start-up with
// an error that names its setting.

type Settings = Record<string, string>;

const settingNames = [
  'EXPO_PUBLIC_APP_CONFIG',
  'EXPO_PUBLIC_STAND_IN_ORIGIN',
  'EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL',
  'EXPO_PUBLIC_PAYMENT_SUCCESS_URL',
];

afterEach(() => {
  for (const name of settingNames) delete process.env[name];
});

/** Starts the reader of a build made with `settings`; the asset is the bundled one unless given. */
async function startWith(settings: Settings, baseUrl?: string): Promise<string> {
  Object.assign(process.env, settings);
  let reader: typeof import('../config_reader') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reader = require('../config_reader');
  });
  const { ConfigReader } = reader!;
  await ConfigReader.initialize(
    baseUrl === undefined ? undefined : async () => ({ base_url: baseUrl, isProd: false }),
  );
  return ConfigReader.baseUrl;
}

it.each([
  ['the demo asset', 'http://10.0.2.2:8080/api', {}, undefined],
  [
    'the demo asset, the stand-in elsewhere on the network,',
    'http://192.168.1.20:8080/api',
    { EXPO_PUBLIC_STAND_IN_ORIGIN: 'http://192.168.1.20:8080/' },
    undefined,
  ],
  [
    'the production asset',
    'https://api.rovanta.com/api',
    { EXPO_PUBLIC_APP_CONFIG: 'prod' },
    undefined,
  ],
  [
    'an absolute address',
    'http://staging.rovanta.test:9000/api',
    {},
    'http://staging.rovanta.test:9000/api',
  ],
] as const)('%s gives the base URL %s', async (_case, expected, settings, baseUrl) => {
  await expect(startWith(settings, baseUrl)).resolves.toBe(expected);
});

it.each([
  [
    'a relative base URL in the production configuration',
    { EXPO_PUBLIC_APP_CONFIG: 'prod' },
    '/api',
    '"base_url" of app_config_prod.json is "/api"',
  ],
  [
    'a relative map address in the production configuration',
    { EXPO_PUBLIC_APP_CONFIG: 'prod', EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: '/maps/api' },
    'https://api.rovanta.com/api',
    'EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL is "/maps/api"',
  ],
  [
    'a relative payment return address in the production configuration',
    {
      EXPO_PUBLIC_APP_CONFIG: 'prod',
      EXPO_PUBLIC_PAYMENT_SUCCESS_URL: '/card-gateway/payment/success',
    },
    'https://api.rovanta.com/api',
    'EXPO_PUBLIC_PAYMENT_SUCCESS_URL is "/card-gateway/payment/success"',
  ],
  ['a base URL without a leading "/"', {}, 'api', '"base_url" of app_config_demo.json is "api"'],
  [
    'a stand-in origin without a scheme',
    { EXPO_PUBLIC_STAND_IN_ORIGIN: '10.0.2.2:8080' },
    '/api',
    'EXPO_PUBLIC_STAND_IN_ORIGIN is "10.0.2.2:8080"',
  ],
] as const)('refuses %s, naming the setting', async (_case, settings, baseUrl, message) => {
  await expect(startWith(settings, baseUrl)).rejects.toThrow(message);
});
