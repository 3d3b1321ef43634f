/*
 * Checks the favourites screen against a cars repository made of two mocks: one answers the list,
 * the other the removal. Each test sets the replies before opening the screen, because the list is
 * requested on opening, and then looks at the rows, the messages, the navigation stack and the
 * calls received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, reRegisterFavouritesBloc, sl } from '../../../../injection_container';
import { CarData } from '../../../../models/available_cars_response_model';
import { Country } from '../../../../models/countries_response';
import {
  FavouriteCarsResponse,
  FavouriteCarsResponseData,
} from '../../../../models/favorites/favourite_cars_response';
import { ToggleFavouriteCarResponse } from '../../../../models/toggle_favourite_car_response';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';

const getFavoriteCars = jest.fn<Promise<FavouriteCarsResponse>, []>();
const toggleFavouriteCar = jest.fn<Promise<ToggleFavouriteCarResponse>, [number, boolean]>();

beforeAll(async () => {
  await initServiceLocator();
  // Preferences are initialised before the country and token are stored in them.
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

beforeEach(() => {
  useStandInRepos();
  // Resetting clears both replies and recorded calls, so the call counts below concern a single
  // test.
  getFavoriteCars.mockReset();
  toggleFavouriteCar.mockReset();
  // The repository is replaced before the favourites bloc is registered again, so a bloc created
  // from then on can find the mocks. The cast hides that only two methods exist; a call to another
  // one would throw.
  sl.renewLazySingleton(
    CarsRepo,
    () => ({ getFavoriteCars, toggleFavouriteCar }) as unknown as CarsRepo,
  );
  reRegisterFavouritesBloc();
});

/**
 * The given fields are spread last, so they override the defaults.
 */
const car = (id: number, model: string, fields: Partial<CarData> = {}) =>
  new CarData({ id, model, newCar: true, listingPrice: 2899, ...fields });

const listed = (...cars: CarData[]) =>
  Promise.resolve(
    new FavouriteCarsResponse({ statusCode: 200, data: new FavouriteCarsResponseData({ cars }) }),
  );

// A failed load is expected to look just like an empty list: the same view and the same way on to
// the new cars.
it.each([
  ['an empty list', () => listed()],
  ['a failed load', () => Promise.resolve(new FavouriteCarsResponse({ statusCode: 500 }))],
])('%s shows the empty view, whose action opens the new-car list', async (_case, reply) => {
  getFavoriteCars.mockImplementation(reply);
  await openScreen([{ name: 'favourite-cars' }]);
  expect(await screen.findByText('No favourite cars yet')).toBeTruthy();
  fireEvent.press(screen.getByText('View all cars'));
  // Lets pending promises settle inside act, so that the navigation is finished before the stack
  // is read.
  await act(async () => undefined);
  expect(stack().at(-1)).toEqual(['available-cars', { type: 1 }]);
});

it('loads once, shows the listing price of a discounted car, and drops a removed car', async () => {
  getFavoriteCars.mockImplementation(() =>
    listed(car(3101, 'Model A', { discount: 1, discountValue: 10 }), car(3204, 'Model B')),
  );
  toggleFavouriteCar.mockResolvedValue(new ToggleFavouriteCarResponse({ statusCode: 200 }));
  await openScreen([{ name: 'favourite-cars' }]);
  expect(await screen.findByText('Model A')).toBeTruthy();
  // Both cars list at 2899 and one carries a discount of 10, so finding the text twice proves that
  // the discounted car is not shown at a lower price.
  expect(screen.getAllByText('AED 2,899')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites: Model A' }));
  await act(async () => undefined);
  expect(screen.queryByText('Model A')).toBeNull();
  expect(screen.getByText('Model B')).toBeTruthy();
  // Removal passes the car id with true as the second argument, and exactly one call is made.
  expect(toggleFavouriteCar.mock.calls).toEqual([[3101, true]]);
  // The row disappears without the list being requested a second time.
  expect(getFavoriteCars).toHaveBeenCalledTimes(1);
});

it('keeps the row and shows the message of a failed removal', async () => {
  getFavoriteCars.mockImplementation(() => listed(car(3101, 'Model A')));
  // The failure arrives as a resolved reply with status 404, not as a rejected promise, and the
  // message shown is the one in that reply.
  toggleFavouriteCar.mockResolvedValue(
    new ToggleFavouriteCarResponse({ statusCode: 404, msg: 'This car is no longer available.' }),
  );
  await openScreen([{ name: 'favourite-cars' }]);
  fireEvent.press(await screen.findByRole('button', { name: 'Remove from favourites: Model A' }));
  expect(await screen.findByText('This car is no longer available.')).toBeTruthy();
  // The row may go only after a successful removal, so here it must still be present once the
  // message is visible.
  expect(screen.getByText('Model A')).toBeTruthy();
});
