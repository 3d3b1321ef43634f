/** What start-up downloads begins early, and each step still gets what it awaits. */
type Loads = { count: number; failNext: boolean };

/** Flushes the promise jobs of the modules' loads. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Fresh modules, with the asset at `path` counted and failing on demand. */
function countLoads(path: string, content: unknown): Loads {
  const loads: Loads = { count: 0, failNext: false };
  jest.resetModules();
  jest.doMock(path, () => {
    loads.count += 1;
    if (loads.failNext) {
      loads.failNext = false;
      throw new Error('chunk failed to load');
    }
    return content;
  });
  return loads;
}

afterEach(() => jest.resetModules());

describe('the configuration asset', () => {
  const demo = { base_url: 'http://127.0.0.1:1/api', isProd: false };

  it('starts loading as its reader loads, and start-up reads that same load', async () => {
    const loads = countLoads('../app_config/app_config_demo.json', demo);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ConfigReader } = require('../app_config/config_reader');
    await settle();
    expect(loads.count).toBe(1);
    await ConfigReader.initialize();
    expect(loads.count).toBe(1);
    expect(ConfigReader.baseUrl).toBe(demo.base_url);
  });

  it('loads again at start-up when the early load failed', async () => {
    const loads = countLoads('../app_config/app_config_demo.json', demo);
    loads.failNext = true;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ConfigReader } = require('../app_config/config_reader');
    await settle();
    await ConfigReader.initialize();
    expect(loads.count).toBe(2);
    expect(ConfigReader.isProd).toBe(false);
  });
});

describe('the language table', () => {
  const arabic = { app_name: 'روفانتا' };

  it('is loaded once when preloaded, and again after a failed load', async () => {
    const loads = countLoads('../../assets/lang/ar.json', arabic);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const localization = require('../base/localization');
    loads.failNext = true;
    localization.preloadTranslations('ar');
    await settle();
    localization.preloadTranslations('ar');
    localization.preloadTranslations('xx');
    await settle();
    expect(await localization.loadTranslations('ar')).toBe('ar');
    expect(loads.count).toBe(2);
    expect(localization.tr('app_name')).toBe(arabic.app_name);
  });
});

describe('the stored language, read ahead of the preferences', () => {
  it.each([
    ['ar', 'ar'],
    [null, 'en'],
  ])('with %s stored is %s', async (stored, expected) => {
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    const storage = require('../../jest/async_storage_mock').default;
    const { sharedPrefs } = require('../services/shared_preference_helper');
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (stored !== null) await storage.setItem('current_language', stored);
    expect(await sharedPrefs.storedLanguage()).toBe(expected);
  });

  it('is the default language when storage fails', async () => {
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    const storage = require('../../jest/async_storage_mock').default;
    const { sharedPrefs } = require('../services/shared_preference_helper');
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage failed'));
    expect(await sharedPrefs.storedLanguage()).toBe('en');
  });
});
