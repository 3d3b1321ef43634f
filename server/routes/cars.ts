// The car catalogue: car details, the paged car lists and the filter search,
// the filter fields, brand models and the free-text model search, favourites
// and requests for cars the catalogue does not offer. Guests browse the
// catalogue; favourites and car requests need a customer.
import { fail, ok, route, type RequestContext, type RouteDefinition } from '../router';
import type { Catalogue, CatalogueCar, LocalisedText, State } from '../state';

/**
 * Taken from the catalogue's own type, so a change to the shape of a model in the state reaches
 * every helper here without a second definition to keep in step.
 */
type Model = Catalogue['models'][number];

/**
 * Runs the same builder once per language, so a composed text cannot end up with one language
 * missing. The builder should depend on nothing but its language argument.
 */
const both = (make: (lang: 'en' | 'ar') => string): LocalisedText => ({
  en: make('en'),
  ar: make('ar'),
});

/**
 * A plain string serves both languages as it stands. For a text with two versions, an absent or
 * empty Arabic one falls back to English, so composed names do not show a gap.
 */
const pick = (text: LocalisedText, lang: 'en' | 'ar') =>
  typeof text === 'string' ? text : text[lang] || text.en;

/**
 * Throws instead of returning undefined, because a car whose model is missing is broken catalogue
 * data and not a bad request. The callers can therefore use the result without a check, but one
 * such car makes any list that contains it fail as a whole.
 */
function modelOf(state: State, car: CatalogueCar): Model {
  const model = state.catalogue.models.find((m) => m.model_id === car.model_id);
  if (!model) throw new Error(`Car ${car.id} names the unknown model ${car.model_id}`);
  return model;
}

/**
 * Follows the same rule as the model lookup: a missing brand is an error in the data and throws,
 * naming both ids so that the faulty entry can be found.
 */
function brandOf(state: State, model: Model) {
  const brand = state.catalogue.brands.find((b) => b.id === model.brand_id);
  if (!brand) throw new Error(`Model ${model.model_id} names the unknown brand ${model.brand_id}`);
  return brand;
}

/** "Toyota Camry 2024" in both languages. */
function carName(state: State, car: CatalogueCar): LocalisedText {
  // The car holds only a model id and the model only a brand id, so the name takes two lookups, in
  // this order. Either one may throw.
  const model = modelOf(state, car);
  const brand = brandOf(state, model);
  return both((lang) => `${pick(brand.value, lang)} ${pick(model.car, lang)} ${car.year}`);
}

/**
 * The first picture has no number in its file name and later ones have: slug "abc" gives abc.png
 * for 1 and abc-2.png for 2. The list card relies on the default to get the first picture.
 */
const picture = (slug: string, n = 1) =>
  `/api-assets/catalogue/${slug}${n === 1 ? '' : `-${n}`}.png`;

/** Three pictures, or a picture, the car's clip (type 0) and a second picture; none at all. */
function mediaOf(car: CatalogueCar, slug: string) {
  // Only an explicit true empties the list. A car without the flag goes on to the picture rules
  // below.
  if (car.no_media === true) return [];
  const pictures = (numbers: number[]) => numbers.map((n) => ({ url: picture(slug, n), type: 1 }));
  if (car.video === undefined) return pictures([1, 2, 3]);
  // A clip takes the middle place and the third picture is dropped, so a car with media has three
  // entries either way.
  const [first, second] = pictures([1, 2]);
  return [first, { url: `/api-assets/catalogue/${car.video}`, type: 0 }, second];
}

/** The price of the list card, after the car's discount (the rule the app uses). */
function priceAfterDiscount(car: CatalogueCar): number {
  // The flag decides first, so a leftover discount value on a car without a discount has no
  // effect. With a price of 2000, type 0 and a value of 150 give 1850, while any other type reads
  // the value as per cent, so 15 gives 1700. Sorting, the price filter and the cost comparison all
  // use this figure, which keeps them in agreement.
  if (car.discount === 0) return car.listing_price;
  if (car.discount_type === 0) return car.listing_price - car.discount_value;
  return (car.listing_price * (100 - car.discount_value)) / 100;
}

/**
 * The country id arrives as text while cities hold it as a number, hence the conversion. An id
 * that is not numeric becomes NaN, equals nothing and gives an empty list.
 */
function countryCities(state: State, countryId: string) {
  return state.catalogue.cities.filter((city) => city.country_id === Number(countryId));
}

