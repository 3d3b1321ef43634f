/*
 * Renders the single-choice list on its own, taps its rows and buttons, and checks what leaves it:
 * the id given to `onDone` and the argument of `pop`. No navigator is mounted, so `pop` is
 * replaced by an empty spy before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { SelectionItem } from '../../../../models/selection_item';
import { SingleSelectScreen } from '../single_select_screen';

const item = (id: number, text: string): SelectionItem => ({
  getId: () => id,
  getValue: () => text,
});
const cities = [item(1, 'Dubai'), item(2, 'Abu Dhabi'), item(3, 'Sharjah')];

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;

beforeAll(async () => {
  await loadTranslations('en');
});

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SingleSelectScreen', () => {
  it.each([
    ['no choice shows the first item as chosen', [] as number[], 'Dubai', 1],
    ['the given choice is marked', [3], 'Sharjah', 3],
  ])('%s, and "done" hands it back', (_name, selected, marked, id) => {
    const onDone = jest.fn();
    render(<SingleSelectScreen title="city" all={cities} selected={selected} onDone={onDone} />);
    // Going through all three rows proves that exactly one is marked. With an empty choice it is
    // Dubai, because the screen falls back to the first item's id, 1.
    expect(cities.filter((c) => checked(c.getValue())).map((c) => c.getValue())).toEqual([marked]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(id);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(id);
  });

  it('a tap on another row moves the mark, and only that id goes back', () => {
    const onDone = jest.fn();
    render(<SingleSelectScreen title="city" all={cities} selected={[1]} onDone={onDone} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Abu Dhabi' }));
    expect(checked('Dubai')).toBe(false);
    expect(checked('Abu Dhabi')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Comparing the whole call list shows a single call with 2: the tap on the row reported
    // nothing by itself, and the earlier choice 1 is not handed back.
    expect(onDone.mock.calls).toEqual([[2]]);
  });

  it('the close icon leaves without a choice', () => {
    const onDone = jest.fn();
    render(<SingleSelectScreen title="city" all={cities} selected={[]} onDone={onDone} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Sharjah' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).not.toHaveBeenCalled();
    // Sharjah was tapped before, yet its id 3 goes nowhere. A tap changes only the screen's own
    // state, and closing calls `pop` without an argument.
    expect(pop).toHaveBeenCalledWith();
  });
});
