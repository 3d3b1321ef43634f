/*
 * Checks the frame around a page: its header, its section titles, and the empty, failed and
 * warning states. A recurring rule is that a control or heading with nothing to say is left out,
 * so many checks assert that a role is absent. Labels given as keys are looked up by their English
 * text, which is loaded before the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../base/localization';
import { EmptyScreenWidget } from '../empty_screen_widget';
import { SearchSectionHeader } from '../search_section_header';
import { SmallNavigationBar } from '../small_navigation_bar';
import { TryAgainWidget } from '../try_again_widget';
import { WarningWidget } from '../warning_widget';

beforeAll(async () => {
  await loadTranslations('en');
});

describe('SmallNavigationBar', () => {
  // The first row keeps the title as given. In the second, each word gets a capital and the double
  // space survives, so the words must not be split and joined again with single spaces.
  it.each([
    [false, 'my bookings', 'my bookings'],
    [true, 'my  bookings', 'My  Bookings'],
  ])('with titleCase %s shows "%s" as "%s"', (titleCase, title, shown) => {
    render(<SmallNavigationBar title={title} titleCase={titleCase} />);
    // The exact option makes the whole text count; a partial match would hide extra characters.
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
  });

  it('shows only its title block without leading, close or trailing, still 132 high', () => {
    const { toJSON } = render(<SmallNavigationBar title="Bills" showLeading={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The root view is measured here. No safe-area inset is supplied in this file, so 132 is the
    // bar's own height, and it must not shrink when the buttons are left out.
    expect(toJSON()).toHaveStyle({ height: 132 });
  });

  it('runs onClose from its close button', () => {
    const onClose = jest.fn();
    render(<SmallNavigationBar title="Bills" showLeading={false} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['no onAction', undefined],
  ['an onAction', jest.fn()],
])(
  'SearchSectionHeader with an empty action and %s ignores taps on the action: it is no control',
  (_name, onAction) => {
    // The action text decides, not the callback: even with onAction given, an empty text yields no
    // button.
    render(<SearchSectionHeader title="Brands" actionText="" onAction={onAction} />);
    // The title is passed as "Brands" and shown in capitals.
    expect(screen.getByText('BRANDS')).toBeTruthy();
    // A button without a name would be read out as an empty button.
    expect(screen.queryByRole('button')).toBeNull();
  },
);

describe('page states', () => {
  it('TryAgainWidget runs onRetry on every tap', () => {
    const onRetry = jest.fn();
    render(<TryAgainWidget message="Server down" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // A missing key and an empty one must behave alike. The image is empty too, so the title has to
  // appear without a picture.
  it.each([undefined, ''])(
    'EmptyScreenWidget with actionKey %j has nothing to tap',
    (actionKey) => {
      render(<EmptyScreenWidget titleKey="filter" image="" actionKey={actionKey} />);
      expect(screen.getByText('Filter')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('EmptyScreenWidget draws its picture and runs its action', () => {
    const onAction = jest.fn();
    render(
      <EmptyScreenWidget
        titleKey="filter"
        image="no_cars.svg"
        actionKey="try_again"
        onAction={onAction}
      />,
    );
    // The widget receives only the file name and adds the assets/graphics folder itself.
    expect(screen.getByTestId('svg-asset:assets/graphics/no_cars.svg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('WarningWidget shows at most two lines of its text', () => {
    render(<WarningWidget title="Heads up" text={'one\ntwo\nthree'} />);
    // The full text stays in the element and only numberOfLines limits what is drawn, so the third
    // line is still found by the query.
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
  });
});

it.each([
  ['Bills', 1],
  ['', 0],
  ['  ', 0],
])('a header titled %p has %i heading(s): an empty title is no heading', (title, headings) => {
  // A title of spaces counts as empty. queryAllByRole is used because it returns an empty list for
  // the rows that expect 0, where getAllByRole would throw.
  render(<SmallNavigationBar title={title} />);
  expect(screen.queryAllByRole('header')).toHaveLength(headings);
});