/**
 * Removes the country id before a city is sent. The rest pattern builds a new object, so the
 * catalogue's own record keeps its country id for the filter above.
 */
const cityRecord = ({ country_id: _country, ...city }: Catalogue['cities'][number]) => city;

/** The short car record of lists, favourites and top deals. */
function listCar(state: State, car: CatalogueCar): Record<string, unknown> {
  // The name is looked up separately below, but the picture slug and the fuel type belong to the
  // model and not to the car, so the model is needed here too.
  const model = modelOf(state, car);
  return {
    id: car.id,
    model: carName(state, car),
    img: picture(model.slug),
    listing_price: car.listing_price,
    discount: car.discount,
    discount_type: car.discount_type,
    discount_value: car.discount_value,
    top_deal: car.top_deal,
    free_fuel: car.free_fuel,
    delivery_days: car.delivery_days,
    delivery_method: car.delivery_method,
    new_car: car.new_car,
    available: car.available,
    fuel_type: model.fuel_type,
    available_from: car.available_from,
    discount_text: car.discount_text,
    discount_color: car.discount_color,
  };
}

/**
 * Rounds to two decimals. The cost figures are rounded part by part before they are added, so the
 * totals match the parts that are shown beside them.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Subscribe-versus-buy figures for one year of a car worth `value`. */
function yearFigures(value: number, monthly: number, year: 1 | 2) {
  // Worked example for a value of 96000 in year 1: the down payment is 19200, the insurance 3360
  // and the processing fee 806.40, taken on the 76800 that is borrowed. With registration and
  // service the upfront total is 26616.40.
  const downPayment = round2(value * 0.2);
  const insurance = round2(value * 0.035);
  const registration = 850;
  const service = 2400;
  const processing = round2((value - downPayment) * 0.0105);
  const upfrontTotal = round2(downPayment + insurance + registration + processing + service);
  // Interest is added once to the whole loan and the sum is spread over 60 months; it is not an
  // amortised schedule. A loan of 76800 gives 79480.32 / 60 = 1324.67 a month. The rates and the
  // term are repeated as literals in loan_assumptions below, so a change here must be made there
  // as well.
  const loanMonthly = round2(((value - downPayment) * 1.0349) / 60);
  const depreciation = round2((value * (year === 1 ? 0.2 : 0.15)) / 12);
  // Spreads the upfront total over twelve months and adds the loan and the depreciation. In the
  // example that is 2218.03 + 1324.67 + 1600 = 5142.70. With a subscription of 2000 a month, the
  // "cheaper" figure below becomes 61.11; it turns negative when subscribing costs more than
  // owning.
  const ongoingTotal = round2(upfrontTotal / 12 + loanMonthly + depreciation);
  return {
    upfront_costs: {
      down_payment: downPayment,
      insurance,
      registration_and_salik_tag: registration,
      loan_processing_fee: processing,
      yearly_service_package: service,
      total: upfrontTotal,
    },
    ongoing_costs: {
      upfront_costs: round2(upfrontTotal / 12),
      renewal_costs: round2((insurance + registration + service) / 12),
      loan_plus_interest: loanMonthly,
      depreciation,
      subscription_fee: monthly,
      total_monthly_cost: ongoingTotal,
    },
    loan_assumptions: {
      down_payment: downPayment,
      loan_amount: round2(value - downPayment),
      loan_term: 60,
      interest_rate: 0.0349,
      interest_rate_percentage: 3.49,
      down_payment_percentage: 20,
      depreciation_rate_yr1_percentage: 20,
      depreciation_rate_yr2_percentage: 15,
      loan_processing_fees_percentage: 1.05,
    },
    renewal_costs: {
      insurance,
      registration,
      yearly_service_package: service,
      total: round2(insurance + registration + service),
    },
    // How much less a month of subscribing costs than a month of owning, in per cent.
    cheaper: round2(((ongoingTotal - monthly) / ongoingTotal) * 100),
    subscribing_fee: monthly,
    car_value: round2(value * (year === 1 ? 0.8 : 0.68)),
  };
}

