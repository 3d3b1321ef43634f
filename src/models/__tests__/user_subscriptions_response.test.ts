/*
 * Checks how the subscriptions reply and its bookings are read, what they derive and what they
 * write back. Small builders fill in a minimal valid record, so that each case shows only the keys
 * it is about. The derived values treat odd input leniently, while reading is strict: one value of
 * the wrong type, at whatever depth the cases try, fails the whole reply. The last tests cover
 * equality of offered terms and the exact keys of the writers.
 */
import { JsonTypeError } from '../json_reader';
import {
  Booking,
  ChangeTermDetails,
  UserSubscriptionsResponse,
} from '../subscriptions/user_subscriptions_response';

/**
 * Keys in `fields` come after the id and so can replace it, which the case with a fractional id
 * relies on.
 */
const booking = (fields: Record<string, unknown> = {}) => Booking.fromJson({ id: 7, ...fields });
const reply = (body: unknown, status = 200) => UserSubscriptionsResponse.fromJson(body, status);
/**
 * The default code is the exact text that the derived value looks for; other codes are passed in
 * to show that they are skipped.
 */
const driverAddon = (drivers: unknown[] | null, addon = 'Additional Driver') => ({
  addon,
  drivers,
});

describe('Booking derived values', () => {
  // Both values need an ended booking. An outstanding amount of exactly 0 makes it disabled, one
  // above 0 makes it inactive with charges, and a negative or absent amount gives neither. Only
  // the number 1 counts as running, so '1' and true are both taken as ended.
  it.each([
    ['running, nothing owed', { active: 1, tfo_outstanding: 0 }, false, false],
    ['running, tolls owed', { active: 1, tfo_outstanding: 80 }, false, false],
    ['ended, settled (0)', { active: 0, tfo_outstanding: 0 }, true, false],
    ['ended, settled (0.0 as a real)', { active: 0, tfo_outstanding: 0.0 }, true, false],
    ['ended, tolls owed', { active: 0, tfo_outstanding: 12.5 }, false, true],
    ['ended, in credit', { active: 0, tfo_outstanding: -3 }, false, false],
    ['ended, no figure', { active: 0 }, false, false],
    ['active as text "1" counts as ended', { active: '1', tfo_outstanding: 0 }, true, false],
    ['active true counts as ended', { active: true, tfo_outstanding: 5 }, false, true],
  ])('%s: disabled %s, inactiveWithTFOs %s', (_name, json, disabled, inactiveWithTFOs) => {
    const b = booking(json);
    expect(b.disabled).toBe(disabled);
    expect(b.inactiveWithTFOs).toBe(inactiveWithTFOs);
  });

  // One term with the number 1 is enough. 1.0 is the same number, but the text '1' is not
  // converted, and a term without the key counts as unavailable.
  it.each([
    ['no terms', {}, false],
    ['an empty list', { change_term_details: [] }, false],
    [
      'every term unavailable',
      { change_term_details: [{ term_id: 1, available: 0 }, { term_id: 2 }] },
      false,
    ],
    [
      'one term available (1.0)',
      {
        change_term_details: [
          { term_id: 1, available: 0 },
          { term_id: 2, available: 1.0 },
        ],
      },
      true,
    ],
    ['"available" as text does not count', { change_term_details: [{ available: '1' }] }, false],
  ])('changeTermOptionsAvailable with %s: %s', (_name, json, expected) => {
    expect(booking(json).changeTermOptionsAvailable).toBe(expected);
  });

  // The first add-on whose code matches exactly decides alone. If its driver list is empty or null
  // the result is false, even when a later add-on with the same code has a driver.
  it.each([
    ['no add-ons', {}, false],
    [
      'an additional-driver add-on with a driver',
      { booking_addons: [driverAddon([{ driver_id: 3 }])] },
      true,
    ],
    ['an additional-driver add-on without drivers', { booking_addons: [driverAddon([])] }, false],
    ['drivers null', { booking_addons: [driverAddon(null)] }, false],
    [
      'only the first additional-driver add-on counts',
      { booking_addons: [driverAddon([]), driverAddon([{ driver_id: 3 }])] },
      false,
    ],
    [
      'another add-on before it is skipped',
      { booking_addons: [driverAddon([], 'CDW'), driverAddon([{ driver_id: 3 }])] },
      true,
    ],
    [
      'the code in other letter case',
      { booking_addons: [driverAddon([{}], 'additional driver')] },
      false,
    ],
  ])('extraDriverExists with %s: %s', (_name, json, expected) => {
    expect(booking(json).extraDriverExists).toBe(expected);
  });
});

