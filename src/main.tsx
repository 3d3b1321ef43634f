/**
 * Start-up and the root view.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { buildSettings } from './app_config/build_settings';
import { ConfigReader } from './app_config/config_reader';
import { appTitle, AppColors } from './constants';
import { AnalyticsContractor } from './helpers/analytics/analytics_contractor';
import { GooglePlayServicesHelper } from './helpers/google_play_services_helper';
import { helper, silenceDebugPrint } from './helpers/helper';
import { activeDirection, loadTranslations, preloadTranslations } from './base/localization';
import { navigatorKey } from './navigation/navigator_key';
import { NotificationsServices } from './helpers/notification_service';
import { endRevokedSession } from './navigation/login_navigation';
import { onSessionRevoked } from './helpers/session_end';
import { appLifecycle } from './platform/app_lifecycle';
import { browserHistory } from './platform/browser_history';
import type { AppLifecycleState } from './platform/app_lifecycle/types';
import { firebase } from './platform/firebase';
import { huaweiPush } from './platform/huawei_push';
import { messenger } from './platform/messenger';
import { screenOrientation } from './platform/orientation';
import { pushMessaging } from './platform/push';
import { PushNotConfiguredError } from './platform/push/types';
import { sharedPrefs } from './services/shared_preference_helper';
import {
  initStartUpServices,
  sendStartUpRequests,
  servicesRegistered,
  sl,
} from './start_up_services';
import { runApp } from './ui/common/app_host';
import { RestartableRoot } from './ui/common/restartable_root';
import { TapCatcher } from './ui/common/tap_catcher';
import { ToastHost } from './ui/common/toast_host';
import { loadAppFonts } from './ui/common/app_fonts';
import { OverlayHost } from './ui/common/overlay_host';
import { startsAtSplashScreen } from './ui/common/start_address';
import { AppNavigator, RouterGenerator } from './navigation/router';
import { Platform } from 'react-native';

// The stored language's table starts loading now, beside the rest of the
// script; its step of start-up awaits it. (The configuration asset and the
// font files start as their modules load.)
void sharedPrefs.storedLanguage().then(preloadTranslations);

/** The whole start-up; returns once the root view has been handed over. */
export async function mainCommon(): Promise<void> {
  await ConfigReader.initialize();
  await init();
  // Firebase must be up before the notification service and crash reporting.
  await firebase.initializeApp();
  sl.get(NotificationsServices);
  await firebase.setCrashlyticsCollectionEnabled(true);
  reportFrameworkErrorsToCrashlytics();
  browserHistory.follow();
  // What the first screen does not need loads once it is drawn: the early
  // screens' scripts are asked for first, so that they download while the
  // rest of the services are set up.
  runApp(
    <>
      <RootView />
      <AfterFirstPaint
        run={() => {
          RouterGenerator.preloadEarlyScreens();
          servicesRegistered()
            .then(() => import('./injection_container'))
            .then((container) => container.resendKeptFollowUps())
            .catch((error: unknown) => helper.myPrint(error));
        }}
      />
    </>,
  );
}

/**
 * Runs `run` once, after the frame that first shows the root view: its effect
 * runs once the view is in the page (the root view is handed over to React,
 * which draws it when it gets to it), the frame after that has painted it.
 */
function AfterFirstPaint({ run }: { run: () => void }) {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(run, 0));
    // Once, for the first paint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export async function init(): Promise<void> {
  initStartUpServices(() => import('./injection_container'));
  onSessionRevoked(endSession);
  await sharedPrefs.init();
  await GooglePlayServicesHelper.check();
  await messenger.initialize(
    buildSettings.intercomAppId,
    Platform.OS === 'ios' ? buildSettings.intercomIosApiKey : buildSettings.intercomAndroidApiKey,
  );
  await loadTranslations(sharedPrefs.currentLanguage);
  // A start at another screen's address shows neither the splash nor the main screen.
  if (startsAtSplashScreen()) sendStartUpRequests();
  await loadAppFonts();
  silenceDebugPrint();
  await firebase.initializeApp();
  await AnalyticsContractor.init();
  if (GooglePlayServicesHelper.googlePlayServicesAvailable) requestFirebaseToken();
}

/** A revoked token ends the session; the customer's blocs are renewed once their module is in. */
function endSession(revokedToken: string): void {
  endRevokedSession(revokedToken, () => {
    servicesRegistered()
      .then(() => import('./injection_container'))
      .then((container) => container.reRegisterCustomerBlocs())
      .catch((error: unknown) => helper.myPrint(error));
  });
}

/**
 * Asks for the push token without waiting; when it arrives it is stored and
 * handed to attribution. A build without push says so and goes on; a request
 * that fails counts as Google Play services missing, so the other push
 * service takes over.
 */
function requestFirebaseToken(): void {
  pushMessaging
    .getToken()
    .then((token) => onPushToken(token ?? ''))
    .catch((error: unknown) => {
      if (error instanceof PushNotConfiguredError) {
        // eslint-disable-next-line no-console
        console.warn(error.message);
        return;
      }
      helper.myPrint(error);
      GooglePlayServicesHelper.markUnavailable();
    });
}

function onPushToken(token: string): void {
  void sharedPrefs.setFirebaseToken(token);
  AnalyticsContractor.setPushToken(token);
}

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Every error the UI framework reports goes to crash reporting as well. */
function reportFrameworkErrorsToCrashlytics(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      firebase.recordFrameworkError(error, isFatal === true);
      previous(error, isFatal);
    });
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => firebase.recordFrameworkError(event.error, true));
  }
}

/** Start-up's root: restartable, closing the keyboard on stray taps, with the toast host. */
export function RootView() {
  return (
    <RestartableRoot>
      <TapCatcher>
        <ToastHost>
          <OverlayHost>
            <MyApp />
          </OverlayHost>
        </ToastHost>
      </TapCatcher>
    </RestartableRoot>
  );
}

const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white, text: AppColors.darkText },
};

const linking = RouterGenerator.linking();

function didChangeAppLifecycleState(state: AppLifecycleState): void {
  if (state === 'resumed') AnalyticsContractor.onResume();
  else if (state === 'paused') AnalyticsContractor.onPause();
}

/** Devices without Google Play services get their push token from the other push service. */
function initTokenStream(): () => void {
  return huaweiPush.onTokenReceived(
    (token) => {
      helper.myPrint('Push token received');
      AnalyticsContractor.setPushToken(token);
      void sharedPrefs.setFirebaseToken(token);
    },
    (error) => helper.myPrint(error),
  );
}

export function MyApp() {
  useEffect(() => {
    const stopLifecycle = appLifecycle.addListener(didChangeAppLifecycleState);
    void screenOrientation.lockPortraitUp();
    let stopTokenStream: (() => void) | null = null;
    const stopWaiting = GooglePlayServicesHelper.whenUnavailable(() => {
      huaweiPush.getToken('');
      stopTokenStream = initTokenStream();
    });
    return () => {
      stopLifecycle();
      stopWaiting();
      stopTokenStream?.();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigatorKey()}
      theme={appTheme}
      direction={activeDirection()}
      documentTitle={{ formatter: () => appTitle }}
      linking={linking}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
