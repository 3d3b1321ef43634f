type Modules = {
  rtl: typeof import('@testing-library/react-native/pure');
  main: typeof import('../main');
  config: typeof import('../app_config/config_reader');
  prefs: typeof import('../services/shared_preference_helper');
  playServices: typeof import('../platform/play_services/fake');
  push: typeof import('../platform/push/fake');
  pushTypes: typeof import('../platform/push/types');
  huawei: typeof import('../platform/huawei_push/fake');
  lifecycle: typeof import('../platform/app_lifecycle/fake');
  recorder: typeof import('../platform/recorder');
  storage: typeof import('../../jest/async_storage_mock');
};

let current: Modules | null = null;
afterEach(() => current?.rtl.cleanup());

/** A fresh process: every module, fake and store starts anew. */
function freshApp(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  current = {
    rtl: require('@testing-library/react-native/pure'),
    main: require('../main'),
    config: require('../app_config/config_reader'),
    prefs: require('../services/shared_preference_helper'),
    playServices: require('../platform/play_services/fake'),
    push: require('../platform/push/fake'),
    pushTypes: require('../platform/push/types'),
    huawei: require('../platform/huawei_push/fake'),
    lifecycle: require('../platform/app_lifecycle/fake'),
    recorder: require('../platform/recorder'),
    storage: require('../../jest/async_storage_mock'),
  };
  // The start-up's requests go to an address where nothing listens: their log is of no use here.
  (require('../base/debug_print') as typeof import('../base/debug_print')).setDebugPrint(
    () => undefined,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  return current;
}

async function startUp(app: Modules): Promise<void> {
  await app.config.ConfigReader.initialize(async () => ({
    base_url: 'http://127.0.0.1:1/api',
    isProd: false,
  }));
  await app.main.init();
  await app.rtl.act(async () => undefined); // let the push-token request settle
}

const calls = (app: Modules, facility: string) => app.recorder.platformCalls(facility);

/** Renders the app's root navigator and lets its first updates run. */
async function showApp(app: Modules) {
  const view = app.rtl.render(<app.main.MyApp />);
  await app.rtl.act(async () => undefined);
  return view;
}

describe('start-up', () => {
  it('runs its steps in order and starts attribution in sandbox outside production', async () => {
    const app = freshApp();
    await startUp(app);
    const steps = app.recorder
      .platformCalls()
      .map((c) => `${c.facility}.${c.method}`)
      .filter((s) => !s.startsWith('text_direction'));
    expect(steps).toEqual([
      'play_services.checkAvailability',
      'messenger.initialize',
      'firebase.initializeApp',
      'tracking.requestTrackingAuthorization',
      'notifications.requestPermission',
      'attribution.initSdk',
      'push.getToken',
      'attribution.setPushToken',
    ]);
    expect(calls(app, 'notifications')[0]?.args).toEqual([
      { alert: true, sound: true, badge: true },
    ]);
    expect(calls(app, 'attribution')[0]?.args[0]).toMatchObject({
      environment: 'sandbox',
      logLevel: 'verbose',
    });
  });

  it('takes the Firebase path when the Play services check throws', async () => {
    const app = freshApp();
    app.playServices.setPlayServicesAnswer(new Error('check failed'));
    app.push.setPushTokenAnswer('fcm-abc');
    await startUp(app);
    await showApp(app);
    expect(app.prefs.sharedPrefs.firebaseToken).toBe('fcm-abc');
    expect(calls(app, 'attribution').filter((c) => c.method === 'setPushToken')).toEqual([
      expect.objectContaining({ args: ['fcm-abc'] }),
    ]);
    expect(calls(app, 'huawei_push')).toEqual([]);
  });

  it('stores and hands over the empty text when Firebase delivers no token', async () => {
    const app = freshApp();
    app.push.setPushTokenAnswer(null);
    await startUp(app);
    expect(await app.storage.default.getItem('firebase_token')).toBe('');
    expect(calls(app, 'attribution').at(-1)).toMatchObject({ method: 'setPushToken', args: [''] });
  });

  it.each(['service_missing', 'service_disabled', 'not_available_on_platform'] as const)(
    'takes the other push service when Play services report %s',
    async (answer) => {
      const app = freshApp();
      app.playServices.setPlayServicesAnswer(answer);
      await startUp(app);
      expect(calls(app, 'push')).toEqual([]);
      const view = app.rtl.render(<app.main.MyApp />);
      expect(calls(app, 'huawei_push').map((c) => [c.method, c.args[0]])).toEqual([
        ['getToken', ''],
        ['onTokenReceived', expect.any(Function)],
      ]);
      app.rtl.act(() => {
        app.huawei.emitHuaweiToken('hw-1');
        app.huawei.emitHuaweiToken('hw-2');
        app.huawei.emitHuaweiTokenError(new Error('stream error'));
      });
      expect(app.prefs.sharedPrefs.firebaseToken).toBe('hw-2');
      const handed = calls(app, 'attribution').filter((c) => c.method === 'setPushToken');
      expect(handed.map((c) => c.args[0])).toEqual(['hw-1', 'hw-2']);
      view.unmount();
      expect(app.huawei.huaweiTokenListenerCount()).toBe(0);
    },
  );

  it('takes the other push service when the platform cannot ask and the token request fails', async () => {
    const app = freshApp();
    app.playServices.setPlayServicesAnswer('unknown');
    app.push.setPushTokenAnswer(new Error('SERVICE_NOT_AVAILABLE'));
    await startUp(app);
    expect(calls(app, 'push').map((c) => c.method)).toEqual(['getToken']);
    const view = app.rtl.render(<app.main.MyApp />);
    expect(calls(app, 'huawei_push').map((c) => c.method)).toEqual(['getToken', 'onTokenReceived']);
    app.rtl.act(() => app.huawei.emitHuaweiToken('hw-1'));
    expect(app.prefs.sharedPrefs.firebaseToken).toBe('hw-1');
    view.unmount();
  });

  it('says once that push is not configured and starts without any push service', async () => {
    const app = freshApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.push.setPushTokenAnswer(new app.pushTypes.PushNotConfiguredError('Push is not configured'));
    await startUp(app);
    app.rtl.render(<app.main.MyApp />).unmount();
    expect(warn.mock.calls).toEqual([['Push is not configured']]);
    expect(calls(app, 'huawei_push')).toEqual([]);
    expect(app.prefs.sharedPrefs.firebaseToken).toBe('');
    warn.mockRestore();
  });

  it('tells attribution of pause and resume, and nothing of an inactive state', async () => {
    const app = freshApp();
    await startUp(app);
    await showApp(app);
    app.rtl.act(() => {
      app.lifecycle.emitLifecycle('inactive');
      app.lifecycle.emitLifecycle('paused');
      app.lifecycle.emitLifecycle('resumed');
      app.lifecycle.emitLifecycle('inactive');
    });
    const lifecycle = calls(app, 'attribution')
      .map((c) => c.method)
      .filter((m) => m === 'onPause' || m === 'onResume');
    expect(lifecycle).toEqual(['onPause', 'onResume']);
  });

  it.each([
    [undefined, 'en', 'ltr', 'Rovanta'],
    ['ar', 'ar', 'rtl', 'روفانتا'],
  ])(
    'with the stored language %s loads %s, lays out %s and shows the splash screen',
    async (stored, language, direction, label) => {
      const app = freshApp();
      if (stored !== undefined) await app.storage.default.setItem('current_language', stored);
      await startUp(app);
      app.rtl.render(<app.main.RootView />);
      expect(await app.rtl.screen.findByLabelText(label)).toBeTruthy();
      expect(calls(app, 'text_direction').at(-1)).toMatchObject({ args: [language] });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const localization = require('../base/localization');
      expect(localization.activeDirection()).toBe(direction);
    },
  );
});
