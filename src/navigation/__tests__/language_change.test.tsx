/*
 * Drives the helper's language change and login navigation through a real navigation container
 * mounted under the restartable root, with a small two-route stack. Each case renders the app,
 * waits for the splash text, calls the helper inside act and then checks what that left behind.
 * Two module variables carry evidence from the components and the helper to the cases: the count
 * of splash mounts and the collected debug messages. Both are reset before each case, after the
 * language is put back to English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import ar from '../../../assets/lang/ar.json';
import en from '../../../assets/lang/en.json';
import { platformCalls } from '../../platform/recorder';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { RestartableRoot } from '../../ui/common/restartable_root';
import { ToastHost, toastHost } from '../../ui/common/toast_host';
import { helper, setDebugPrint } from '../../helpers/helper';
import * as localization from '../../base/localization';
import { activeDirection, activeLanguage, loadTranslations, tr } from '../../base/localization';
import { navigatorKey } from '../navigator_key';

type Routes = { splash: undefined; login: { pop: boolean } };
const Stack = createNativeStackNavigator<Routes>();

let splashMounts = 0;

function Splash() {
  // The empty dependency list runs the effect once per mount, so the counter tells a rebuilt tree
  // from one that was only rendered again.
  useEffect(() => {
    splashMounts += 1;
  }, []);
  return <Text>{tr('today')}</Text>;
}

function Login({ route }: { route: { params: { pop: boolean } } }) {
  return <Text>{`login pop=${String(route.params.pop)}`}</Text>;
}

/** Like the app's root view: it reads the navigator key and the direction anew at each build. */
function Navigator({ withLogin }: { withLogin: boolean }) {
  return (
    <NavigationContainer ref={navigatorKey()} direction={activeDirection()}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="splash" component={Splash} />
        {withLogin && <Stack.Screen name="login" component={Login} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function App({ withLogin = true }: { withLogin?: boolean }) {
  return (
    <RestartableRoot>
      <ToastHost>
        <Navigator withLogin={withLogin} />
      </ToastHost>
    </RestartableRoot>
  );
}

/**
 * Route names of the root stack, bottom first; undefined when the navigator has no root state.
 */
const rootRoutes = () =>
  navigatorKey()
    .getRootState()
    ?.routes.map((r) => r.name);

beforeAll(async () => {
  // Storage is emptied before the preferences are set up, so they start without leftovers.
  await AsyncStorage.clear();
  await sharedPrefs.init();
});

let printed: unknown[] = [];

beforeEach(async () => {
  // The stored choice and the loaded table are set separately, so both go back to English; a case
  // that failed while in Arabic would otherwise affect the next one.
  await sharedPrefs.changeLanguage('en');
  await loadTranslations('en');
  splashMounts = 0;
  printed = [];
  setDebugPrint((message) => printed.push(message));
});

// Puts the real functions back after the failure cases have spied on them.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setDebugPrint(null));

describe('changing the language', () => {
  it('stores it and starts the app over in its language and direction', async () => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    const oldKey = navigatorKey();

    // Starts at the opposite of the expected result, so the true checked below can only come from
    // the helper.
    let changed = false;
    await act(async () => {
      changed = await helper.changeLang('ar');
    });

    expect(changed).toBe(true);
    expect(await screen.findByText(ar.today)).toBeTruthy();
    // One mount from the first render and one from the restart.
    expect(splashMounts).toBe(2);
    expect(sharedPrefs.currentLanguage).toBe('ar');
    expect(await AsyncStorage.getItem('current_language')).toBe('ar');
    expect(activeLanguage()).toBe('ar');
    expect(activeDirection()).toBe('rtl');
    // Looks at the latest recorded call only. Its argument is the language code, not "rtl".
    expect(platformCalls('text_direction').at(-1)?.args).toEqual(['ar']);
    expect(navigatorKey()).not.toBe(oldKey);
    // A new key object is not enough: it must also be attached to the rebuilt container, or later
    // navigation through it would go nowhere.
    expect(navigatorKey().isReady()).toBe(true);

    await act(async () => {
      await helper.changeLang('en');
    });
    expect(await screen.findByText(en.today)).toBeTruthy();
    expect(activeDirection()).toBe('ltr');
  });

  it.each([
    [
      'the table cannot be loaded',
      () => {
        // The spy replaces a property of an object, which is why the module is also imported as a
        // namespace. It rejects one call only.
        jest
          .spyOn(localization, 'loadTranslations')
          .mockRejectedValueOnce(new Error('table missing'));
      },
    ],
    [
      'the choice cannot be stored',
      () => {
        jest.spyOn(sharedPrefs, 'changeLanguage').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('keeps the old language and a working navigator when %s', async (_case, arrange) => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    const oldKey = navigatorKey();
    // The failure is set up after the first screen is shown, so the language setup before the case
    // and the first render use the real functions.
    arrange();

    let changed = true;
    await act(async () => {
      changed = await helper.changeLang('ar');
    });

    expect(changed).toBe(false);
    expect(printed).toHaveLength(1);
    expect(screen.getByText(en.today)).toBeTruthy();
    // Still the first mount: a failed change must not restart the app.
    expect(splashMounts).toBe(1);
    expect(activeLanguage()).toBe('en');
    expect(activeDirection()).toBe('ltr');
    expect(sharedPrefs.currentLanguage).toBe('en');
    expect(navigatorKey()).toBe(oldKey);

    // Navigating through the unchanged key shows that it still drives the mounted container. With
    // no options given, the login screen receives pop as false.
    await act(async () => helper.navigateToLogin());
    expect(await screen.findByText('login pop=false')).toBeTruthy();
  });

  it('refuses a language the app has no table for', async () => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    let changed = true;
    await act(async () => {
      changed = await helper.changeLang('fr');
    });
    expect(changed).toBe(false);
    expect(sharedPrefs.currentLanguage).toBe('en');
    expect(splashMounts).toBe(1);
  });
});

describe('sending the customer to log in', () => {
  it('pushes "login" over the current route', async () => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    await act(async () => helper.navigateToLogin({ pop: true }));
    expect(await screen.findByText('login pop=true')).toBeTruthy();
    expect(rootRoutes()).toEqual(['splash', 'login']);
  });

  it('with clearStack leaves the login screen as the only route', async () => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    await act(async () => helper.navigateToLogin({ clearStack: true }));
    expect(await screen.findByText('login pop=false')).toBeTruthy();
    expect(rootRoutes()).toEqual(['login']);
  });

  it('does nothing while there is no login route', async () => {
    render(<App withLogin={false} />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    await act(async () => helper.navigateToLogin({ clearStack: true }));
    expect(rootRoutes()).toEqual(['splash']);
    // Comparing the whole array checks the wording and also that nothing else was printed.
    expect(printed).toEqual(['navigateToLogin: no login route to open']);
  });

  it('shows the must-login toast', async () => {
    render(<App />);
    expect(await screen.findByText(en.today)).toBeTruthy();
    await act(async () => helper.showMustLogin());
    expect(await screen.findByText(en.must_login)).toBeTruthy();
    // The toast host is a shared module object, so its toast is taken down before the case ends.
    act(() => toastHost.dismiss());
  });
});