describe('UserSubscriptionsResponse.noBookings', () => {
  // Each missing level, from the data down to the list itself, counts as having no bookings, so
  // callers need no null checks of their own.
  it.each([
    ['no data', true, { msg: 'ok' }],
    ['data null', true, { data: null }],
    ['data without bookings', true, { data: {} }],
    ['an empty list', true, { data: { bookings: [] } }],
    ['one booking', false, { data: { bookings: [{ id: 1 }] } }],
  ])('%s: %s', (_name, expected, body) => {
    expect(reply(body).noBookings).toBe(expected);
  });

  it('keeps the HTTP status and the message, and a null list stays null', () => {
    // The body of a refused request is read like any other, so the screens can still show its
    // message.
    const r = reply({ msg: 'Unauthenticated.', data: { bookings: null } }, 401);
    expect(r.statusCode).toBe(401);
    expect(r.msg).toBe('Unauthenticated.');
    expect(r.data?.bookings).toBeNull();
  });
});

describe('Booking reading', () => {
  it('applies the defaults of picture and outstanding limit, and keeps a limit of 0', () => {
    expect(booking().imageUrl).toBe('');
    expect(booking({ image_url: null }).imageUrl).toBe('');
    // The default limit replaces only an absent or null value. A limit of 0 is a real value and
    // must stay 0, so a fallback that treats 0 as missing would break this.
    expect(booking().osLimit).toBe(750);
    expect(booking({ os_limit: null }).osLimit).toBe(750);
    expect(booking({ os_limit: 0 }).osLimit).toBe(0);
    // The two absent flags differ: `active` falls back to false, while `odometerUploadRequired`
    // stays null.
    expect(booking().active).toBe(false);
    expect(booking().odometerUploadRequired).toBeNull();
  });

  it('reads the nested records', () => {
    const b = booking({
      cities: [{ id: 1, value: 'Dubai', value_en: 'Dubai', code: 'DXB' }],
      car_specifications: { Seats: 5, transimission_type: 'Automatic' },
      booking_addons: [
        { addon: 'CDW', active: 1, bullet_points: [{ value: 'Zero excess' }], addon_id: 3 },
      ],
      last_payment_details: [{ title: 'Monthly rent', amount: 2499.5 }],
      mileage_details: { allowance: 2500, excess_price: 0.5, total_used: 1200 },
      delivery_details: { method: 1, address: 'Marina', timeslot: '10:00 - 12:00' },
      agreement_details: { odometer_out: 12000, plate_number: 'DXB A 12345' },
    });
    expect(b.cities?.[0]?.code).toBe('DXB');
    expect(b.carSpecifications?.seats).toBe(5);
    // This key holds a number that becomes a boolean; other keys, such as `change_car_available`,
    // accept only a real boolean.
    expect(b.bookingAddons?.[0]?.active).toBe(true);
    expect(b.bookingAddons?.[0]?.bulletPoints?.[0]?.value).toBe('Zero excess');
    expect(b.lastPaymentDetails?.[0]?.amount).toBe(2499.5);
    expect(b.mileageDetails?.totalUsed).toBe(1200);
    expect(b.deliveryDetails?.timeslot).toBe('10:00 - 12:00');
    expect(b.agreementDetails?.plateNumber).toBe('DXB A 12345');
  });

  it('reads discount dates from ISO texts and leaves a text that is no date absent', () => {
    const b = booking({ discount_from: '2026-03-01', discount_to: 'next month' });
    // A date without a time means midnight in local time. Months count from 0 here, so 2 is March.
    // `new Date('2026-03-01')` would give midnight in UTC, another moment wherever the local zone
    // is not UTC.
    expect(b.discountFrom).toEqual(new Date(2026, 2, 1));
    expect(b.discountTo).toBeNull();
    // A text with a zone names an exact moment, so it is compared in UTC and does not depend on
    // where the test runs.
    expect(booking({ discount_to: '2026-03-01T08:00:00Z' }).discountTo?.toISOString()).toBe(
      '2026-03-01T08:00:00.000Z',
    );
    // February has no 30th day; the date is refused rather than rolled over into March.
    expect(booking({ discount_to: '2026-02-30' }).discountTo).toBeNull();
  });

  it('accepts whole and real numbers in number keys', () => {
    expect(booking({ total_price: 12 }).totalPrice).toBe(12);
    expect(booking({ total_price: 12.5 }).totalPrice).toBe(12.5);
  });

  // Wrong types are never converted, and a key that is not kept is still checked, as `total_days`
  // shows. A date that is a number fails here, whereas a text that is no date only gives null.
  it.each([
    ['an integer key holding a real', { id: 12.5 }],
    ['an integer key holding a text', { car_id: '12' }],
    ['a boolean key holding 1', { change_car_available: 1 }],
    ['a boolean key holding a text', { odometer_upload_required: 'true' }],
    ['a date holding a number', { discount_to: 20260301 }],
    ['total_days holding a text, though not kept', { total_days: '30' }],
    ['a text key holding a number', { status: 3 }],
    ['a list key holding an object', { cities: { id: 1 } }],
    ['a nested record holding a list', { mileage_details: [] }],
    ['a wrong type two levels down', { booking_addons: [{ drivers: [{ driver_id: 'x' }] }] }],
    [
      'a wrong type in a document of a driver',
      { booking_addons: [{ drivers: [{ documents: [{ id: '1' }] }] }] },
    ],
    [
      'a bullet point that is not a record',
      { booking_addons: [{ bullet_points: ['Zero excess'] }] },
    ],
    ['an offered term with a text id', { change_term_details: [{ term_id: '4' }] }],
  ])('fails the whole reply for %s', (_name, fields) => {
    // The first booking is valid and the second is not, which shows that a bad record is not
    // skipped: the good one is lost with it.
    const body = { msg: 'ok', data: { bookings: [{ id: 1 }, { id: 2, ...fields }] } };
    expect(() => reply(body)).toThrow(JsonTypeError);
  });

  it('fails when the body or the data is not an object', () => {
    // A list is an object to `typeof`, so the reader has to tell the two apart.
    expect(() => reply([])).toThrow(JsonTypeError);
    expect(() => reply({ data: [] })).toThrow(JsonTypeError);
    expect(() => reply({ data: { bookings: [1] } })).toThrow(JsonTypeError);
  });
});

