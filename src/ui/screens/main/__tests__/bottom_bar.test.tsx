import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  CustomAnimatedBottomBar,
  selectedLook,
  type BottomNavyBarItem,
} from '../components/custom_animated_bottom_bar';

describe('selectedLook', () => {
  // The frame beside the title: insets 2 x 13, the 24 icon, a gap of 4 and one point to spare.
  it.each([
    ['a short title keeps the 104 of the design', 40, 412, { width: 104, titleSize: 14 }],
    ['a title not measured yet', 0, 0, { width: 104, titleSize: 14 }],
    ['a longer title widens the entry to hold it', 50.47, 412, { width: 106, titleSize: 14 }],
    ['an unmeasured bar sets no bound', 300, 0, { width: 355, titleSize: 14 }],
    // 360 wide: at most 360 - 2 x 8 - 3 x 50 = 194, which leaves 139 for the title.
    [
      'a title wider than the bar allows steps down in size',
      170,
      360,
      { width: 194, titleSize: 11 },
    ],
    ['but never below 10', 300, 360, { width: 194, titleSize: 10 }],
  ])('%s', (_case, titleWidth, barWidth, look) => {
    expect(selectedLook(titleWidth, barWidth, 4)).toEqual(look);
  });
});

const items: BottomNavyBarItem[] = ['Home', 'Garage'].map((title, i) => ({
  icon: `assets/graphics/icon_${i}.svg`,
  title,
  activeColor: '#007BFF',
  textAlign: 'center',
}));

it('the bar is a navigation landmark whose tabs are named and report a tapped index', () => {
  const onItemSelected = jest.fn();
  render(
    <CustomAnimatedBottomBar selectedIndex={0} items={items} onItemSelected={onItemSelected} />,
  );
  expect(screen.getByTestId('bottom-bar')).toHaveProp('role', 'navigation');
  const tabs = screen.getAllByRole('tab');
  expect(
    tabs.map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]),
  ).toEqual([
    ['Home', true],
    ['Garage', false],
  ]);
  // Only the selected entry shows its title; the measuring copies of the titles are not read out.
  expect(screen.getAllByText('Home')).toHaveLength(1);
  expect(screen.queryByText('Garage')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Garage' }));
  expect(onItemSelected).toHaveBeenCalledWith(1);
});
