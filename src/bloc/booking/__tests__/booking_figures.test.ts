/**
 * The booking's figures: totals, deposit, deposit insurance, first available
 * date and the amount charged, with a fixed clock and, where the figures
 * come from the server, against the stand-in server.
 */
import { setClock } from '../../../base/clock';
import { setDebugPrint } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import {
  CarDetailsResponseModelData,
  City,
  DepositDetails,
  Pricing,
} from '../../../models/car_details_response_model';
import {
  Delivery,
  DeliveryMethodsResponseData,
  DepositInsuranceDetails,
  PickupLocation,
} from '../../../models/delivery_methods_response';
import { User } from '../../../models/home_user';
import { BookingRepo } from '../../../repositories/booking_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { LocationService } from '../../../services/location_service';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { setUpStandIn as standIn } from '../../../services/network_manager/__tests__/stand_in';
import { BookingBloc } from '../booking_bloc';
import { ApplyVoucherEvent, GetDeliveryMethodsEvent } from '../booking_event';

/**
 * Builds booking blocs in known states and compares the money and dates read from them with sums
 * worked out by hand. bookCar fills a bloc through setCarInfo and direct field writes, and a row
 * then changes only what it is about. The bloc computes its figures on read, so plain writes need
 * no waiting, while vouchers and delivery methods go through events and must be awaited with
 * settled before anything is read. The clock and the signed-in customer are shared by all tests,
 * so they are set again before each one. Both decide whether the deposit is charged first.
 */
const api = standIn();

const HOUR = 60 * 60 * 1000;
/**
 * A day is a fixed 24 hours here, as in the bloc's own date arithmetic, so expected dates are
 * moved by elapsed time and not by calendar days.
 */
const DAY = 24 * HOUR;
/** Thursday 20 March 2025, 10:00 local time. */
const NOW = new Date(2025, 2, 20, 10, 0, 0);

beforeAll(() => setDebugPrint(() => undefined));
// The debug print and the clock were replaced for the whole module, so the replacements are
// withdrawn once at the end.
afterAll(() => {
  setDebugPrint(null);
  setClock(null);
});
// Some tests move the clock or raise the customer's minimum, so both are put back before each
// test. With a minimum of 2 days, a start 48 hours away is just far enough for the deposit to be
// charged first.
beforeEach(async () => {
  setClock(NOW);
  homeCustomer.set(new User({ minPreBookingDays: 2 }));
  await api.signIn('tok_customer_ahmed');
});

/**
 * No documents bloc is passed, so the constructor's default yields null and setCarInfo skips
 * writing the new-car flag to it.
 */
const newBloc = () =>
  new BookingBloc(
    new BookingRepo(
      new ApiProvider(),
      new LocalProvider(),
      new LocationService('key', '/maps/api'),
    ),
  );

/** A 12-month term of 2,000 a month without discount, unless told otherwise. */
const term = (fields: ConstructorParameters<typeof Pricing>[0] = {}) =>
  new Pricing({ duration: 12, listingPrice: 2000, termId: 5, discount: 0, ...fields });

/** A car with a valet fee of 100 and a fixed deposit of 1,500, booked for its one term in city 1. */
function bookCar(
  fields: ConstructorParameters<typeof CarDetailsResponseModelData>[0] = {},
): BookingBloc {
  const bloc = newBloc();
  const car = new CarDetailsResponseModelData({
    pricing: [term()],
    cities: [new City({ id: 1, value: 'Dubai' })],
    valetFee: 100,
    depositType: 0,
    depositAmount: 1500,
    startPayment: 0,
    newCar: true,
    ...fields,
  });
  // The arguments are the city id, the index into the pricing list and the variant id. Index 0 is
  // the single default term; a row that passes its own pricing list may choose another index
  // afterwards.
  bloc.setCarInfo(car, 1, 0, 3101);
  // Ready today: no deposit-first payment unless a row says otherwise.
  bloc.pickupLocation = new PickupLocation({ id: 301, numberOfDaysToDeliver: 0 });
  // Insurance type 1 is a percentage of the listing price, so the default term gives 5 % of 2,000
  // = 100. It enters the totals only once payDeposit is false.
  bloc.deliveryMethodsResponse = new DeliveryMethodsResponseData({
    depositInsuranceDetails: new DepositInsuranceDetails({
      depositInsuranceType: 1,
      depositInsuranceValue: 5,
    }),
  });
  return bloc;
}