/** Everything the app knows about one car, as POST /car/details sends it. */
function carDetails(state: State, car: CatalogueCar, userId: number | null) {
  const { catalogue } = state;
  const model = modelOf(state, car);
  const brand = brandOf(state, model);
  const category = catalogue.categories.find((c) => c.id === model.category_id);
  // Starts from the catalogue's terms and keeps those the car offers, so the prices come in
  // catalogue order whatever the order of the car's own list.
  const pricing = catalogue.terms
    .filter((term) => car.terms.includes(term.id))
    .map((term) => {
      // A discount applies only from a minimum duration: with discount_from 6, a term of 3 gets no
      // discount and terms of 6 and 12 do. The listing price sent for a term is always the
      // undiscounted one, scaled by the term's factor, and the discount fields travel beside it.
      const discounted = car.discount !== 0 && term.duration >= car.discount_from;
      return {
        duration: term.duration,
        listing_price: Math.round(car.listing_price * term.factor),
        term_id: term.id,
        discount_text: discounted ? car.discount_text : null,
        discount_color: discounted ? car.discount_color : null,
        discount: discounted ? 1 : 0,
        discount_type: car.discount_type,
        discount_value: discounted ? car.discount_value : 0,
        discount_valid_to: discounted ? '2026-12-31' : null,
      };
    });
  // Each group is copied with only the items this car has, which leaves the shared catalogue
  // groups whole for the next car. The second filter has to come after the map, since a group can
  // only turn out empty once its items are narrowed.
  const features = catalogue.featureGroups
    .map((group) => ({
      ...group,
      feature_group_items: group.feature_group_items.filter((item) =>
        car.features.includes(item.id),
      ),
    }))
    .filter((group) => group.feature_group_items.length > 0);
  // Estimates the purchase value from the monthly price, as 48 months for a new car and 30 for a
  // used one: 2000 a month gives 96000 or 60000. It uses the price before discount, while the
  // comparison takes the discounted price as the monthly fee.
  const value = car.listing_price * (car.new_car === 1 ? 48 : 30);
  return {
    brand: brand.value,
    model: both((lang) => `${pick(model.car, lang)} ${car.year}`),
    media: mediaOf(car, model.slug),
    discount: car.discount,
    discount_value: car.discount_value,
    discount_type: car.discount_type,
    pricing,
    cities: catalogue.cities.filter((city) => car.cities.includes(city.id)).map(cityRecord),
    features,
    specifications: {
      color: car.color,
      endgine_size: model.engine,
      transimission_type: model.transmission,
      category: category?.value ?? null,
      Seats: model.seats,
      Doors: model.doors,
      specs_url: car.specs_url ?? null,
      video_url: car.video_url ?? null,
    },
    includes: catalogue.includes,
    km_allowance: car.new_car === 1 ? 2500 : 2000,
    excees_km: car.new_car === 1 ? 0.5 : 0.35,
    offer: car.offer,
    favorite: userId !== null && (state.favourites[String(userId)] ?? []).includes(car.id) ? 1 : 0,
    new_car: car.new_car,
    valet_fee: car.valet_fee ?? 100,
    deposit_amount: car.deposit_amount,
    deposit_type: car.deposit_type,
    deposit_rate_id: car.deposit_rate_id,
    deposit_details:
      car.deposit_type === 0
        ? null
        : [
            { duration: 1, deposit_duration: 1 },
            { duration: 3, deposit_duration: 1 },
            { duration: 6, deposit_duration: 0.5 },
            { duration: 12, deposit_duration: 0.5 },
            { duration: 24, deposit_duration: 0.25 },
          ],
    comparison_calculations: {
      car_value_year_1: yearFigures(value, priceAfterDiscount(car), 1),
      car_value_year_2: yearFigures(value * 0.8, priceAfterDiscount(car), 2),
      car_value: value,
    },
    available_colors: car.colors.map((key) => catalogue.colors[key]).filter(Boolean),
    start_payment: car.start_payment,
  };
}

