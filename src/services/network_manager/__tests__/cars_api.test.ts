/*
 * Runs CarsRepo from the service locator against the server behind `api`, checking the bodies it
 * posts and the models it reads back. The locator is filled once, but each test starts as a guest
 * with a new home bloc, because the deposit of a car depends on the customer in the home reply.
 * Some tests read the server's own cars, and others put a prepared reply in place first, so that a
 * single field can be varied. A reply that cannot be read ends as a record with status 500, the
 * general error text and null data, while readable refusals such as 404 or 422 keep their status.
 */
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../bloc/home/home_event';
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../injection_container';
import { City } from '../../../models/car_details_response_model';
import { RequestCarRequestData } from '../../../models/request_car_request';
import { SearchRequestData } from '../../../models/search_request';
import { CarsRepo } from '../../../repositories/cars_repo';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(async () => {
  setDebugPrint(() => undefined);
  // The reset has to come before the registration; the other way round `sl.get` would find
  // nothing.
  sl.reset();
  await initServiceLocator();
});
afterAll(() => setDebugPrint(null));
beforeEach(async () => {
  // A new bloc has seen no home reply. Without this, the customer loaded by one deposit test would
  // decide the amounts read in the next.
  reRegisterHomeBloc();
  await api.signIn('guest');
});

/**
 * The repo is looked up at each call, because the locator is not filled yet when this line runs.
 */
const repo = () => sl.get(CarsRepo);

/** Serves `data` as the next car-details reply. */
function serveCar(data: Record<string, unknown>): void {
  // The prepared reply is tied to the path and not to a car, so tests using it can pass any id.
  api.reply({ operation: 'POST /car/details', body: { msg: 'Success', data } });
}

async function loadHome(): Promise<void> {
  const bloc = sl.get(HomeBloc);
  bloc.add(new HomeGetAPIEvent());
  // `add` only hands the event over. Waiting here makes sure the home customer is known before a
  // test reads a car.
  await bloc.settled();
}