/**
 * With the clock fixed, the start is exactly 48 hours away, which counts as 2 days and meets the
 * minimum of 2. The delivery also brings in the valet fee, which the bloc adds whenever a delivery
 * is set.
 */
const deliverIn2Days = (bloc: BookingBloc) => {
  bloc.pickupLocation = null;
  bloc.delivery = new Delivery({ available: true, numberOfDaysToDeliver: 2 });
};

/**
 * Adding the event only starts the handler, which resets the discount to 0 and then waits for the
 * server's reply. Reading a total before settled resolves would miss the voucher.
 */
async function applyVoucher(bloc: BookingBloc, code: string): Promise<void> {
  bloc.add(new ApplyVoucherEvent(code));
  await bloc.settled();
}

/**
 * The order matches the columns of the expected arrays. The getters run at the moment of the call,
 * so the bloc must be in its final state by then.
 */
const figures = (bloc: BookingBloc) => [
  bloc.totalWithDiscountWithoutVoucher,
  bloc.totalWithDiscountAndVoucher,
  bloc.totalWithoutDiscountOrVoucher,
  bloc.totalWithoutDiscountWithVoucher,
  bloc.amountToPay,
];

/**
 * The middle entry is a function because the rows are built while the tests are being collected,
 * before beforeEach has set the clock, the customer and the sign-in. Building the bloc inside the
 * test makes it see all three.
 */
type Row = [string, () => BookingBloc | Promise<BookingBloc>, number[]];

