import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { AppNavigator } from '../../../../navigation/router';
import { initServiceLocator, sl } from '../../../../injection_container';
import {
  GetVersionResponse,
  GetVersionResponseData,
} from '../../../../models/get_version_response';
import { platformCalls } from '../../../../platform/recorder';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { OverlayHost } from '../../../common/overlay_host';

/**
 * Read at the moment `getVersion` is called, so a test can change it before `start`. Here 5.0.7
 * lets the app go on, while 5.0.8 brings up the update dialog.
 */
let serverVersion = '5.0.7';

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
  sl.renewLazySingleton(
    AuthRepo,
    () =>
      ({
        getVersion: async () =>
          new GetVersionResponse({
            statusCode: 200,
            data: new GetVersionResponseData(serverVersion),
          }),
      }) as unknown as AuthRepo,
  );
  // This promise never settles, so the main screen gets no home data and the test needs none.
  sl.renewLazySingleton(
    CarsRepo,
    () => ({ getHome: () => new Promise(() => undefined) }) as unknown as CarsRepo,
  );
});

async function start(country: string, token: string) {
  // Both values are stored before the render, since the splash picks the next route from them.
  await sharedPrefs.saveString(PrefKeys.country, country);
  await sharedPrefs.setAuthToken(token);
  render(
    <OverlayHost>
      <NavigationContainer ref={navigatorKey()}>
        <AppNavigator />
      </NavigationContainer>
    </OverlayHost>,
  );
  // An empty async `act` lets the pending promises and the redraws they cause finish before the
  // checks.
  await act(async () => undefined);
}

const uae = JSON.stringify({ id: 1, title: 'UAE', code: 'AE', currency: 'AED', VAT: 5 });
const routes = () => (navigatorKey().getRootState()?.routes ?? []).map((r) => r.name);

describe('SplashScreen', () => {
  afterEach(() => {
    serverVersion = '5.0.7';
  });

  // The guest token leads to "main" just as a customer's does, so passing the splash needs no
  // signed-in customer.
  it.each([
    [uae, 'tok_customer_ahmed', ['main']],
    [uae, 'guest', ['main']],
    [uae, '', ['country-selection']],
    ['', 'tok_customer_ahmed', ['country-selection']],
  ])('country %j and token %j replace the splash by %j', async (country, token, expected) => {
    await start(country, token);
    expect(routes()).toEqual(expected);
  });

  it('keeps the forced-update dialog against back and taps outside', async () => {
    serverVersion = '5.0.8';
    // Collects the back handlers so that the test can press back itself. Removing a subscription
    // takes its handler out of the list again.
    const handlers: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await start(uae, 'tok_customer_ahmed');
    const update = () => screen.getByRole('button', { name: 'Update' });
    expect(update()).toBeTruthy();
    // React Native asks the newest back handler first and stops at the first one that returns
    // true. `some` on a reversed copy does the same and leaves the list in its order.
    await act(async () => {
      [...handlers].reverse().some((h) => h() === true);
    });
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    await act(async () => fireEvent.press(update()));
    // Pressing the button opens the store but does not close the dialog, so the app stays blocked
    // on return.
    expect(update()).toBeTruthy();
    expect(platformCalls('store_redirect')).toEqual([
      expect.objectContaining({
        method: 'redirect',
        args: [{ androidAppId: 'com.rovanta.rovantaapplication', iOSAppId: expect.any(String) }],
      }),
    ]);
    // The splash is still the only route, so nothing behind the dialog has moved on.
    expect(routes()).toEqual(['splash']);
  });
});
