import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import logo from '../../../../assets/graphics/rovanta_logo.png';
import { Image, StyleSheet, View } from 'react-native';
import { SplashBloc } from '../../../bloc/splash/splash_bloc';
import { CheckVersionEvent } from '../../../bloc/splash/splash_event';
import {
  CanUpdateState,
  MustUpdateState,
  NoUpdateState,
  type SplashState,
} from '../../../bloc/splash/splash_state';
import { BlocProvider, useBlocListener } from '../../../bloc/core/bloc_react';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import type { RouteName } from '../../../navigation/route_table';
import { screenLoading } from '../../../navigation/screen_loading';
import { startsOnMainScreen } from '../../../base/session';
import { sl } from '../../../start_up_services';
import { storeRedirect } from '../../../platform/store_redirect';
import type { StoreListing } from '../../../platform/store_redirect/types';
import { showNativeAlertDialog } from '../../common/dialogs';
import { launchLogo } from './launch_logo';

/** The application's own store listing. */
export const storeListing: StoreListing = {
  androidAppId: 'com.rovanta.rovantaapplication',
  iOSAppId: '1598765432',
};

function openStore(): void {
  void storeRedirect.redirect(storeListing).catch(() => undefined);
}

/** The route that follows: the main screen with a stored country and token, else country selection. */
function nextRoute(): RouteName {
  return startsOnMainScreen() ? 'main' : 'country-selection';
}

function onState(state: SplashState, navigateOn: () => void): void {
  if (state instanceof MustUpdateState) {
    // Only an update goes on: neither a tap outside nor the back closes it.
    void showNativeAlertDialog(() => undefined, '', openStore, 'update', 'must_available', {
      barrierDismissible: false,
      backDismissible: false,
    });
  } else if (state instanceof CanUpdateState) {
    void showNativeAlertDialog(
      (close) => {
        close();
        navigateOn();
      },
      'skip',
      openStore,
      'update',
      'update_available',
      { barrierDismissible: false, backDismissible: false },
    );
  } else if (state instanceof NoUpdateState) {
    navigateOn();
  }
}

function SplashPage({ bloc }: { bloc: SplashBloc }) {
  const navigation = useNavigation();
  // The splash screen replaces itself, wherever it is in the stack; while the
  // next screen's script is still on its way, the splash screen stays.
  const navigateOn = useCallback(() => {
    const next = nextRoute();
    const go = () => navigation.dispatch(StackActions.replace(next));
    const loading = screenLoading(next);
    if (loading === null) go();
    else void loading.then(go, go);
  }, [navigation]);
  useBlocListener(bloc, (state) => onState(state, navigateOn));
  useEffect(() => {
    bloc.add(new CheckVersionEvent());
  }, [bloc]);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={logo}
        defaultSource={launchLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={tr('app_name')}
      />
    </View>
  );
}

/** The first screen of every start: the brand logo on the brand colour while the version is checked. */
export function SplashScreen() {
  const [bloc] = useState(() => sl.get(SplashBloc));
  return (
    <BlocProvider value={bloc}>
      <SplashPage bloc={bloc} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 220, height: 66 },
});
