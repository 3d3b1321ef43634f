import { MainTabActions, MainTabsRouter, type MainTabsState } from '../main_tabs';

const names = ['home-tab', 'garage-tab', 'search-tab', 'profile-tab'];
const options = { routeNames: names, routeParamList: {}, routeGetIdList: {} };

function start(tab: string): MainTabsState {
  return MainTabsRouter({ initialRouteName: tab }).getInitialState(options);
}

type Step = 'back' | 'home beneath' | number;

/** The shown tab and the tab history (by name) after each step; null where the step is not handled. */
function walk(first: string, steps: Step[]): Array<[string, string[]] | null> {
  const router = MainTabsRouter({ initialRouteName: first });
  let state = router.getInitialState(options);
  const nameOf = (key: string) => state.routes.find((r) => r.key === key)?.name ?? '?';
  return steps.map((step) => {
    const action =
      step === 'back'
        ? { type: 'GO_BACK' as const }
        : step === 'home beneath'
          ? MainTabActions.homeBeneath()
          : MainTabActions.selectTab(step);
    const next = router.getStateForAction(state, action, options) as MainTabsState | null;
    if (next === null) return null;
    state = next;
    return [names[state.index] ?? '?', state.history.map(nameOf)];
  });
}

describe('the tab history of the main screen', () => {
  it('holds the home tab and at most the one tab above it', () => {
    expect(walk('home-tab', [1, 2, 'back', 'back', 3, 0])).toEqual([
      ['garage-tab', ['home-tab', 'garage-tab']],
      ['search-tab', ['home-tab', 'search-tab']],
      ['home-tab', ['home-tab']],
      null, // on the home tab back leaves the main screen
      ['profile-tab', ['home-tab', 'profile-tab']],
      ['home-tab', ['home-tab']],
    ]);
  });

  it('has nothing beneath a main screen opened on another tab, until the home tab is put there', () => {
    expect(start('garage-tab').history).toHaveLength(1);
    expect(walk('garage-tab', ['back', 2, 'home beneath', 'home beneath', 'back'])).toEqual([
      null,
      ['search-tab', ['search-tab']],
      ['search-tab', ['home-tab', 'search-tab']],
      ['search-tab', ['home-tab', 'search-tab']],
      ['home-tab', ['home-tab']],
    ]);
    expect(walk('home-tab', ['home beneath'])).toEqual([['home-tab', ['home-tab']]]);
  });

  it('refuses a tab that is not there', () => {
    expect(walk('home-tab', [4, -1])).toEqual([null, null]);
  });

  it('keeps its rule when rebuilt from a partial state', () => {
    const router = MainTabsRouter({});
    const rebuilt = (history: unknown[]) =>
      router.getRehydratedState(
        { index: 2, routes: names.map((name) => ({ name })), history } as never,
        options,
      );
    const above = rebuilt(['a', 'b']);
    expect([above.index, above.history.length, above.history[0]]).toEqual([
      2,
      2,
      above.routes[0]?.key,
    ]);
    const alone = rebuilt([]);
    expect(alone.history).toEqual([alone.routes[2]?.key]);
  });
});