// The second column is the first less the voucher plus the deposit, the third is the first plus
// the car's discount plus the deposit, and the fourth is the third less the voucher. For the 15 %
// discount this gives 2,000 - 300 = 1,700, then 1,700 + 1,500 = 3,200 and 1,700 + 300 + 1,500 =
// 3,500.
describe('the four totals and the amount charged', () => {
  // Columns: monthly after discount, first payment (with voucher and deposit),
  // before discount, before discount with voucher, amount charged now.
  const rows: Row[] = [
    ['self-pickup: no valet fee, start payment 0', () => bookCar(), [2000, 3500, 3500, 3500, 3500]],
    [
      'delivery in 2 days: valet fee added, the deposit alone charged first',
      () => {
        const bloc = bookCar();
        deliverIn2Days(bloc);
        return bloc;
      },
      [2100, 3600, 3600, 3600, 1500],
    ],
    [
      'a start payment below 0 is not added',
      () => bookCar({ startPayment: -300 }),
      [2000, 3500, 3500, 3500, 3500],
    ],
    [
      'a start payment above 0 is added',
      () => bookCar({ startPayment: 500 }),
      [2500, 4000, 4000, 4000, 4000],
    ],
    [
      'a 15 % discount: the totals before discount add it back',
      () => bookCar({ pricing: [term({ discount: 1, discountType: 1, discountValue: 15 })] }),
      [1700, 3200, 3500, 3500, 3200],
    ],
    [
      'a voucher of 200 (the server validates it)',
      async () => {
        const bloc = bookCar();
        await applyVoucher(bloc, 'SAVE200');
        return bloc;
      },
      [2000, 3300, 3500, 3300, 3300],
    ],
    [
      'the deposit not paid: 5 % deposit insurance in its place',
      () => {
        const bloc = bookCar();
        // The field is written directly, so there is no handler to wait for. The deposit of 1,500
        // drops out and the insurance of 100 joins the monthly total, which makes all five figures
        // 2,100.
        bloc.payDeposit = false;
        return bloc;
      },
      [2100, 2100, 2100, 2100, 2100],
    ],
    [
      'delivery with the deposit not paid: the whole first payment is charged',
      () => {
        const bloc = bookCar();
        deliverIn2Days(bloc);
        // The start is far enough away for a deposit-first payment, but amountToPay also requires
        // payDeposit. It therefore falls back to the whole sum: 2,000 + 100 valet fee + 100
        // insurance = 2,200.
        bloc.payDeposit = false;
        return bloc;
      },
      [2200, 2200, 2200, 2200, 2200],
    ],
    [
      'all at once: delivery, start payment, 15 % discount and voucher, deposit first',
      async () => {
        const bloc = bookCar({
          startPayment: 500,
          pricing: [term({ discount: 1, discountType: 1, discountValue: 15 })],
        });
        deliverIn2Days(bloc);
        // The voucher is checked against the term's discounted price of 1,700 alone, without the
        // valet fee or the start payment. The monthly total is 1,700 + 100 + 500 = 2,300, and the
        // first payment is 2,300 - 200 + 1,500 = 3,600.
        await applyVoucher(bloc, 'SAVE200');
        return bloc;
      },
      [2300, 3600, 4100, 3900, 1500],
    ],
    [
      'rounding: 1,234.567 gives 1234.57',
      () => bookCar({ pricing: [term({ listingPrice: 1234.567 })], depositAmount: 0 }),
      [1234.57, 1234.57, 1234.57, 1234.57, 1234.57],
    ],
  ];

  // Some rows build their bloc synchronously and others return a promise; await accepts both.
  it.each(rows)('%s', async (_name, make, expected) => {
    const bloc = await make();
    expect(figures(bloc)).toEqual(expected);
    // Integer parts stay integers (no 2000.0000001 from the rounding).
    if (expected.every(Number.isInteger)) expect(figures(bloc).every(Number.isInteger)).toBe(true);
  });

  it('computes on every read: a later change shows at once', () => {
    const bloc = bookCar();
    expect(bloc.totalWithDiscountAndVoucher).toBe(3500);
    deliverIn2Days(bloc);
    // Set without an event, as the getter must pick up a plain field write: 2,000 + 100 valet fee
    // - 50 + 1,500 = 3,550.
    bloc.voucherDiscount = 50;
    expect(bloc.totalWithDiscountAndVoucher).toBe(3550);
  });

  // The insurance here is still 5 %, but of a missing listing price that counts as 0. The deposit
  // must be set to 0 in the row, because a fixed deposit does not depend on a term.
  it('a car without a pricing list has no term; every figure is 0 and nothing throws', () => {
    const bloc = bookCar({ pricing: null, depositAmount: 0, valetFee: null });
    expect(bloc.selectedTerm).toBeNull();
    expect(bloc.selectedTermString).toBe('');
    expect([
      ...figures(bloc),
      bloc.calculateDeposit(),
      bloc.calculateDepositInsuranceAmount,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // With neither a delivery nor a pickup location there is no first date, so amountToPay takes the
  // ordinary total, and calculateDeposit returns 0 as soon as it finds no car.
  it('before any car is set every figure is 0', () => {
    const bloc = newBloc();
    expect([...figures(bloc), bloc.depositAmount({ termDuration: 1 })]).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('deposit', () => {
  // The 3-month row has no matching term in the price list below, and the 1- and 6-month terms
  // have no row here. Only 12 months has both, and a deposit of type 1 needs both or it is 0.
  const byDuration = (depositDuration: number) => [
    new DepositDetails({ duration: 3, depositDuration: 1 }),
    new DepositDetails({ duration: 12, depositDuration }),
  ];
  // Indexes 0, 1 and 2 are the 1-, 6- and 12-month terms. Their prices differ, so a deposit worked
  // out from the wrong term would show.
  const terms = [
    term({ duration: 1, listingPrice: 2600 }),
    term({ duration: 6, listingPrice: 2200 }),
    term(),
  ];

  it.each([
    ['a fixed deposit (type 0)', { depositType: 0, depositAmount: 1500 }, 2, undefined, 1500],
    [
      'type 1, no row for the 6-month term',
      { depositType: 1, depositDetails: byDuration(2) },
      1,
      undefined,
      0,
    ],
    [
      'type 1, 2 months of the 12-month term',
      { depositType: 1, depositDetails: byDuration(2) },
      2,
      undefined,
      4000,
    ],
    ['type 1 without deposit details', { depositType: 1, depositDetails: null }, 2, undefined, 0],
    [
      'type 1 for a 3-month duration asked (no such term)',
      { depositType: 1, depositDetails: byDuration(2) },
      2,
      3,
      0,
    ],
    [
      'type 1 for the 12-month duration asked',
      { depositType: 1, depositDetails: byDuration(0.5) },
      0,
      12,
      1000,
    ],
    [
      'type 1 for a duration without a row',
      { depositType: 1, depositDetails: byDuration(2) },
      2,
      1,
      0,
    ],
  ] as const)('%s', (_name, fields, termIndex, termDuration, expected) => {
    // The rows of type 1 keep the default depositAmount of 1,500, so an expected 0 also proves
    // that the bloc does not fall back to the fixed amount.
    const bloc = bookCar({ ...fields, pricing: terms });
    // A duration that is asked for overrides this index: with index 0 chosen and 12 months asked,
    // the deposit is 0.5 x 2,000 = 1,000, not a share of the 1-month price.
    bloc.selectedTermIndex = termIndex;
    expect(bloc.calculateDeposit({ termDuration })).toBe(expected);
    expect(bloc.depositAmount({ termDuration })).toBe(expected);
    // payDeposit gates depositAmount only; calculateDeposit must still tell what the deposit would
    // be.
    bloc.payDeposit = false;
    expect(bloc.depositAmount({ termDuration })).toBe(0);
    expect(bloc.calculateDeposit({ termDuration })).toBe(expected);
  });
});

describe('deposit insurance from the delivery methods of the stand-in server', () => {
  async function loadCar(id: number): Promise<BookingBloc> {
    const reply = await new CarsRepo(new ApiProvider(), new LocalProvider()).getCarDetails(id, 1);
    const car = reply.data as CarDetailsResponseModelData;
    const bloc = newBloc();
    // The term is found by its duration, since its position depends on the server's list. Without
    // a 12-month term the index would be -1 and the bloc would have no chosen term.
    const twelveMonths = (car.pricing ?? []).findIndex((entry) => entry.duration === 12);
    bloc.setCarInfo(car, 1, twelveMonths, id);
    // The handler asks with the city, term and variant held by the bloc, so setCarInfo has to come
    // first.
    bloc.add(new GetDeliveryMethodsEvent());
    await bloc.settled();
    return bloc;
  }

  it('a percentage: 5 % of the 12-month listing price 2,899 gives 145 (144.95 rounded)', async () => {
    const bloc = await loadCar(3101);
    expect(bloc.selectedTerm?.listingPrice).toBe(2899);
    expect([bloc.calculateDepositInsuranceAmount, bloc.depositInsuranceString]).toEqual([
      145,
      '5%',
    ]);
    expect(bloc.noDepositInsurance).toBe(false);
  });

  it('an amount: 500 whatever the price, shown with the currency label', async () => {
    const bloc = await loadCar(3208);
    expect([bloc.calculateDepositInsuranceAmount, bloc.depositInsuranceString]).toEqual([
      500,
      'AED 500',
    ]);
  });

  it.each([
    ['5 % of 2,990 rounds 149.5 away from zero', 1, 5, 2990, 150, '5%'],
    [
      'an amount of 1,250.5 is kept and shown with separators',
      0,
      1250.5,
      2000,
      1250.5,
      'AED 1,250.5',
    ],
    ['no insurance', 0, 0, 2000, 0, 'AED 0'],
  ])('%s', (_name, type, value, listingPrice, amount, text) => {
    const bloc = bookCar({ pricing: [term({ listingPrice })] });
    // Replaces the 5 % insurance that bookCar installs, so the row's own type and value are what
    // gets read.
    bloc.deliveryMethodsResponse = new DeliveryMethodsResponseData({
      depositInsuranceDetails: new DepositInsuranceDetails({
        depositInsuranceType: type,
        depositInsuranceValue: value,
      }),
    });
    expect([bloc.calculateDepositInsuranceAmount, bloc.depositInsuranceString]).toEqual([
      amount,
      text,
    ]);
    // The flag looks at the value alone, whatever the type.
    expect(bloc.noDepositInsurance).toBe(value === 0);
  });
});

describe('first available date', () => {
  const at = (hour: number, minute: number) => new Date(2025, 2, 20, hour, minute);
  // Returns a function that is applied to the bloc later, so a row can describe its choice before
  // any bloc exists.
  const pickup =
    (fields: ConstructorParameters<typeof PickupLocation>[0]) => (bloc: BookingBloc) => {
      bloc.pickupLocation = new PickupLocation({ id: 301, ...fields });
    };
  const delivery = (fields: ConstructorParameters<typeof Delivery>[0]) => (bloc: BookingBloc) => {
    bloc.delivery = new Delivery({ available: true, ...fields });
  };

  // The cut-off compares the hour only: 17:59 has hour 17 and stays today, 18:00 moves a full 24
  // hours on. It concerns pickups without a lead time; the delivery at 19:45 just adds its 2 days.
  it.each([
    ['pickup without date or days at 17:59: now', at(17, 59), pickup({}), at(17, 59)],
    [
      'pickup without date, 0 days, at 18:00: now plus 24 hours',
      at(18, 0),
      pickup({ numberOfDaysToDeliver: 0 }),
      new Date(at(18, 0).getTime() + DAY),
    ],
    [
      'pickup 3 days away, time of day kept',
      at(9, 30),
      pickup({ numberOfDaysToDeliver: 3 }),
      new Date(at(9, 30).getTime() + 3 * DAY),
    ],
    [
      'pickup available from a past moment: now',
      at(10, 0),
      pickup({ availableFrom: '2025-03-01 08:00:00' }),
      at(10, 0),
    ],
    [
      'pickup available from a future moment: that moment',
      at(10, 0),
      pickup({ availableFrom: '2025-03-25 08:00:00' }),
      new Date(2025, 2, 25, 8, 0),
    ],
    [
      'delivery available from a past date: now',
      at(10, 0),
      delivery({ availableFrom: '2025-01-31' }),
      at(10, 0),
    ],
    [
      'delivery available from a future date: that date',
      at(10, 0),
      delivery({ availableFrom: '2025-06-01' }),
      new Date(2025, 5, 1),
    ],
    [
      'delivery without date: now plus its days, time of day kept',
      at(19, 45),
      delivery({ numberOfDaysToDeliver: 2 }),
      new Date(at(19, 45).getTime() + 2 * DAY),
    ],
    [
      'delivery with an empty date: now plus its days',
      at(10, 0),
      delivery({ availableFrom: '', numberOfDaysToDeliver: 4 }),
      new Date(at(10, 0).getTime() + 4 * DAY),
    ],
  ])('%s', (_name, now, choose, expected) => {
    setClock(now);
    const bloc = bookCar();
    // Removes the default location so that the bloc holds nothing but the row's choice.
    bloc.pickupLocation = null;
    choose(bloc);
    expect(bloc._firstAvailableDate).toEqual(expected);
  });

  // bookCar has left a pickup location that is ready today, so the date 5 days away can only come
  // from the delivery.
  it('a delivery wins over a pickup location; a self-pickup without a location has no date', () => {
    const bloc = bookCar();
    bloc.delivery = new Delivery({ available: true, numberOfDaysToDeliver: 5 });
    expect(bloc._firstAvailableDate).toEqual(new Date(NOW.getTime() + 5 * DAY));
    bloc.delivery = null;
    bloc.pickupLocation = null;
    expect([bloc._firstAvailableDate, bloc.payDepositFirst]).toEqual([null, false]);
  });

  // Hours are cut to whole ones before they are divided by 24 and rounded up. 49 / 24 gives 3
  // days, while 48:59 is cut to 48 and gives 2, one short of the minimum.
  it.each([
    ['49 hours away count as 3 days', 49 * HOUR, true],
    ['48 hours 59 minutes away count as 2 days', 48 * HOUR + 59 * 60 * 1000, false],
  ])('deposit first with a minimum of 3 days: %s', (_name, ahead, expected) => {
    homeCustomer.set(new User({ minPreBookingDays: 3 }));
    const bloc = bookCar();
    const from = new Date(NOW.getTime() + ahead);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written from local date parts, as the bloc compares the parsed text with the local clock.
    // Both offsets fall on whole minutes, so the fixed ":00" loses nothing.
    bloc.pickupLocation = new PickupLocation({
      availableFrom: `${from.getFullYear()}-${pad(from.getMonth() + 1)}-${pad(from.getDate())} ${pad(from.getHours())}:${pad(from.getMinutes())}:00`,
    });
    expect(bloc.payDepositFirst).toBe(expected);
    expect(bloc.amountToPay).toBe(expected ? 1500 : 3500);
  });
});