describe('CarsRepo.getCarDetails', () => {
  it('posts the id and type under "data" and reads the whole car', async () => {
    await api.chooseCountry(1);
    const reply = await repo().getCarDetails(3101, 1);

    expect(api.lastRequest('/car/details').body).toEqual({ data: { id: 3101, type: 1 } });
    expect(reply.statusCode).toBe(200);
    const car = reply.data;
    expect([car?.brand, car?.model, car?.newCar]).toEqual(['Toyota', 'Camry 2024', true]);
    // The reduced prices are 15 percent below the listing prices: 3769 × 0.85 = 3203.65 for one
    // month and 2899 × 0.85 = 2464.15 for twelve.
    expect(car?.pricing?.map((p) => [p.duration, p.listingPrice, p.priceAfterDiscount])).toEqual([
      [1, 3769, 3203.65],
      [3, 3334, 2833.9],
      [6, 3131, 2661.35],
      [9, 3015, 2562.75],
      [12, 2899, 2464.15],
      [24, 2725, 2316.25],
    ]);
    // Months count from 0 in this constructor, so 11 is December, and the date is midnight in
    // local time.
    expect(car?.pricing?.[0]?.discountValidTo).toEqual(new Date(2026, 11, 31));
    // Media addresses come back absolute, starting with the server address. If the list were
    // absent the expression would be undefined and the check would fail.
    expect(car?.media?.every((m) => m.url?.startsWith(api.url) && m.type === 1)).toBe(true);
    expect(car?.specifications?.isGearboxType).toBe(true);
    expect(car?.availableColors?.map((c) => c.title)).toEqual([
      'Pearl white',
      'Midnight black',
      'Silver',
      'Ocean blue',
    ]);
    expect(car?.comparisonCalculations?.carValueYear1?.loanAssumptions?.loanTerm).toBe(60);
  });

  // "discount" 0 keeps the listing price; an absent discount is not 0; type 0
  // is an amount and any other type (or none) a percentage.
  it.each([
    ['no discount despite a type', { discount: 0, discount_type: 1, discount_value: 10 }, 3000, 0],
    ['an amount off', { discount: 1, discount_type: 0, discount_value: 500 }, 2500, 500],
    ['a percentage off', { discount: 1, discount_type: 1, discount_value: 10 }, 2700, 300],
    [
      'another type as a percentage',
      { discount: 1, discount_type: 2, discount_value: 10 },
      2700,
      300,
    ],
    ['an absent type as a percentage', { discount: 1, discount_value: 10 }, 2700, 300],
    ['an absent discount as an amount', { discount_type: 0, discount_value: 0 }, 3000, 0],
    ['an absent discount as a percentage', { discount_type: 1, discount_value: 10 }, 2700, 300],
  ])('prices a term with %s', async (_name, discount, price, saved) => {
    // Keys a row leaves out are missing from the reply too, which keeps an absent discount apart
    // from 0. With type 1 and value 10, discount 0 leaves 3000 as it is, while an absent one takes
    // off 3000 × 10 / 100 = 300 and gives 2700.
    serveCar({ pricing: [{ duration: 12, listing_price: 3000, ...discount }] });
    // If reading fails, the empty list leaves `term` undefined, so the test ends in a failed
    // expectation and not in a TypeError.
    const [term] = (await repo().getCarDetails(1, 1)).data?.pricing ?? [];
    expect(term?.priceAfterDiscount).toBe(price);
    expect(term?.actualDiscountValue).toBe(saved);
  });

  it('reads the discount colour as an opaque ARGB value, with a fallback', async () => {
    serveCar({ pricing: [{ discount_color: '28A745' }, { discount_color: 'red' }, {}] });
    const pricing = (await repo().getCarDetails(1, 1)).data?.pricing ?? [];
    // Six hex digits get a full alpha byte in front, so 28A745 becomes 0xff28a745. Text that is
    // not hex and a missing colour both end at the same fallback.
    expect(pricing.map((p) => p.discountColorInt)).toEqual([0xff28a745, 0xffff4c49, 0xffff4c49]);
  });

  // The amount in the car reply counts only together with the home reply, which tells whether this
  // customer has to pay a deposit.
  describe('deposit', () => {
    const car = { deposit_amount: 2500 };

    // The last row differs on purpose: a customer who must pay gets null when the car names no
    // amount, while 0 means that no deposit is due.
    it.each([
      ['before any home reply', null, car, 0],
      ['for a customer who must pay one', 'tok_customer_ahmed', car, 2500],
      ['for a customer who need not', 'tok_customer_sara', car, 0],
      ['for a guest', 'guest', car, 0],
      ['without an amount for a customer who must pay one', 'tok_customer_ahmed', {}, null],
    ])('follows the home customer %s', async (_name, token, data, deposit) => {
      // The null row skips both steps, so the bloc has no home reply when the car is read.
      if (token !== null) {
        await api.signIn(token);
        await loadHome();
      }
      serveCar(data);
      expect((await repo().getCarDetails(1, 1)).data?.depositAmount).toBe(deposit);
    });

    // The second customer need not pay, so a deposit worked out on access would turn to 0 here.
    // The details keep the 2500 fixed when they were read, and a change of customer needs a new
    // read of the car.
    it('is settled when the car is read, not by a later home reply', async () => {
      await api.signIn('tok_customer_ahmed');
      await loadHome();
      serveCar(car);
      const details = (await repo().getCarDetails(1, 1)).data;
      await api.signIn('tok_customer_sara');
      await loadHome();
      expect(details?.depositAmount).toBe(2500);
    });
  });

  // Only the number 1 counts as set. `true` and '1' read as false.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('reads the server flag %j as %s', async (flag, expected) => {
    serveCar({ favorite: flag, new_car: flag });
    const reply = await repo().getCarDetails(1, 1);
    // A flag of the wrong type does not fail the car, unlike a text in a numeric field such as the
    // deposit amount.
    expect(reply.statusCode).toBe(200);
    expect([reply.data?.favorite, reply.data?.newCar]).toEqual([expected, expected]);
  });

  it('keeps the reply defaults and writes the flags as 1 or 0', async () => {
    serveCar({ favorite: 1, new_car: 0, available_colors: [{ color_id: '9' }] });
    const car = (await repo().getCarDetails(1, 1)).data;
    expect(car?.availableColors?.[0]?.title).toBe('Call for Colors');
    // Absent lists are not treated alike: `includes` becomes an empty list, while `pricing` stays
    // null and has to be checked before use.
    expect([car?.includes, car?.pricing, car?.depositType, car?.startPayment]).toEqual([
      [],
      null,
      0,
      0,
    ]);
    // The written form is not the reply's form: the flag is read from `new_car` but written as
    // `newCar`, and booleans go back to 1 or 0.
    expect(car?.toJson()).toMatchObject({ favorite: 1, newCar: 0 });
    expect(car?.toJson()).not.toHaveProperty('new_car');
  });

  // One bad field is enough, even inside a single pricing entry: the discount value has to be a
  // whole number, so 12.5 is refused. The caller gets null data, never a partly filled car.
  it.each([
    ['a fractional discount value', { pricing: [{ discount_value: 12.5 }] }],
    ['a text where a number belongs', { deposit_amount: '2500', valet_fee: '100' }],
  ])('fails the whole car for %s', async (_name, data) => {
    serveCar(data);
    const reply = await repo().getCarDetails(1, 1);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  // The server's 404 is a readable reply, so its status reaches the caller and is not turned into
  // 500.
  it('passes a missing car on with its status and no data', async () => {
    const reply = await repo().getCarDetails(999, 1);
    expect([reply.statusCode, reply.data]).toEqual([404, null]);
  });
});

