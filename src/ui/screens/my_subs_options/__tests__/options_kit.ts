/**
 * The options screens under test: Ahmed in the UAE, in English, with the
 * options calls of the booking repository and the payment calls played by
 * the test, replying as the stand-in server does.
 */
import { act, screen } from '@testing-library/react-native';
import { setUpBillPayments } from '../../bill_payment/__tests__/bill_payment_kit';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { BookingExtraFeaturesResponseModel } from '../../../../models/extra_features/booking_extra_features_response_model';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { VoucherResponse } from '../../../../models/voucher/voucher_response';
import { BookingRepo } from '../../../../repositories/booking_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';

export { press } from '../../bill_payment/__tests__/bill_payment_kit';

/** Ahmed's subscription 4101. */
export const ahmedSubscription = () =>
  new Booking({
    id: 4101,
    type: 1,
    duration: 12,
    brand: 'Toyota',
    model: 'Camry',
    imageUrl: '',
    startDate: '2026-06-15',
    endDate: '2027-06-14',
  });

const addon = (
  addon_id: number,
  addon: string,
  title: string,
  price: number,
  in_booking: 0 | 1,
  more: object = {},
) => ({
  addon_id,
  addon_rate_id: addon_id * 10 + 1,
  addon,
  title,
  header: title,
  icon_url: '',
  price,
  in_booking,
  ...more,
});

/** The add-ons of 4101: CDW (excess 1,500) held, PAI and a child seat offered, and the driver add-on. */
export const subscriptionAddons = () => [
  addon(3, 'Additional Driver', 'Additional driver', 99, 0, { documents: [{ id: 1 }] }),
  addon(2, 'PAI', 'Personal accident insurance', 49, 0, {
    bullet_points: [{ value: 'Medical costs of the driver and passengers' }],
  }),
  addon(4, 'Child Seat', 'Child seat', 75, 0),
  addon(1, 'CDW', 'Full insurance (CDW)', 199, 1, { current_excess: 1500 }),
];

type Operation =
  'getBookingExtraFeatures' | 'addExtraFeatures' | 'removeExtraFeatures' | 'validateVoucher';

const done = (msg: string) => new BaseResponseModel({ statusCode: 200, msg });
const defaults: Record<Operation, () => unknown> = {
  getBookingExtraFeatures: () =>
    BookingExtraFeaturesResponseModel.fromJson(
      { msg: 'Success', data: { addons: subscriptionAddons(), extrakm_packages: [] } },
      200,
    ),
  addExtraFeatures: () => done('The add-on was added to your subscription.'),
  removeExtraFeatures: () => done('The add-ons were removed from your subscription.'),
  // WELCOME10 on 120.
  validateVoucher: () =>
    VoucherResponse.fromJson({ msg: 'Voucher applied', amount_after_discount: 108 }, 200),
};

/** What the options calls answer (the next replies of an operation, in order) and what they received. */
export const options = {
  sent: [] as [Operation, unknown][],
  replies: new Map<Operation, unknown[]>(),
  answer(operation: Operation, ...replies: unknown[]): void {
    options.replies.set(operation, [...(options.replies.get(operation) ?? []), ...replies]);
  },
  /** The "data" of each body sent to `operation` (the body itself when it has none). */
  of(operation: Operation): Record<string, unknown>[] {
    return options.sent
      .filter(([name]) => name === operation)
      .map(
        ([, body]) =>
          (body as { data?: Record<string, unknown> }).data ?? (body as Record<string, unknown>),
      );
  },
};

export const refused = (msg: string, statusCode = 422) =>
  new BaseResponseModel({ statusCode, msg });

function useStandInOptions(): void {
  options.sent = [];
  options.replies = new Map();
  const operation =
    (name: Operation) =>
    async (body?: unknown): Promise<unknown> => {
      const sent =
        body && typeof (body as { toJson?: unknown }).toJson === 'function'
          ? (body as { toJson: () => unknown }).toJson()
          : body;
      options.sent.push([name, sent]);
      return options.replies.get(name)?.shift() ?? defaults[name]();
    };
  const repo = Object.fromEntries(
    (Object.keys(defaults) as Operation[]).map((name) => [name, operation(name)]),
  );
  sl.renewLazySingleton(BookingRepo, () => repo as unknown as BookingRepo);
}

/** Ahmed in the UAE, in English, as the bill payments set him up, with the options calls played too. */
export function setUpOptions(): void {
  setUpBillPayments();
  beforeEach(async () => {
    await sharedPrefs.setKeptOptionsOrders('');
    useStandInOptions();
  });
}

export const byName = (name: string | RegExp) => screen.getByRole('button', { name });

/** Lets the options bloc in force finish what it does. */
export const settled = () => act(() => sl.get(ExtraFeaturesBloc).settled());