/** One page in the server's paging form; pages count from 1. */
function paged<T>(items: T[], page: number, perPage: number, path: string) {
  // An empty list still has one page, so the links and the last page number stay valid. With 25
  // items at 10 per page there are 3 pages; page 3 starts at offset 20 and holds 5 items, reported
  // as from 21 to 25.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  // A page past the end is not an error: slice returns an empty array, and "from" and "to" become
  // null.
  const data = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?page=${n}`;
  // The numbered links sit between a previous and a next entry, whose url is null at either end of
  // the list. Three pages therefore give five entries.
  const links = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}

/**
 * An absent page means the first one. Zero, negative numbers and text that is not a number all
 * fail the comparison and become 1 too, so the slice offset is never negative.
 */
function pageNumber(ctx: RequestContext): number {
  const page = Number(ctx.query.page ?? '1');
  return page >= 1 ? page : 1;
}

/** A page of cars sorted by their price after discount, with the country's cities. */
function carList(ctx: RequestContext, cars: CatalogueCar[], sort: boolean, path: string) {
  // Sorts a copy, because sort works in place and the caller's array should keep its order. A true
  // flag puts the dearest car first and false the cheapest; cars of equal price keep their
  // catalogue order, as the sort is stable.
  const sorted = [...cars].sort((a, b) =>
    sort
      ? priceAfterDiscount(b) - priceAfterDiscount(a)
      : priceAfterDiscount(a) - priceAfterDiscount(b),
  );
  // Paging comes after sorting, so the order holds across pages and not just within one. The total
  // counts all matching cars.
  return ok({
    cars: paged(
      sorted.map((car) => listCar(ctx.state, car)),
      pageNumber(ctx),
      ctx.state.catalogue.perPage,
      `/api${path}`,
    ),
    cities: countryCities(ctx.state, ctx.countryId).map(cityRecord),
  });
}

/**
 * Request arrays are only known to be arrays, so entries that are not integers are dropped without
 * an error. A list such as ["5"] ends up empty, which the filter search then treats as nothing
 * chosen.
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];

function brandModels(state: State, model: Model) {
  return { model_id: model.model_id, car: model.car, brand_name: brandOf(state, model).value };
}

export const carRoutes: RouteDefinition[] = [
  route({
    method: 'POST',
    path: '/car/details',
    auth: 'guest',
    data: { id: 'integer', type: { type: 'integer', oneOf: [0, 1] } },
    handle: ({ state, data, user }) => {
      // Both the id and the new or used type must match. The right id sent with the wrong type
      // gets the same 404 as an unknown car.
      const car = state.catalogue.cars.find((c) => c.id === data.id && c.new_car === data.type);
      if (!car) return fail(404, 'This car is no longer available.');
      return ok(carDetails(state, car, user?.id ?? null));
    },
  }),
  route({
    // New (type 1) or used (type 0) cars of a city; city 0 lists every city of the country.
    method: 'POST',
    path: '/cars',
    auth: 'guest',
    query: { page: 'integer?' },
    data: { type: { type: 'integer', oneOf: [0, 1] }, sort: 'boolean', city_id: 'integer' },
    handle: (ctx) => {
      const { data, state } = ctx;
      // Needed for city 0, where a car qualifies if at least one of its cities belongs to the
      // country of the request.
      const inCountry = countryCities(state, ctx.countryId).map((city) => city.id);
      const cityId = data.city_id;
      const cars = state.catalogue.cars.filter(
        (car) =>
          car.new_car === data.type &&
          (cityId === 0
            ? car.cities.some((id) => inCountry.includes(id))
            : car.cities.includes(cityId)),
      );
      return carList(ctx, cars, data.sort, '/cars');
    },
  }),
  route({
    method: 'GET',
    path: '/cars/filter/fields',
    auth: 'guest',
    handle: ({ state, countryId }) => {
      const { catalogue } = state;
      return ok({
        type: [
          { id: 1, value: { en: 'New cars', ar: 'سيارات جديدة' } },
          { id: 0, value: { en: 'Used cars', ar: 'سيارات مستعملة' } },
        ],
        cities: countryCities(state, countryId).map(cityRecord),
        brands: catalogue.brands,
        categories: catalogue.categories,
        features: catalogue.featureGroups,
        fuel_types: catalogue.fuelTypes,
        terms: catalogue.terms.map(({ id, duration }) => ({ id, duration })),
      });
    },
  }),
  route({
    // The filter search. An empty list means nothing was chosen for that criterion.
    method: 'POST',
    path: '/cars/filter',
    auth: 'guest',
    query: { page: 'integer?' },
    data: {
      type: { type: 'integer', oneOf: [3] },
      min_price: 'number',
      max_price: 'number',
      cities: 'array',
      brands: 'array',
      models: 'array',
      categories: 'array',
      features: 'array',
      fuel_types: 'array',
      terms: 'array',
      sort: 'boolean',
    },
    handle: (ctx) => {
      const { data, state } = ctx;
      const inCountry = countryCities(state, ctx.countryId).map((city) => city.id);
      const cities = ids(data.cities);
      const brands = ids(data.brands);
      const models = ids(data.models);
      const categories = ids(data.categories);
      const features = ids(data.features);
      const fuelTypes = ids(data.fuel_types);
      const terms = ids(data.terms);
      // Handles the criteria where a car has a single value. An empty list lets every car through;
      // otherwise the value has to be in the list.
      const chosen = (list: number[], value: number) => list.length === 0 || list.includes(value);
      const cars = state.catalogue.cars.filter((car) => {
        const model = modelOf(state, car);
        const price = priceAfterDiscount(car);
        // The criteria are joined with "and", but lists differ inside: one shared city or one
        // shared term is enough, whereas every chosen feature must be present. With features 1 and
        // 2 chosen, a car that has only 1 is left out. The price bounds are inclusive and apply to
        // the discounted price.
        return (
          car.cities.some((id) => (cities.length === 0 ? inCountry : cities).includes(id)) &&
          chosen(brands, model.brand_id) &&
          chosen(models, model.model_id) &&
          chosen(categories, model.category_id) &&
          chosen(fuelTypes, model.fuel_type) &&
          features.every((id) => car.features.includes(id)) &&
          (terms.length === 0 || terms.some((id) => car.terms.includes(id))) &&
          price >= data.min_price &&
          price <= data.max_price
        );
      });
      return carList(ctx, cars, data.sort, '/cars/filter');
    },
  }),
  route({
    method: 'POST',
    path: '/brand/models',
    auth: 'guest',
    data: { brands: 'array' },
    handle: ({ state, data }) => {
      // Unlike in the filter search, an empty list here matches no brand and gives an empty
      // answer.
      const brands = ids(data.brands);
      return ok(
        state.catalogue.models
          .filter((model) => brands.includes(model.brand_id))
          .map((model) => brandModels(state, model)),
      );
    },
  }),
  route({
    // Models whose make or name holds the query, in either language.
    method: 'POST',
    path: '/cars/search',
    auth: 'guest',
    data: { query: 'string' },
    handle: ({ state, data }) => {
      const query = data.query.trim().toLowerCase();
      // Every text contains the empty string, so without this return a blank query would answer
      // with the whole list of models.
      if (query === '') return ok([]);
      const texts = (text: LocalisedText) =>
        typeof text === 'string' ? [text] : [text.en, text.ar];
      return ok(
        state.catalogue.models
          .filter((model) => {
            const brand = brandOf(state, model);
            return [...texts(brand.value), ...texts(model.car)].some((text) =>
              text.toLowerCase().includes(query),
            );
          })
          .map((model) => brandModels(state, model)),
      );
    },
  }),
  route({
    method: 'GET',
    path: '/users/favourite',
    auth: 'user',
    handle: ({ state, user }) => {
      // Favourites are stored as car ids under the user's id as text, the same key the toggle
      // below writes. Ids that no longer match a car are skipped, and the rest keep the order in
      // which they were added.
      const favourites = state.favourites[String(user.id)] ?? [];
      const cars = favourites
        .map((id) => state.catalogue.cars.find((car) => car.id === id))
        .filter((car): car is CatalogueCar => car !== undefined);
      return ok({ cars: cars.map((car) => listCar(state, car)) });
    },
  }),
  route({
    // Marks a car that is not a favourite and unmarks one that is.
    method: 'POST',
    path: '/car-favorite',
    auth: 'user',
    data: { variant_id: 'integer', new_car: 'boolean' },
    handle: ({ state, user, data }) => {
      const car = state.catalogue.cars.find(
        (c) => c.id === data.variant_id && c.new_car === (data.new_car ? 1 : 0),
      );
      if (!car || !user) return fail(404, 'This car is no longer available.');
      const key = String(user.id);
      const favourites = state.favourites[key] ?? [];
      if (favourites.includes(car.id)) {
        state.favourites[key] = favourites.filter((id) => id !== car.id);
        return ok(undefined, 'Removed from your favourites.');
      }
      // Both branches store a new array instead of changing the old one. The car is checked
      // against the catalogue first, so only ids of existing cars are added.
      state.favourites[key] = [...favourites, car.id];
      return ok(undefined, 'Added to your favourites.');
    },
  }),
  route({
    method: 'POST',
    path: '/car-request',
    auth: 'user',
    data: { make: 'string', model: 'string', notes: 'string' },
    handle: ({ state, user, data }) => {
      // Trimming comes before the check, so a make of spaces counts as empty. Notes may stay
      // empty, and nothing is stored when the request is refused.
      const [make, model, notes] = [data.make, data.model, data.notes].map((v) =>
        (v as string).trim(),
      ) as [string, string, string];
      if (make === '' || model === '') return fail(422, 'Please give the make and the model.');
      state.carRequests.push({ user_id: user.id, make, model, notes });
      return ok(undefined, 'Thank you! We will let you know when this car is available.');
    },
  }),
];
