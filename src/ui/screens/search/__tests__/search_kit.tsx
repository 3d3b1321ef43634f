/**
 * What the search and car-list screen tests share: the app's root stack with
 * a stand-in catalogue repository that records the list requests and answers
 * from a small catalogue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reRegisterSearchBloc, sl } from '../../../../injection_container';
import { AvailableCarsResponseModel } from '../../../../models/available_cars_response_model';
import { CarModelsResponse } from '../../../../models/car_models_response';
import { RequestCarResponse } from '../../../../models/request_car_response';
import type { SearchRequestData } from '../../../../models/search_request';
import { SearchFieldsResponse } from '../../../../models/search_fields_response';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { chooseCountry, setUpHomeTests } from '../../home/__tests__/home_test_kit';
import { configureApp } from '../../../../../jest/app_config';

/**
 * `list` tells the two kinds apart, so a test can narrow on it before it reads `criteria` or
 * `cityId`. The criteria are kept in their JSON form, as `toJson` gave them at the moment of the
 * request.
 */
export type ListRequest =
  | { list: 'plain'; type: number; cityId: number; page: number; sort: boolean }
  | { list: 'filtered'; page: number; criteria: ReturnType<SearchRequestData['toJson']> };

/**
 * Shared by every test of a file. The arrays are replaced before each test while the object stays
 * the same, so read them through `log`; an array held from an earlier test no longer receives
 * entries.
 */
export const log = {
  lists: [] as ListRequest[],
  models: [] as number[][],
  queries: [] as string[],
  carRequests: [] as unknown[],
};

type Reply<T> = () => Promise<T>;

/**
 * Id and price both follow from one number. `page` passes `n * 10 + i`, so page 2 holds the ids 20
 * to 23 with prices 1020 to 1023, and cars of different pages don't collide while a page has at
 * most ten.
 */
const car = (id: number) => ({
  id,
  model: `Car ${id}`,
  listing_price: 1000 + id,
  new_car: 1,
  available: 1,
});

/** A page of `count` cars of `lastPage` pages. */
export const page = (n: number, count = 4, lastPage = 3) =>
  AvailableCarsResponseModel.fromJson(
    {
      msg: 'OK',
      data: {
        cars: {
          data: Array.from({ length: count }, (_, i) => car(n * 10 + i)),
          current_page: n,
          last_page: lastPage,
          total: lastPage * 4,
        },
        cities: [
          { id: 1, value: 'Dubai', value_en: 'Dubai' },
          { id: 2, value: 'Abu Dhabi', value_en: 'Abu Dhabi' },
        ],
      },
    },
    200,
  );

export const replies: {
  list: (request: ListRequest) => Promise<AvailableCarsResponseModel>;
  models: Reply<CarModelsResponse>;
  query: (text: string) => Promise<CarModelsResponse>;
  carRequest: Reply<RequestCarResponse>;
} = {
  list: async (request) => page(request.page),
  models: async () => modelsReply(),
  query: async () => modelsReply(),
  carRequest: async () => new RequestCarResponse({ statusCode: 200, msg: 'Thank you!' }),
};

export function modelsReply(
  models = [
    { model_id: 101, car: 'Camry', brand_name: 'Toyota' },
    { model_id: 201, car: 'Patrol', brand_name: 'Nissan' },
  ],
) {
  // Goes through the model's own `fromJson`, so the tests see data parsed in the same way as a
  // reply in this JSON form.
  return CarModelsResponse.fromJson({ msg: 'OK', data: models }, 200);
}

/**
 * The ids matter to the tests: brand 1 is Toyota, brand 2 is Nissan and city 1 is Dubai, and the
 * expected criteria name them by these numbers.
 */
const fields = () =>
  SearchFieldsResponse.fromJson(
    {
      msg: 'OK',
      data: {
        cities: [
          { id: 1, value: 'Dubai', value_en: 'Dubai' },
          { id: 2, value: 'Abu Dhabi', value_en: 'Abu Dhabi' },
        ],
        brands: [
          { id: 1, value: 'Toyota', img: '' },
          { id: 2, value: 'Nissan', img: '' },
        ],
        categories: [{ id: 1, value: 'Sedan', img: '' }],
        features: [
          { feature_group_name: 'Comfort', feature_group_items: [{ id: 1, name: 'Sunroof' }] },
        ],
        fuel_types: [{ id: 4, value: 'Electric' }],
        terms: [
          { id: 1, duration: 1 },
          { id: 2, duration: 3 },
        ],
      },
    },
    200,
  );

/**
 * Only the methods given here exist. A screen that calls any other method of the repository gets a
 * TypeError, so add the method here first.
 */
const fakeRepo: Partial<CarsRepo> = {
  // Never settles, so no home data arrives in the middle of a test.
  getHome: () => new Promise(() => undefined),
  getAvailableCarList: (type, cityId, n, sort) => {
    const request: ListRequest = { list: 'plain', type, cityId, page: n, sort };
    // Logged before the reply is asked for, so a request counts even if its answer stays pending
    // or fails.
    log.lists.push(request);
    return replies.list(request);
  },
  search: (criteria, n) => {
    const request: ListRequest = { list: 'filtered', page: n, criteria: criteria.toJson() };
    log.lists.push(request);
    return replies.list(request);
  },
  getSearchFields: async () => fields(),
  getCarModels: (brands) => {
    // Stores a copy, so later changes to the caller's array don't alter the log.
    log.models.push([...brands]);
    return replies.models();
  },
  getModelsFromQuery: (text) => {
    log.queries.push(text);
    return replies.query(text);
  },
  requestCar: (data) => {
    log.carRequests.push(data.toJson());
    return replies.carRequest();
  },
};

/** The home tests' root stack with the catalogue stand-in; call at the top of a test file. */
export function setUpSearchTests(): void {
  setUpHomeTests();
  beforeAll(async () => {
    // The analytics wrappers read the build's production flag.
    await configureApp();
    sl.renewLazySingleton(CarsRepo, () => fakeRepo as CarsRepo);
  });
  beforeEach(async () => {
    log.lists = [];
    log.models = [];
    log.queries = [];
    log.carRequests = [];
    // Tests overwrite these members, some with promises that wait for the test, so the defaults
    // are put back before each one.
    replies.list = async (request) => page(request.page);
    replies.models = async () => modelsReply();
    replies.query = async () => modelsReply();
    replies.carRequest = async () => new RequestCarResponse({ statusCode: 200, msg: 'Thank you!' });
    // Tests write straight into the criteria of the bloc that `sl` hands out; without a new
    // registration those could carry over into the next test.
    reRegisterSearchBloc();
    await chooseCountry('AE');
  });
}

/** Presses a control and lets the replies and screens settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element));
  // The empty async act gives promises that the press set going another turn and applies the state
  // updates they cause.
  await act(async () => undefined);
}

/** The page numbers and lists of the list requests, in order. */
export const asked = () =>
  log.lists.map((r) =>
    r.list === 'plain' ? `plain ${r.page} city ${r.cityId} sort ${r.sort}` : `filtered ${r.page}`,
  );

/**
 * Throws when no button matches or more than one does; to check that a button is absent, use
 * `screen.queryByRole` instead.
 */
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