describe('specifications', () => {
  // Text counts as a range only if all of it is a whole number once the outer spaces are gone; a
  // leading plus is allowed. '320 km' therefore reads as a gearbox word, and so does a missing
  // value.
  it.each([
    ['Automatic', true],
    ['Manual', true],
    ['320 km', true],
    ['320', false],
    [' +450 ', false],
    [null, true],
  ])('tells a gearbox word from an electric range: %j', async (text, gearbox) => {
    // The key has to keep this spelling, since it is the one the model reads; under another key
    // the rows expecting false would fail.
    serveCar({ specifications: { transimission_type: text } });
    const specs = (await repo().getCarDetails(1, 1)).data?.specifications;
    expect(specs?.isGearboxType).toBe(gearbox);
  });
});

describe('CarsRepo.getAvailableCarList', () => {
  it('pages through the new cars of Dubai, cheapest first, with the page in the query', async () => {
    await api.chooseCountry(1);
    const pages = [];
    // The pages are fetched one after another, so the last recorded request is certain to be the
    // one for page 3.
    for (let page = 1; page <= 3; page++) {
      pages.push((await repo().getAvailableCarList(1, 1, page, false)).data);
    }
    const request = api.lastRequest('/cars');
    // The page travels as text in the query and is left out of the body, where numbers and
    // booleans keep their JSON types.
    expect(request.query).toEqual({ page: '3' });
    expect(request.body).toEqual({ data: { type: 1, sort: false, city_id: 1 } });

    expect(pages.map((data) => [data?.cars?.currentPage, data?.cars?.lastPage])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    const prices = pages.flatMap(
      (data) => data?.cars?.data?.map((c) => c.priceAfterDiscount) ?? [],
    );
    expect(prices).toHaveLength(12);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Joining the pages first shows that the order also holds across page borders.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(pages[0]?.cities?.map((c) => c.valueEn)).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah']);
  });

  // The wrong shape sits one level deeper in each row, and at every depth the whole reply fails.
  it.each([
    ['"data" holding a list', { msg: 'Success', data: [] }],
    ['"cars" holding a list', { msg: 'Success', data: { cars: [] } }],
    ['a car that is not an object', { msg: 'Success', data: { cars: { data: [3101] } } }],
  ])('fails into the failure record for %s', async (_name, body) => {
    api.reply({ operation: 'POST /cars', body });
    const reply = await repo().getAvailableCarList(1, 1, 1, false);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('reads a page without cars as an absent list, and ignores "links"', async () => {
    api.reply({
      operation: 'POST /cars',
      body: { msg: 'Success', data: { cars: { current_page: 1, links: 'ignored' } } },
    });
    const page = (await repo().getAvailableCarList(1, 1, 1, false)).data?.cars;
    // A missing list reads as null, not as an empty list. The text under "links" does no harm
    // because that key is not read.
    expect([page?.currentPage, page?.data]).toEqual([1, null]);
  });
});

describe('favourites and car requests', () => {
  it('toggles a favourite with a JSON boolean and lists the favourites', async () => {
    await api.signIn('tok_customer_ahmed');
    const before = await repo().getFavoriteCars();
    expect(before.data?.cars?.map((car) => car.id)).toEqual([3101, 3204]);

    // The second argument says whether the car is new, not whether it should become a favourite.
    // The server flips the state itself: 3102 is added here, and the same call removes 3101 below.
    const toggle = await repo().toggleFavouriteCar(3102, false);
    expect(api.lastRequest('/car-favorite').body).toEqual({
      data: { variant_id: 3102, new_car: false },
    });
    expect([toggle.statusCode, toggle.msg]).toEqual([200, 'Added to your favourites.']);
    await repo().toggleFavouriteCar(3101, true);

    const after = await repo().getFavoriteCars();
    expect(after.data?.cars?.map((car) => [car.id, car.newCar])).toEqual([
      [3204, true],
      [3102, false],
    ]);
  });

  it('passes the server message of a refused request on', async () => {
    await api.signIn('tok_customer_ahmed');
    // The blank make is sent as it is; the refusal comes from the server, and its 422 and message
    // are kept.
    const reply = await repo().requestCar(new RequestCarRequestData(' ', 'Supra', 'Red'));
    expect([reply.statusCode, reply.msg]).toEqual([422, 'Please give the make and the model.']);

    const sent = await repo().requestCar(new RequestCarRequestData('Toyota', 'Supra', 'Red'));
    expect(api.lastRequest('/car-request').body).toEqual({
      data: { make: 'Toyota', model: 'Supra', notes: 'Red' },
    });
    expect(sent.statusCode).toBe(200);
  });

  it('gives a toggle failure status 500 and the failure text', async () => {
    await api.signIn('tok_customer_ahmed');
    // A 503 is not passed on like the 422 above: it becomes 500 with the general text.
    api.fault({ operation: 'POST /car-favorite', status: 503 });
    const reply = await repo().toggleFavouriteCar(3101, true);
    expect([reply.statusCode, reply.msg]).toEqual([500, tr('unexpected_error')]);
  });
});

describe('search', () => {
  it('sends fresh criteria as the filter search body', async () => {
    await api.chooseCountry(1);
    const reply = await repo().search(new SearchRequestData(), 2);
    expect(api.lastRequest('/cars/filter').query).toEqual({ page: '2' });
    // Fresh criteria are not an empty body: they carry type 3, a price range of 0 to 80000 and an
    // empty list for each unset filter.
    expect(api.lastRequest('/cars/filter').body).toEqual({
      data: {
        type: 3,
        min_price: 0,
        max_price: 80000,
        cities: [],
        brands: [],
        models: [],
        categories: [],
        features: [],
        fuel_types: [],
        terms: [],
        sort: false,
      },
    });
    expect(reply.data?.cars?.currentPage).toBe(2);
  });

  it.each([
    ['the all-cities entry', { cities: [City.allCities().getId()] }, { cities: [] }],
    ['a city', { cities: [7] }, { cities: [7] }],
    ['absent models', { models: null }, { models: [] }],
    ['another type', { type: 1 }, { type: 3 }],
  ])('sends %s by the body rules', (_name, criteria, sent) => {
    // The all-cities entry is dropped, since an empty list already means no limit on the city. The
    // type is 3 even if the criteria say 1, and null models become an empty list.
    expect(new SearchRequestData(criteria).toJson()).toMatchObject(sent);
  });

  it('finds the cars the criteria pick', async () => {
    await api.chooseCountry(1);
    const criteria = new SearchRequestData({ brands: [6], sort: true });
    const cars = (await repo().search(criteria, 1)).data?.cars?.data ?? [];
    expect(cars.map((car) => car.model)).toEqual([
      'Tesla Model Y 2025',
      'Tesla Model 3 2024',
      'Tesla Model 3 2023',
    ]);
  });

  it('reads the filter fields, with terms and empty pictures', async () => {
    await api.chooseCountry(2);
    const data = (await repo().getSearchFields()).data;
    expect(data?.cities?.map((c) => c.getValue())).toEqual(['Riyadh', 'Jeddah', 'Dammam']);
    expect(data?.terms?.map((t) => t.getValue())).toEqual([
      'Flex',
      '3 month',
      '6 month',
      '9 month',
      '12 month',
      '24 month',
    ]);
    expect(data?.brands?.find((b) => b.getValue() === 'BMW')?.img).toBe('');
    expect(data?.features?.[0]?.featureGroupItems?.[0]?.getValue()).toBe('Sunroof');
    // The terms are read from the reply but not written back, so they are lost if the fields are
    // stored through `toJson`.
    expect(data?.toJson()).not.toHaveProperty('terms');
  });

  it('lists the models of brands and of a query, selected by their model id', async () => {
    const models = await repo().getCarModels([6]);
    expect(api.lastRequest('/brand/models').body).toEqual({ data: { brands: [6] } });
    // `getId` gives the id of the model (601), not that of the brand (6) it was asked for.
    expect(models.data?.map((m) => [m.getId(), m.getValue(), m.brandName])).toEqual([
      [601, 'Model 3', 'Tesla'],
      [602, 'Model Y', 'Tesla'],
    ]);

    const found = await repo().getModelsFromQuery('cruiser');
    expect(api.lastRequest('/cars/search').body).toEqual({ data: { query: 'cruiser' } });
    expect(found.data?.map((m) => m.car)).toEqual(['Land Cruiser']);
  });

  it('fails a models reply whose "data" is an object', async () => {
    // Here "data" has to be the list itself, so an object wrapping a list fails even though the
    // list inside is well formed.
    api.reply({ operation: 'POST /brand/models', body: { data: { models: [] } } });
    const reply = await repo().getCarModels([1]);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });
});
