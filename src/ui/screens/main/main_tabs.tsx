/**
 * The main screen's tabs as a small navigator inside the "main" route, so
 * that the tab history is part of the navigation state: the web build's
 * history then follows the main screen's back rule. From another tab, back
 * shows the home tab; on the home tab, back leaves the main screen's
 * history (on a phone the main screen asks before closing the app).
 *
 * The tab history is the home tab alone, or the home tab and the tab shown
 * above it. A main screen that starts on another tab has nothing beneath it
 * until the tab changes; on the web build, where the app opens it itself
 * (not from the page's address), the home tab is put beneath it at once, so
 * that back shows the home tab there too.
 */
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  useRoute,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type ParamListBase,
  type Router,
  type TabActionType,
  type TabNavigationState,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

export type MainTabsState = TabNavigationState<ParamListBase>;

type MainTabsAction = TabActionType | CommonNavigationAction | { readonly type: 'HOME_BENEATH' };

/** Puts the home tab beneath the shown tab, where nothing is beneath it. */
export const homeBeneath = () => ({ type: 'HOME_BENEATH' }) as const;

/**
 * The tab router with back to the first tab (the home tab), and no history
 * beneath the tab a main screen starts on.
 */
export function MainTabsRouter(
  options: DefaultRouterOptions,
): Router<MainTabsState, MainTabsAction> {
  const tabs = TabRouter({ ...options, backBehavior: 'firstRoute' });
  return {
    ...tabs,
    getInitialState(config) {
      const state = tabs.getInitialState(config);
      return { ...state, history: state.history.slice(-1) };
    },
    getStateForAction(state, action, config) {
      if (action.type !== 'HOME_BENEATH') return tabs.getStateForAction(state, action, config);
      const home = state.routes[0];
      if (home === undefined || state.index === 0 || state.history.length !== 1) return state;
      return { ...state, history: [{ type: 'route', key: home.key }, ...state.history] };
    },
  };
}

/** What the main screen draws around its tab page. */
export type MainTabsView = {
  index: number;
  /** The shown tab's page. */
  page: ReactNode;
  select: (index: number) => void;
};

type MainTabsNavigatorProps = {
  initialRouteName?: string;
  children: ReactNode;
  render: (view: MainTabsView) => ReactElement;
};

function MainTabsNavigator({ initialRouteName, children, render }: MainTabsNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    MainTabsState,
    DefaultRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(MainTabsRouter, { initialRouteName, children });
  const route = useRoute() as { path?: string; state?: unknown };
  // Whether the app opened this main screen itself just now (not the page's address).
  const openedByApp = useRef(route.state === undefined && route.path === undefined);

  useEffect(() => {
    if (Platform.OS !== 'web' || !openedByApp.current) return undefined;
    // After the web history has taken the new main screen, so that this is a new entry.
    const timer = setTimeout(() => navigation.dispatch(homeBeneath()), 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  const shown = state.routes[state.index];
  const page = shown !== undefined ? descriptors[shown.key]?.render() : null;
  const select = useCallback(
    (index: number) => {
      const name = state.routeNames[index];
      if (name !== undefined) navigation.dispatch(TabActions.jumpTo(name));
    },
    [navigation, state.routeNames],
  );
  return <NavigationContent>{render({ index: state.index, page, select })}</NavigationContent>;
}

/** The tabs navigator and its screens. */
export const MainTabs = createNavigatorFactory(MainTabsNavigator)() as {
  Navigator: ComponentType<MainTabsNavigatorProps>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};