describe('ChangeTermDetails equality', () => {
  const term = (fields: Record<string, unknown>) => ChangeTermDetails.fromJson(fields);

  // Only the term id decides; price and duration play no part. Two terms without an id are equal
  // to each other, but a term with an id never equals one without.
  it.each([
    [
      'same term id, other price and duration',
      true,
      { term_id: 4, listing_price: 1999, duration: 6 },
      { term_id: 4, listing_price: 2599, duration: 12 },
    ],
    ['no term id on either', true, { listing_price: 1 }, { listing_price: 2 }],
    ['a term id and none', false, { term_id: 4 }, {}],
    ['two term ids', false, { term_id: 4 }, { term_id: 5 }],
  ])('%s: equal %s', (_name, equal, a, b) => {
    expect(term(a).equals(term(b))).toBe(equal);
    expect(term(b).equals(term(a))).toBe(equal);
    // Equal terms must share a hash code. Nothing is asked of unequal ones, since two different
    // terms may happen to have the same code.
    if (equal) expect(term(a).hashCode).toBe(term(b).hashCode);
  });

  it('finds the chosen term among the offered ones by term id', () => {
    const offered = [term({ term_id: 3 }), term({ term_id: 4 })];
    // The price differs from that of the offered term on purpose: the choice must still be found,
    // at index 1, by its id alone.
    const chosen = term({ term_id: 4, listing_price: 0 });
    expect(offered.findIndex((t) => t.equals(chosen))).toBe(1);
    // The empty term stands for no choice and so must match none of the offered terms.
    expect(offered.some((t) => t.equals(ChangeTermDetails.empty()))).toBe(false);
    expect(ChangeTermDetails.empty().listingPrice).toBe(0);
  });
});

