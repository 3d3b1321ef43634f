/**
 * Paid subscription-options orders whose add-ons are not all recorded yet,
 * kept in the preferences store by subscription, so that they outlast the
 * options screens, a reload and a restart: the options screens of that
 * subscription take the order up again, and paying records what is missing
 * with the kept payment instead of charging again. Each is kept for the
 * session that paid it.
 */
import { storedMap } from '../../base/stored_map';
import { KeptCharge } from '../../helpers/checkout/kept_charge';
import { RequestAddon } from '../../models/extra_features/extra_features_request';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { sessionTag } from '../wallet/kept_follow_ups';

type StoredAddon = {
  addonId: number | null;
  addonRateId: number | null;
  price: number | null;
  title: string | null;
};
type Stored = {
  charge: { paymentId: string; paymentRef: string; walletAmountUsed: number | null };
  addons: StoredAddon[];
  recorded: number[];
};

export type KeptOptionsOrder = { charge: KeptCharge; addons: RequestAddon[]; recorded: number[] };

const keyOf = (bookingId: number | null) => `${sessionTag()}/${bookingId}`;

const { readAll, writeAll } = storedMap<Stored>(
  () => sharedPrefs.keptOptionsOrders,
  (text) => sharedPrefs.setKeptOptionsOrders(text),
);

export const keptOptionsOrders = {
  /** Keeps the order of `bookingId` paid with `charge`, with what is already recorded. */
  keep(
    bookingId: number | null,
    charge: KeptCharge,
    addons: readonly RequestAddon[],
    recorded: Iterable<number>,
  ): Promise<void> {
    const { paymentId, paymentRef, walletAmountUsed } = charge;
    const stored: Stored = {
      charge: { paymentId, paymentRef, walletAmountUsed },
      addons: addons.map(({ addonId, addonRateId, price, title }) => ({
        addonId,
        addonRateId,
        price,
        title,
      })),
      recorded: [...recorded],
    };
    return writeAll({ ...readAll(), [keyOf(bookingId)]: stored });
  },

  /** The order of `bookingId` waiting to be recorded; null when none waits. */
  pending(bookingId: number | null): KeptOptionsOrder | null {
    const stored = readAll()[keyOf(bookingId)];
    if (stored === undefined) return null;
    const { paymentId, paymentRef, walletAmountUsed } = stored.charge;
    return {
      charge: new KeptCharge(paymentId, paymentRef, walletAmountUsed),
      addons: stored.addons.map((addon) => new RequestAddon(addon)),
      recorded: stored.recorded,
    };
  },

  /** Nothing waits for `bookingId` any more. */
  clear(bookingId: number | null): Promise<void> {
    const all = readAll();
    const key = keyOf(bookingId);
    if (!(key in all)) return Promise.resolve();
    delete all[key];
    return writeAll(all);
  },
};
