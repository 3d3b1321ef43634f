/*
 * Renders the multi-select screen on its own, with no navigator, and drives it through roles and
 * labels as a user would. Selections are read back as ticked checkboxes, as the argument of
 * `onDone` and as the result given to a spied `navigationService.pop`. The second suite checks the
 * summary text built from a list of items and the selected ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { SelectionItemsList, type SelectionItem } from '../../../../models/selection_item';
import { getSelectedItemsString } from '../../../common/selected_items_string';
import { MultiSelectScreen } from '../multi_select_screen';

const item = (id: number, text: string): SelectionItem => ({
  getId: () => id,
  getValue: () => text,
});
/**
 * A new set of groups on each call, so no test shares lists with another. Ids run from 1 to 6
 * without repeats across the groups, which lets an id in an expected result name one make. The
 * last group has an empty title to cover the case without a heading.
 */
const groups = () => [
  new SelectionItemsList('German', [item(1, 'BMW'), item(2, 'Audi'), item(3, 'Mercedes-Benz')]),
  new SelectionItemsList('Japanese', [item(4, 'Toyota'), item(5, 'Nissan')]),
  new SelectionItemsList('', [item(6, 'Tesla')]),
];

/**
 * Lists labels in display order, not in the order of selection, because it filters the rendered
 * checkboxes. Rows hidden by a search are missing here even when their ids are still selected.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true)
    .map((box) => box.props.accessibilityLabel as string);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search make...'), text);
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

beforeAll(async () => {
  // The tests look up English text such as "Done" and "Select all", so the translations must be in
  // place before the first render.
  await loadTranslations('en');
});

let pop: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps `pop` from needing a mounted navigator, while the spy still
  // records the result it was given.
  pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MultiSelectScreen', () => {
  it('"select all" ticks every shown item and turns into "deselect all", which clears them', () => {
    const onDone = jest.fn();
    render(<MultiSelectScreen title="brand" all={groups()} selected={[]} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(ticked()).toEqual(['BMW', 'Audi', 'Mercedes-Benz', 'Toyota', 'Nissan', 'Tesla']);
    // The button's label depends only on whether the selection is empty, so one tap on a full
    // selection clears it and brings "Select all" back.
    fireEvent.press(screen.getByRole('button', { name: 'Deselect all' }));
    expect(ticked()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Select all' })).toBeTruthy();
  });

  it('"select all" during a search covers only the groups the search leaves', () => {
    const onDone = jest.fn();
    render(<MultiSelectScreen title="brand" all={groups()} selected={[]} onDone={onDone} />);
    // The text is trimmed and lowercased to "an", which only "nissan" contains. The German group
    // and the untitled one end up empty and are dropped.
    search('  AN ');
    expect(screen.queryByText('German')).toBeNull();
    expect(screen.getByText('Japanese')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Nissan',
    ]);
    // Takes the ids of the shown groups at the moment of the tap, here just 5. Clearing the search
    // afterwards must not add the makes that were hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(ticked()).toEqual(['Nissan']);
    pressDone();
    expect(onDone).toHaveBeenCalledWith([5]);
    expect(pop).toHaveBeenCalledWith([5]);
  });

  it('searches in any case, brings every group back in order when cleared, and keeps hidden ticks', () => {
    const onDone = jest.fn();
    render(<MultiSelectScreen title="brand" all={groups()} selected={[1]} onDone={onDone} />);
    search('ES');
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Mercedes-Benz',
      'Tesla',
    ]);
    // Id 6 is appended to the starting [1]. BMW is filtered out at this point, yet its id stays in
    // the selection, which is why the result below is [1, 6].
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tesla' }));
    search('');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['German', 'Japanese']),
    );
    // Three German, two Japanese and one untitled item. The list renders 20 entries at first, so
    // none of these rows is left out of the tree.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(ticked()).toEqual(['BMW', 'Tesla']);
    pressDone();
    expect(onDone).toHaveBeenCalledWith([1, 6]);
  });

  it('a group without a title shows its items under no heading', () => {
    render(<MultiSelectScreen title="brand" all={groups()} selected={[]} />);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toContain('German');
    expect(headings).not.toContain('');
    expect(screen.getByRole('checkbox', { name: 'Tesla' })).toBeTruthy();
  });

  it('without "searchable" false the search box shows; with it, it does not', () => {
    const { rerender } = render(<MultiSelectScreen title="brand" all={groups()} selected={[]} />);
    expect(screen.getByLabelText('Search make...')).toBeTruthy();
    rerender(<MultiSelectScreen title="brand" all={groups()} selected={[]} searchable={false} />);
    expect(screen.queryByLabelText('Search make...')).toBeNull();
  });

  it("closing after an untick leaves the caller's selection and calls nothing", () => {
    const onDone = jest.fn();
    // Kept in a variable so that the last check can show the array was not changed: the screen
    // works on its own copy.
    const selected = [1, 4];
    render(<MultiSelectScreen title="brand" all={groups()} selected={selected} onDone={onDone} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'BMW' }));
    expect(ticked()).toEqual(['Toyota']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).not.toHaveBeenCalled();
    // Expects a call without any argument, unlike "done", which passes the ids.
    expect(pop).toHaveBeenCalledWith();
    expect(selected).toEqual([1, 4]);
  });
});

describe('getSelectedItemsString', () => {
  // Each id equals its number of months, so the expected texts can be read straight from the ids.
  const terms = [1, 3, 6, 9, 12].map((n) => item(n, `${n} month`));

  // Ids [12, 1, 6, 3] come out in the order of the items: the first two are named and the other
  // two counted as "+2". With `showAll` nothing is counted, and `textToRemove` is cut from each
  // name. Id 7 matches no item, so it is neither named nor counted.
  it.each([
    [[], {}, ''],
    [[3, 1], {}, '1 month, 3 month'],
    [[12, 1, 6, 3], {}, '1 month, 3 month +2'],
    [[1, 3, 6, 9, 12], {}, '1 month, 3 month +3'],
    [[1, 3, 6, 9], { showAll: true, textToRemove: ' month' }, '1, 3, 6, 9'],
    [[7, 9], {}, '9 month'],
  ])('ids %p with %p give %p', (ids, options, text) => {
    expect(getSelectedItemsString(terms, ids, options)).toBe(text);
  });
});
