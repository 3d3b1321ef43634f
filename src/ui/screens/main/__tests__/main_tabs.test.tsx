/*
 * Runs the tab router as a plain function from state and action to the next state, with no screen
 * rendered. Each walk starts on a tab, applies its steps in turn and records the shown tab and the
 * history after each one.
 */
import { TabActions } from '@react-navigation/native';
import { homeBeneath, MainTabsRouter, type MainTabsState } from '../main_tabs';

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
  // History entries carry route keys, which are generated, so they are turned into tab names for
  // comparison.
  const nameOf = ({ key }: { key: string }) => state.routes.find((r) => r.key === key)?.name ?? '?';
  return steps.map((step) => {
    const action =
      step === 'back'
        ? { type: 'GO_BACK' as const }
        : step === 'home beneath'
          ? homeBeneath()
          : TabActions.jumpTo(names[step] ?? 'no-such-tab');
    const next = router.getStateForAction(state, action, options) as MainTabsState | null;
    // An unhandled step leaves `state` as it was, so the next step continues from the last handled
    // one.
    if (next === null) return null;
    state = next;
    return [names[state.index] ?? '?', state.history.map(nameOf)];
  });
}

describe('the tab history of the main screen', () => {
  it('holds the home tab and at most the one tab above it', () => {
    // Jumping to tab 1 and then 2 replaces the garage with the search tab, so one back already
    // reaches home.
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
    // The first back finds nothing beneath and is not handled. Putting home beneath twice gives
    // the same history as once.
    expect(walk('garage-tab', ['back', 'home beneath', 'home beneath', 'back'])).toEqual([
      null,
      ['garage-tab', ['home-tab', 'garage-tab']],
      ['garage-tab', ['home-tab', 'garage-tab']],
      ['home-tab', ['home-tab']],
    ]);
    // Jumping away from the garage tab puts home beneath the new tab, not the garage.
    expect(walk('garage-tab', [2, 'back'])).toEqual([
      ['search-tab', ['home-tab', 'search-tab']],
      ['home-tab', ['home-tab']],
    ]);
    expect(walk('home-tab', ['home beneath'])).toEqual([['home-tab', ['home-tab']]]);
  });
});