describe('writers', () => {
  it('write the keys of a booking in order, leaving absent records out', () => {
    const json = booking({
      secondary_status_id: 2,
      tfo_outstanding: 5,
      active: 1,
      discount_from: '2026-03-01T00:00:00Z',
      car_specifications: { Seats: 5 },
    }).toJson();
    // `secondary_status_id` and `tfo_outstanding` were given but are not written, and
    // `car_specifications` comes out under the key `specifications`. Plain values that were
    // absent, such as `reference`, still have their key.
    expect(Object.keys(json)).toEqual([
      'id',
      'reference',
      'car_id',
      'brand',
      'model',
      'total_price',
      'image_url',
      'active',
      'duration',
      'primary_status_id',
      'status',
      'start_date',
      'end_date',
      'remaining_duration',
      'change_car_available',
      'pausing_availability',
      'cancellation_fees_required',
      'cancellation_fee',
      'car_prorata_percentage',
      'car_img',
      'discount',
      'discount_to',
      'discount_from',
      'car_price_before_discount',
      'car_price_after_discount',
      'specifications',
      'contract_file',
      'car_nickname',
    ]);
    expect(json.active).toBe(true);
    // Dates are written in UTC with milliseconds, so the text can differ from the one that was
    // read.
    expect(json.discount_from).toBe('2026-03-01T00:00:00.000Z');
    expect(json.specifications).toMatchObject({ Seats: 5 });
  });

  it('write flags as booleans and an add-on without bullet points as null', () => {
    const b = booking({
      change_term_details: [{ term_id: 4, available: 1 }],
      booking_addons: [{ addon: 'CDW', active: 1 }],
      mileage_details: { allowance: 2500, excess_price: 0.5, total_used: 9 },
    });
    // The number 1 comes out as true, and the keys absent from the input are written as null
    // rather than dropped.
    expect(b.changeTermDetails?.[0]?.toJson()).toEqual({
      duration: null,
      listing_price: null,
      term_id: 4,
      available: true,
      saving: null,
    });
    const addon = b.bookingAddons?.[0]?.toJson() ?? {};
    expect(addon.active).toBe(true);
    // The two absent lists are handled differently: bullet points are written as null, while the
    // drivers key is left out.
    expect(addon.bullet_points).toBeNull();
    expect('drivers' in addon).toBe(false);
    // `total_used` is read into the record but is not part of the written JSON.
    expect(b.mileageDetails?.toJson()).toEqual({ allowance: 2500, excess_price: 0.5 });
  });

  it('write a reply with its data only when present', () => {
    // The HTTP status is held by the record only and appears in neither result. An empty booking
    // list is still data and is written as it is.
    expect(reply({ msg: 'x' }).toJson()).toEqual({ msg: 'x' });
    expect(reply({ msg: 'x', data: { bookings: [] } }).toJson()).toEqual({
      msg: 'x',
      data: { bookings: [] },
    });
  });
});
