/** "Load more" draws the new cars only: a tile already shown is not drawn again. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openScreenAt, settle } from '../../home/__tests__/home_test_kit';
import { setUpSearchTests } from '../../search/__tests__/search_kit';

const drawn: number[] = [];

jest.mock('../components/available_cars_item', () => {
  const actual = jest.requireActual('../components/available_cars_item');
  const { AvailableCarsItem } = actual;
  return {
    ...actual,
    AvailableCarsItem: (props: { car: { id: number } }) => {
      drawn.push(props.car.id);
      return <AvailableCarsItem {...props} />;
    },
  };
});

setUpSearchTests();

it('draws each car once over three pages', async () => {
  await openScreenAt('available-cars', { type: 1 });
  await settle();
  await screen.findByTestId('cars-grid');
  for (let n = 0; n < 2; n++) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
    await settle();
  }
  // Three pages of four cars, ids 10-13, 20-23 and 30-33.
  expect([...drawn].sort((a, b) => a - b)).toEqual([
    10, 11, 12, 13, 20, 21, 22, 23, 30, 31, 32, 33,
  ]);
});
