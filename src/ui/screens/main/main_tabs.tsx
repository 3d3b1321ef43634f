/**
 * The main screen's tabs as a small navigator inside the "main" route, so
 * that the tab history is part of the navigation state: the web build's
 * history then follows the main screen's back rule. From another tab, back
 * shows the home tab; on the home tab, back leaves the main screen's
 * history (on a phone the main screen asks before closing the app).
 *
 * The tab history is the home tab alone, or the home tab and the tab shown
 * above it. A main screen that starts on another tab has nothing beneath
 * it; on the web build, where the app opens it itself (not from the page's
 * address), the home tab is put beneath it, so that back shows the home tab
 * there too.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useRoute,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type PartialState,
  type Router,
  type RouterConfigOptions,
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

const routerType = 'main-tabs';

export type MainTabsState = NavigationState & {
  readonly type: typeof routerType;
  /** The keys of the tab history, the shown tab last. */
  readonly history: readonly string[];
};

type MainTabsAction =
  | { readonly type: 'SELECT_TAB'; readonly payload: { readonly index: number } }
  | { readonly type: 'HOME_BENEATH' }
  | CommonNavigationAction;

export const MainTabActions = {
  selectTab: (index: number) => ({ type: 'SELECT_TAB', payload: { index } }) as const,
  homeBeneath: () => ({ type: 'HOME_BENEATH' }) as const,
};

let lastKey = 0;
const newKey = (name: string): string => `${name}-${++lastKey}`;

/** `state` showing the tab at `index`, with its history by the rule above. */
function showTab(state: MainTabsState, index: number): MainTabsState {
  const route = state.routes[index];
  const home = state.routes[0];
  if (route === undefined || home === undefined || index === state.index) return state;
  const fromHome = state.history[0] === home.key;
  const history = index === 0 ? [home.key] : fromHome ? [home.key, route.key] : [route.key];
  return { ...state, index, history };
}

function freshState(
  { routeNames, routeParamList }: RouterConfigOptions,
  focusedName: string | undefined,
  known: readonly { key?: string; name: string; params?: object }[] = [],
): MainTabsState {
  const routes = routeNames.map((name) => {
    const old = known.find((r) => r.name === name);
    return { key: old?.key ?? newKey(name), name, params: old?.params ?? routeParamList[name] };
  });
  const index = Math.max(0, routeNames.indexOf(focusedName ?? ''));
  return {
    stale: false,
    type: routerType,
    key: newKey(routerType),
    index,
    routeNames,
    routes,
    history: [routes[index]?.key ?? ''],
  };
}

export function MainTabsRouter({
  initialRouteName,
}: DefaultRouterOptions): Router<MainTabsState, MainTabsAction> {
  return {
    type: routerType,

    getInitialState: (options) => freshState(options, initialRouteName),

    getRehydratedState(partial, options) {
      if (partial.stale === false) return partial as MainTabsState;
      const given = partial as PartialState<MainTabsState>;
      const focused = given.routes[given.index ?? given.routes.length - 1]?.name;
      if (given.history?.length !== 2) return freshState(options, focused, given.routes);
      // Rebuilt from the home tab, so that the history keeps its rule.
      const home = freshState(options, options.routeNames[0], given.routes);
      return showTab(home, Math.max(0, options.routeNames.indexOf(focused ?? '')));
    },

    getStateForRouteNamesChange: (state) => state,

    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((r) => r.key === key);
      return index < 0 ? state : showTab(state, index);
    },

    getStateForAction(state, action) {
      switch (action.type) {
        case 'SELECT_TAB':
          return action.payload.index >= 0 && action.payload.index < state.routes.length
            ? showTab(state, action.payload.index)
            : null;
        case 'HOME_BENEATH': {
          const home = state.routes[0];
          const shown = state.routes[state.index];
          if (home === undefined || shown === undefined || state.history.length !== 1) return state;
          return state.index === 0 ? state : { ...state, history: [home.key, shown.key] };
        }
        case 'GO_BACK':
          return state.history.length > 1 ? showTab(state, 0) : null;
        case 'NAVIGATE': {
          const index = state.routeNames.indexOf(action.payload.name);
          return index < 0 ? null : showTab(state, index);
        }
        default:
          return BaseRouter.getStateForAction(state, action);
      }
    },

    shouldActionChangeFocus: BaseRouter.shouldActionChangeFocus,

    actionCreators: MainTabActions,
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
    const timer = setTimeout(() => navigation.dispatch(MainTabActions.homeBeneath()), 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  const shown = state.routes[state.index];
  const page = shown !== undefined ? descriptors[shown.key]?.render() : null;
  const select = useCallback(
    (index: number) => navigation.dispatch(MainTabActions.selectTab(index)),
    [navigation],
  );
  return <NavigationContent>{render({ index: state.index, page, select })}</NavigationContent>;
}

/** The tabs navigator and its screens. */
export const MainTabs = createNavigatorFactory(MainTabsNavigator)() as {
  Navigator: ComponentType<MainTabsNavigatorProps>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};
