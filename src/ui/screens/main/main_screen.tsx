/**
 * The shell after the splash screen: four tabs under the bottom bar, the home
 * data the bar depends on, the push message that started the app, the deep
 * links, and the card gateway's set-up. Always the only page under the
 * screens pushed on it. The tabs are a navigator of their own (`main_tabs`),
 * so that the web build's back button follows the back rule below.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
} from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { HomeGetAPIEvent } from '../../../bloc/home/home_event';
import {
  HomeFailureState,
  HomeInitial,
  HomeLoadingState,
  HomeSuccessState,
  type HomeState,
} from '../../../bloc/home/home_state';
import { AppColors } from '../../../constants';
import { CheckoutManager } from '../../../helpers/checkout/checkout_manager';
import { helper } from '../../../helpers/helper';
import { NotificationsServices } from '../../../helpers/notification_service';
import type { RootStackParamList, RouteProps } from '../../../navigation/route_table';
import { deepLinks } from '../../../platform/deep_links';
import { pushMessaging } from '../../../platform/push';
import { showNativeAlertDialog } from '../../common/dialogs';
import { useFreshHomeBloc } from '../../common/use_fresh_home_bloc';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { BottomNavigationBarCustom, mainTabs } from './components/bottom_navigation_bar_custom';
import { handleDeepLink } from './deep_link_navigation';
import { MainTabs, type MainTabsView } from './main_tabs';

/** A tab with no page yet. */
function EmptyTabPage() {
  return <View style={styles.fill} />;
}

const LazyHomeScreen = lazy(() =>
  import('../home/home_screen').then((m) => ({ default: m.HomeScreen })),
);

/** The home tab, loaded on first use like the other screens. */
function HomeTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage />}>
      <LazyHomeScreen />
    </Suspense>
  );
}

const LazyGarageScreen = lazy(() =>
  import('../my_garage/my_garage_screen').then((m) => ({ default: m.MyGarageScreen })),
);

/** The garage tab, loaded on first use like the other screens. */
function GarageTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage />}>
      <LazyGarageScreen />
    </Suspense>
  );
}

const LazySearchScreen = lazy(() =>
  import('../search/search_screen').then((m) => ({ default: m.SearchTabPage })),
);

/** The search tab, loaded on first use like the other screens. */
function SearchTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage />}>
      <LazySearchScreen />
    </Suspense>
  );
}

const LazyProfileScreen = lazy(() =>
  import('../profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

/** The profile tab, loaded on first use like the other screens. */
function ProfileTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage />}>
      <LazyProfileScreen />
    </Suspense>
  );
}

/** The pages of the tabs, in the bar's order: home, garage, search, profile. */
export const tabPages: readonly ComponentType[] = [
  HomeTabPage,
  GarageTabPage,
  SearchTabPage,
  ProfileTabPage,
];

/** The names of the tabs in the main screen's own navigator. */
const tabRouteNames = ['home-tab', 'garage-tab', 'search-tab', 'profile-tab'] as const;

// The link that started the app is handled by the first main screen of the process only.
let initialLinkHandled = false;

function handleInitialLink(selectPage: (index: number) => void): void {
  if (initialLinkHandled) return;
  initialLinkHandled = true;
  deepLinks
    .getInitialLink()
    .then((link) => {
      if (link === null) return;
      if (!handleDeepLink(link, selectPage)) helper.myPrint('malformed initial uri');
    })
    .catch(() => helper.myPrint('failed to get initial uri'));
}

function handleInitialMessage(): void {
  pushMessaging
    .getInitialMessage()
    .then((message) => {
      if (message !== null) NotificationsServices.handleNotificationClick(message.data);
    })
    .catch(() => undefined);
}

/** The bar is left out while the home data load and while the customer owes money. */
function showsBottomBar(state: HomeState): boolean {
  if (state instanceof HomeInitial || state instanceof HomeLoadingState) return false;
  if (state instanceof HomeSuccessState) return state.response.data?.outstanding !== true;
  return true;
}

/** The tab to open first: "pageIndex" when it is one of the tabs, else the home tab. */
function validTab(index: number | undefined): number {
  return index !== undefined && index >= 0 && index < mainTabs.length ? index : 0;
}

type MainNavigation = NativeStackNavigationProp<RootStackParamList, 'main'>;

export function MainScreen({ pageIndex }: RouteProps<'main'>) {
  return (
    <MainTabs.Navigator
      initialRouteName={tabRouteNames[validTab(pageIndex)]}
      render={(tabs) => <MainShell tabs={tabs} pageIndex={pageIndex} />}
    >
      {tabRouteNames.map((name, i) => (
        <MainTabs.Screen key={name} name={name} component={tabPages[i] ?? EmptyTabPage} />
      ))}
    </MainTabs.Navigator>
  );
}

function MainShell({ tabs, pageIndex }: { tabs: MainTabsView; pageIndex?: number }) {
  const navigation = useNavigation<MainNavigation>();
  const bloc = useFreshHomeBloc();
  const selectedPageIndex = tabs.index;
  const state = useBlocState(bloc);
  const { select } = tabs;

  const selectPage = useCallback(
    (index: number) => {
      select(index);
      // Keeps the web address in step, so a reload shows the same tab.
      navigation.setParams({ pageIndex: index });
    },
    [navigation, select],
  );

  // A tab shown by the web build's back or forward button: the arguments follow it too.
  const shownIndex = useRef(selectedPageIndex);
  useEffect(() => {
    if (shownIndex.current === selectedPageIndex) return;
    shownIndex.current = selectedPageIndex;
    if (pageIndex !== selectedPageIndex) navigation.setParams({ pageIndex: selectedPageIndex });
  }, [navigation, pageIndex, selectedPageIndex]);

  // The home data are asked for as soon as the screen is in the page, before
  // the browser first draws it, so that the request is under way meanwhile.
  useLayoutEffect(() => {
    bloc.add(new HomeGetAPIEvent());
  }, [bloc]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    handleInitialMessage();
    const stopLinks = deepLinks.onLink(
      (link) => {
        handleDeepLink(link, selectPage);
      },
      (error) => helper.myPrint(`got err: ${String(error)}`),
    );
    handleInitialLink(selectPage);
    void CheckoutManager.instance.initialize();
    return stopLinks;
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (selectedPageIndex !== 0) {
          selectPage(0);
          return true;
        }
        void showNativeAlertDialog(
          (close) => close(),
          'cancel',
          (close) => {
            close();
            BackHandler.exitApp();
          },
          'exit',
          'exit_app',
        );
        return true;
      });
      return () => subscription.remove();
    }, [selectedPageIndex, selectPage]),
  );

  if (state instanceof HomeFailureState) {
    return (
      <View style={[styles.page, styles.centred]} testID="main-screen">
        <TryAgainWidget message={state.message} onRetry={() => bloc.add(new HomeGetAPIEvent())} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="main-screen">
      <View style={styles.fill} testID={`main-tab-${selectedPageIndex}`}>
        {tabs.page}
      </View>
      {showsBottomBar(state) && (
        <BottomNavigationBarCustom selectPage={selectPage} selectedIndex={selectedPageIndex} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
});
