// The customer's wallet and saved cards, card charges, invoices, outstanding
// amounts, tolls and fines and payment plans. Customers only.
//
// A card charge (POST /payments) is the first step of a paid action; its
// "payment_ref" and "payment_id" are recorded once by the follow-up
// (top-up, invoice, pay-all, tolls and fines, plan). A follow-up paid from the
// wallet alone carries "Wallet payment" (or "wallet payment") in their place.
//
// A charge that carries an Idempotency-Key is made once per key and
// customer: a repeated key is answered with the first reply. A follow-up
// whose amounts (the charge and the wallet part) differ from what is owed
// is refused with 422, as the payment server does.
import {
  fail,
  ok,
  route,
  type RequestContext,
  type RouteDefinition,
  type RouteResult,
} from '../router';
import type {
  CardChargeRecord,
  InvoiceRecord,
  PaymentPlanRecord,
  SavedCardRecord,
  State,
  TfoChargeRecord,
  User,
  WalletRecord,
} from '../state';

/**
 * Stands in for a receipt: the routes that settle an invoice or an instalment put this one path
 * into its receipt_url.
 */
const DOCUMENT = '/api-assets/documents/sample-document.pdf';
/**
 * Either spelling is accepted in either field, but both fields must hold a marker; one marker
 * beside a card reference is looked up as a card charge and fails to match.
 */
const WALLET_MARKERS = ['Wallet payment', 'wallet payment'];
const INVOICES_PER_PAGE = 5;
const CHARGES_PER_PAGE = 10;

/**
 * Sums of decimals drift in binary floating point (0.1 + 0.2 gives 0.30000000000000004), so
 * balances and totals pass through here before they are stored or compared; that sum becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * An empty list sums to 0, which lets callers treat "nothing open" as an amount like any other.
 * The total is rounded once, after the adding.
 */
const sum = (values: number[]) => round2(values.reduce((total, value) => total + value, 0));

function walletOf(state: State, user: User): WalletRecord {
  return walletOfId(state, user.id);
}

/**
 * Creates the wallet record on first use, so even a read can add an entry to the state. The stored
 * object itself is returned, not a copy: a caller that pushes a card or changes a flag changes the
 * state.
 */
function walletOfId(state: State, userId: number): WalletRecord {
  const key = String(userId);
  state.wallets[key] ??= { held_amount: null, tfo_os_limit: 750, cards: [] };
  return state.wallets[key];
}

/**
 * Invoices and tolls are filed by booking, not by customer, so this list is the link through which
 * the helpers below reach them. A customer without bookings gets an empty list.
 */
function bookingIdsOf(state: State, user: User): number[] {
  return (state.bookings[String(user.id)] ?? []).map((booking) => booking.id as number);
}

/**
 * Routes that take a booking id from the request call this first, since the invoice and charge
 * maps can be read with any id and hold no owner check of their own.
 */
function ownsBooking(state: State, user: User, bookingId: number): boolean {
  return bookingIdsOf(state, user).includes(bookingId);
}

/**
 * Gives the stored records in a new array: filtering or sorting the result leaves the state alone,
 * while setting a field on an invoice updates it for later requests.
 */
function invoicesOf(state: State, user: User): InvoiceRecord[] {
  return bookingIdsOf(state, user).flatMap((id) => state.invoices[String(id)] ?? []);
}

/**
 * As with invoices, the charge objects are the stored ones, which is what lets the pay routes
 * settle them in place.
 */
function chargesOf(state: State, user: User): TfoChargeRecord[] {
  return bookingIdsOf(state, user).flatMap((id) => state.tfoCharges[String(id)] ?? []);
}

function plansOf(state: State, user: User): PaymentPlanRecord[] {
  return state.paymentPlans.filter((plan) => plan.user_id === user.id);
}

/**
 * Any other status, including a missing one, counts as still to pay.
 */
const isPaid = (status: unknown) => status === 'paid';

/** A charge that a plan does not cover and that is still to pay. */
const payableCharge = (charge: TfoChargeRecord) =>
  !isPaid(charge.payment_status) && charge.plan_id === null;

/**
 * Sets the items along with the charge, so that the two levels do not disagree about what is paid.
 * The caller must run settleTfoOutstanding afterwards, because the subscription's stored figure is
 * not touched here.
 */
function markChargePaid(charge: TfoChargeRecord): void {
  charge.payment_status = 'paid';
  for (const item of charge.items) item.payment_status = 'paid';
}

/** The page shape of the paged lists. */
function pageOf<T>(list: T[], page: number, perPage: number, ctx: RequestContext, path: string) {
  // An empty list still has one page, so last_page and last_page_url stay valid. With 12 entries
  // at 10 a page, the last page is 2; page 2 starts at index 10, holds 2 entries and reports from
  // 11 and to 12.
  const lastPage = Math.max(1, Math.ceil(list.length / perPage));
  const start = (page - 1) * perPage;
  // A page beyond the end is not an error: slice gives an empty array, and from and to then become
  // null. Callers must pass a page of at least 1, or the start would be negative and slice would
  // count from the end.
  const items = list.slice(start, start + perPage);
  const base = `http://${ctx.headers.host ?? '127.0.0.1'}/api${path}`;
  const at = (n: number) => `${base}?page=${n}`;
  const links = [
    { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: at(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data: items,
    first_page_url: at(1),
    from: items.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: at(lastPage),
    links,
    next_page_url: page < lastPage ? at(page + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: items.length > 0 ? start + items.length : null,
    total: list.length,
  };
}

/**
 * Compares as text, which gives date order only while the field is written year first with padded
 * parts. Used with sort on lists that filter has already copied, so the stored order does not
 * change.
 */
const newestFirst = (key: string) => (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(b[key]).localeCompare(String(a[key]));

/** The refusal when the balance does not cover the wallet part, or null. */
function walletRefusal(user: User, amount: number): RouteResult | null {
  // A negative part would raise the balance when it is subtracted, and would let a card charge
  // larger than the debt add up.
  if (amount < 0) return fail(422, 'The wallet amount must not be negative.');
  // The margin of 0.005 absorbs floating-point noise: with a balance of 100, a part of 100.004
  // passes and 100.01 is refused.
  if (amount > user.wallet_amount + 0.005) return fail(422, 'Your wallet balance is not enough.');
  return null;
}

/**
 * Checks the card charge a follow-up names and marks it as recorded; a
 * wallet-only payment names none. Answers the refusal, or null.
 */
function takeCharge(
  state: State,
  user: User,
  paymentRef: string,
  paymentId: string,
): RouteResult | null {
  // There is no card charge to use up here, so the same markers may come with many payments; the
  // route has to check that the wallet part covers the debt.
  if (WALLET_MARKERS.includes(paymentRef) && WALLET_MARKERS.includes(paymentId)) return null;
  // Both identifiers and the owner must match, so a customer cannot record a charge made by
  // someone else.
  const charge = state.cardCharges.find(
    (c) => c.payment_id === paymentId && c.payment_ref === paymentRef && c.user_id === user.id,
  );
  if (!charge) return fail(422, 'The payment reference is invalid.');
  if (charge.used) return fail(422, 'This payment has already been recorded.');
  // This changes the state, so callers run takeCharge last. If a check followed it and refused,
  // the charge would be spent with nothing paid, and a corrected request would be turned away as
  // already recorded.
  charge.used = true;
  return null;
}

/**
 * The pay routes use this to choose who checks the amount: the route itself for a wallet-only
 * payment, amountRefusal when a card is involved.
 */
const isWalletOnly = (ref: string, id: string) =>
  WALLET_MARKERS.includes(ref) && WALLET_MARKERS.includes(id);

/**
 * Equality within half a hundredth, so that 0.1 + 0.2 matches 0.3 while amounts that differ by
 * 0.01 do not match.
 */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

const AMOUNTS_DIFFER = 'The amounts paid do not match what is owed.';

/**
 * The refusal of a follow-up whose card charge and wallet part do not add up
 * to what is owed, or null. A wallet-only payment must cover it (checked by
 * its route); a charge that is unknown is refused by `takeCharge`.
 */
function amountRefusal(
  state: State,
  user: User,
  ref: string,
  id: string,
  walletPart: number,
  owed: number,
): RouteResult | null {
  // Without this exit the markers would find no charge and fall through to the same null, but only
  // by accident of the lookup.
  if (isWalletOnly(ref, id)) return null;
  const charge = state.cardCharges.find(
    (c) => c.payment_id === id && c.payment_ref === ref && c.user_id === user.id,
  );
  // Left to takeCharge, which runs next and answers that the reference is invalid rather than that
  // the amounts differ.
  if (!charge) return null;
  // With 100 owed, a charge of 80 needs a wallet part of 20; 15 or 25 is refused, so overpaying
  // fails as underpaying does.
  return sameAmount(charge.amount + walletPart, owed) ? null : fail(422, AMOUNTS_DIFFER);
}

/** The header of a charge attempt, or null when the request has none. */
function attemptKeyOf(ctx: RequestContext): string | null {
  // Node gives header names in lower case, so the lookup must use that form. If the value comes as
  // an array, the first entry counts.
  const value = ctx.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * Makes the record for both saved and new cards. It starts unused, and stays so until a follow-up
 * or a top-up claims it.
 */
function newCharge(
  state: State,
  user: User,
  fields: Pick<CardChargeRecord, 'type' | 'amount' | 'reference'>,
): CardChargeRecord {
  // The number comes from the length of the list, so identifiers stay unique only as long as
  // charges are added and not removed. The first charge of user 7 gets pay_100001 and
  // RVN-PAY-7-0001.
  const n = state.cardCharges.length + 1;
  const charge: CardChargeRecord = {
    payment_id: `pay_${String(100000 + n)}`,
    payment_ref: `RVN-PAY-${user.id}-${String(n).padStart(4, '0')}`,
    user_id: user.id,
    used: false,
    ...fields,
  };
  state.cardCharges.push(charge);
  return charge;
}

/**
 * Answers a new card's 3-D Secure check: an authorised charge of 1 saves its
 * card (the wallet's first card becomes its primary one); a declined check
 * saves nothing. A check is answered once.
 */
export function answerThreeDs(state: State, charge: CardChargeRecord, authorised: boolean): void {
  // A charge made with a saved card has no three_ds value and is ignored here too, as is a second
  // answer to the same check.
  if (charge.three_ds !== 'pending') return;
  charge.three_ds = authorised ? 'authorised' : 'declined';
  const card = charge.card_to_save;
  // Removed whichever way the check went, so a declined card leaves no details on the charge and
  // an authorised one cannot be saved twice.
  delete charge.card_to_save;
  if (!authorised || card === undefined) return;
  const wallet = walletOfId(state, charge.user_id);
  // Looks through the cards of every wallet, not just this customer's, to keep card ids distinct
  // across customers. The floor of 300 makes the first id 301 when there are no higher ones; if
  // the highest is 412, the next is 413.
  const nextId =
    Math.max(300, ...Object.values(state.wallets).flatMap((w) => w.cards.map((c) => c.id))) + 1;
  // The id and default set here replace the placeholders that makeCharge wrote, which is why they
  // come after the spread.
  wallet.cards.push({ ...card, id: nextId, default: wallet.cards.length === 0 ? 1 : 0 });
}

/** A saved card as the wallet lists it. */
function publicCard(card: SavedCardRecord): SavedCardRecord {
  // A copy, so that the reply does not share objects with the state that later requests change.
  return { ...card };
}

/**
 * Drops three fields of the stored record that the invoice list does not send; the rest goes out
 * unchanged. The outstanding list picks its fields itself and does include the reference.
 */
function invoiceReply(invoice: InvoiceRecord): Record<string, unknown> {
  const { booking_id: _booking, reference: _reference, delayed_to: _delayed, ...reply } = invoice;
  return reply;
}

/** What remains to pay of a subscription's tolls and fines: its open charges and the plans of its charges. */
function tfoOutstandingOf(state: State, user: User, bookingId: number): number {
  // A charge under a plan is not payable by itself, so its debt is counted through the plan and
  // not twice. An open charge of 100 plus a charge of 300 whose plan has 200 left gives 300.
  const charges = state.tfoCharges[String(bookingId)] ?? [];
  // Ids are compared as strings on both sides, so a number and its text form still match. Paid
  // charges are in the set as well, and a plan that is paid off adds 0.
  const ids = new Set(charges.map((charge) => String(charge.id)));
  return sum([
    ...charges.filter(payableCharge).map((charge) => charge.amount),
    ...plansOf(state, user)
      .filter((plan) => ids.has(String(plan.tfo_id)))
      .map((plan) => plan.outstanding),
  ]);
}

/**
 * After a payment of tolls and fines, every view of the debt agrees: each
 * subscription's own figure (the home page's ring) is what remains of it.
 */
function settleTfoOutstanding(state: State, user: User): void {
  for (const booking of state.bookings[String(user.id)] ?? []) {
    // A subscription without a numeric figure is left as it is rather than given one.
    if (typeof booking.tfo_outstanding !== 'number') continue;
    // Recomputed from charges and plans instead of subtracting the payment, so running it twice
    // does no harm. It must come after those records have been updated, or it stores the old debt.
    booking.tfo_outstanding = tfoOutstandingOf(state, user, Number(booking.id));
  }
}

/** The summary of the tolls-and-fines page: what the customer owes on every subscription. */
function tfoSummary(state: State, user: User) {
  const outstanding = sum(
    bookingIdsOf(state, user).map((bookingId) => tfoOutstandingOf(state, user, bookingId)),
  );
  const limit = walletOf(state, user).tfo_os_limit;
  // A limit of 0 would divide by zero, so it counts as fully used. With a limit of 750, owing 300
  // gives 0.4 and the first colour, 600 gives 0.8 and the second, and 750 or more gives the third.
  const ratio = limit > 0 ? outstanding / limit : 1;
  const color = ratio < 0.5 ? '02C39A' : ratio < 1 ? 'FFA800' : 'FF4C49';
  return { outstanding, outstanding_color: color, os_limit: limit };
}

/**
 * Works on the items inside the charges, because one charge can hold items of several types and
 * the figures are split by type.
 */
function analyticsOf(state: State, user: User, year: number) {
  const charges = chargesOf(state, user);
  // An item's own date decides its year, and the charge's date is used when the item has none. A
  // charge can therefore have items in two different years.
  const itemsOf = (y: number) =>
    charges.flatMap((charge) =>
      charge.items
        .filter((item) => String(item.created_at ?? charge.created_at).startsWith(`${y}-`))
        .map((item) => ({ item, charge })),
    );
  const total = (y: number, type: number) =>
    sum(
      itemsOf(y)
        .filter(({ item }) => item.type === type)
        .map(({ item }) => item.amount),
    );
  const thisYear = itemsOf(year);
  const all = sum(thisYear.map(({ item }) => item.amount));
  const plans = plansOf(state, user);
  // Covers this year's items only, paid charges being left out, so that it can be taken from the
  // year's total below to give the paid amount.
  const outstanding = sum(
    thisYear
      .filter(({ charge }) => !isPaid(charge.payment_status))
      .map(({ item, charge }) => {
        const plan = plans.find((p) => Number(p.id) === charge.plan_id);
        // A plan's remaining debt is shared among the charge's items in proportion to their size.
        // For an item of 50 in a charge of 200 whose plan has 100 left, 50 * 100 / 200 counts 25
        // as outstanding. Without a plan the whole item is owed.
        return plan ? (item.amount * plan.outstanding) / charge.amount : item.amount;
      }),
  );
  // The previous year is worked out from the same charges with the same date rule, so the two
  // amounts can be compared.
  const category = (type: number) => ({
    amount: total(year, type),
    amount_prev_year: total(year - 1, type),
  });
  return {
    tfo_total: all,
    tfo_total_paid: round2(all - outstanding),
    tfo_total_outstanding: outstanding,
    tolls: category(0),
    fines: category(1),
    other_charges: category(2),
  };
}

function isIsoDay(text: string): boolean {
  // The pattern insists on padded parts, which the delay route relies on when it compares dates as
  // text; the parse then rejects values such as 2025-13-01 that fit the pattern but have no such
  // month.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}

/** Makes a card charge (POST /payments) and answers it. */
function makeCharge(ctx: RequestContext, user: User): RouteResult {
  // The casts rely on the field types declared on the POST /payments route, which is the caller.
  // What depends on several fields together is checked here.
  const { state, data } = ctx;
  const type = data.type as number;
  const amount = data.amount as number;
  const token = data.token as string;
  const reference = data.reference as string | null;
  if (amount <= 0) return fail(422, 'The amount must be greater than 0.');
  const wallet = walletOf(state, user);

  // Type 1 charges a card already in the wallet: it is complete at once and replies with the
  // reference. Types 0 and 2 use a fresh gateway token and reply with a redirect to a 3-D Secure
  // page instead.
  if (type === 1) {
    if (typeof data.is_wallet !== 'boolean') {
      return fail(422, 'The data.is_wallet field must be true or false for a saved card.');
    }
    // Only tokens in this customer's own wallet are accepted.
    if (!wallet.cards.some((card) => card.token === token)) {
      return fail(422, 'The selected card is invalid.');
    }
    const charge = newCharge(state, user, { type, amount, reference });
    return ok(
      { payment_ref: charge.payment_ref, payment_id: charge.payment_id },
      'Payment successful',
    );
  }

  // The route allows both a boolean and null, so each kind of charge narrows it: a boolean for a
  // saved card, null for a new one.
  if (data.is_wallet !== null) {
    return fail(422, 'The data.is_wallet field must be null for a new card.');
  }
  // Checked before the token is looked up and deleted, so a wrong amount does not cost the
  // customer the token.
  if (type === 2 && amount !== 1) return fail(422, 'A card is saved with a charge of 1.');
  const issued = state.gatewayTokens[token];
  if (!issued) return fail(422, 'The card token is invalid or has expired.');
  // A gateway token works once. A repeat without an idempotency key is therefore refused, whereas
  // a repeat with one gets the stored reply and does not reach this line.
  delete state.gatewayTokens[token];
  const charge = newCharge(state, user, { type, amount, reference });
  // answerThreeDs acts on a charge only in this state, so it must be set before the customer is
  // sent to the redirect address.
  charge.three_ds = 'pending';
  if (type === 2) {
    // The card joins the wallet once its 3-D Secure check is authorised (answerThreeDs).
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Held on the charge, not in the wallet, until the check is answered. The id of 0 and the
    // default of 0 are filled in at that point, and the token built from the payment id is what a
    // later type 1 charge must send.
    charge.card_to_save = {
      id: 0,
      user_id: user.id,
      status: 1,
      card_type: issued.scheme,
      token: `src_${charge.payment_id}`,
      last_4: Number(issued.last4),
      exp_month: String(issued.expiry_month),
      exp_year: String(issued.expiry_year),
      issuer: 'Rovanta Test Bank',
      issuing_country: user.phone_country_code === '+966' ? 'SA' : 'AE',
      default: 0,
      created_at: now,
      updated_at: now,
      yap: data.yap === 1 ? 1 : 0,
      qashio: data.qashio === 1 ? 1 : 0,
    };
  }
  // The redirect goes back to the host the client itself used, so it works under whatever address
  // the server was reached by.
  const origin = `http://${ctx.headers.host ?? '127.0.0.1'}`;
  return ok(
    {
      redirect_url: `${origin}/card-gateway/3ds/${charge.payment_id}`,
      payment_id: charge.payment_id,
    },
    'Payment pending 3-D Secure',
  );
}

/**
 * The routes that settle a debt share one order: find the customer's own record, work out what is
 * owed, check a wallet-only part against it, then run walletRefusal, amountRefusal and takeCharge.
 * The ?? chain stops at the first refusal, so a refused request leaves balance, charge and debt
 * untouched. Only then is the wallet reduced and the debt marked paid.
 */
export const paymentRoutes: RouteDefinition[] = [
  // -------------------------------------------------------------------------
  // Wallet and cards
  route({
    method: 'GET',
    path: '/user/wallet',
    auth: 'user',
    handle: ({ state, user }) => {
      const wallet = walletOf(state, user);
      return ok({
        wallet_amount: user.wallet_amount,
        held_amount: wallet.held_amount,
        cards: wallet.cards.map(publicCard),
      });
    },
  }),
  route({
    method: 'POST',
    path: '/payments',
    auth: 'user',
    data: {
      source: { type: 'integer', oneOf: [0] },
      type: { type: 'integer', oneOf: [0, 1, 2] },
      token: 'string',
      amount: 'number',
      is_wallet: { type: 'boolean', nullable: true },
      yap: { type: 'integer', nullable: true },
      qashio: { type: 'integer', nullable: true },
      reference: { type: 'string', nullable: true },
    },
    // Without a key every request makes a new charge.
    handle: (ctx) => {
      const { state, user } = ctx;
      const key = attemptKeyOf(ctx);
      if (key === null) return makeCharge(ctx, user);
      // The user id is part of the key, so two customers who send the same value do not see each
      // other's replies. The body is not compared: a known key gets the stored reply even if the
      // amount has changed.
      const seen = state.chargeAttempts[`${user.id}:${key}`];
      if (seen) return seen;
      const reply = makeCharge(ctx, user);
      // Only a charge made answers a repeated key; a refused one may be corrected and sent again.
      if ((reply.status ?? 200) === 200) state.chargeAttempts[`${user.id}:${key}`] = reply;
      return reply;
    },
  }),
  route({
    method: 'POST',
    path: '/card/delete',
    auth: 'user',
    data: { card_id: 'integer' },
    handle: ({ state, user, data }) => {
      const wallet = walletOf(state, user);
      const at = wallet.cards.findIndex((card) => card.id === data.card_id);
      if (at < 0) return fail(404, 'Card not found.');
      // splice changes the stored list directly, so the first card read on the next line is
      // already one that remains.
      const [removed] = wallet.cards.splice(at, 1);
      const first = wallet.cards[0];
      // Keeps a primary card in a wallet that still has cards: when the primary one goes, the
      // first remaining card takes over. Deleting another card changes no flag, and an emptied
      // wallet has nothing to promote.
      if (removed?.default === 1 && first) first.default = 1;
      return ok(undefined, 'The card was deleted');
    },
  }),
  route({
    method: 'POST',
    path: '/card/primary',
    auth: 'user',
    data: { card_id: 'integer' },
    handle: ({ state, user, data }) => {
      const wallet = walletOf(state, user);
      // Must come before the loop, which would otherwise clear the flag on every card when the id
      // is unknown.
      if (!wallet.cards.some((card) => card.id === data.card_id)) {
        return fail(404, 'Card not found.');
      }
      // Rewrites the flag on all cards, so the old primary card loses it in the same pass.
      for (const card of wallet.cards) card.default = card.id === data.card_id ? 1 : 0;
      return ok(undefined, 'The card is now your primary card');
    },
  }),
  route({
    method: 'POST',
    path: '/wallet/topup',
    auth: 'user',
    data: {
      amount: 'integer',
      payment_id: { type: 'string', nullable: true },
      payment_src: { type: 'string', nullable: true },
    },
    handle: ({ state, user, data }) => {
      const amount = data.amount;
      if (amount <= 0) return fail(422, 'The amount must be greater than 0.');
      // Looks the charge up directly instead of using takeCharge, so the wallet markers are not
      // accepted: a wallet cannot be topped up from itself.
      const charge = state.cardCharges.find(
        (c) =>
          c.payment_id === data.payment_id &&
          c.payment_ref === data.payment_src &&
          c.user_id === user.id,
      );
      if (!charge) return fail(422, 'The payment reference is invalid.');
      if (charge.used) return fail(422, 'This payment has already been recorded.');
      // Runs before the charge is marked as used, so a request with the wrong amount can be sent
      // again with the right one.
      if (charge.amount !== amount) return fail(422, 'The amount does not match the payment.');
      charge.used = true;
      user.wallet_amount = round2(user.wallet_amount + amount);
      return ok(undefined, 'Your wallet was topped up');
    },
  }),

  // -------------------------------------------------------------------------
  // Invoices and outstanding amounts
  route({
    method: 'GET',
    path: '/transactions/bookings',
    auth: 'user',
    query: {
      page: 'integer',
      status: { type: 'integer', oneOf: ['0', '1'] },
      booking_id: 'integer',
      year: 'integer?',
      month: 'integer?',
    },
    handle: (ctx) => {
      const { state, user, query } = ctx;
      const bookingId = Number(query.booking_id);
      if (!ownsBooking(state, user, bookingId)) return fail(404, 'Subscription not found.');
      // Status 0 asks for paid invoices and 1 for open ones, the reverse of what the digits may
      // suggest.
      const paid = query.status === '0';
      // Padded to match the two digits cut from the invoice date: month 3 becomes 03. When it is
      // missing it stays undefined and the filter lets every month through.
      const month = query.month?.padStart(2, '0');
      const list = (state.invoices[String(bookingId)] ?? [])
        .filter((invoice) => isPaid(invoice.status) === paid)
        .filter((invoice) => !query.year || invoice.invoice_date.startsWith(`${query.year}-`))
        .filter((invoice) => !month || invoice.invoice_date.slice(5, 7) === month)
        .sort(newestFirst('invoice_date'))
        .map(invoiceReply);
      // Zero and negative pages are raised to 1, which pageOf needs for a valid start.
      const page = Math.max(1, Number(query.page));
      return ok({
        transactions: pageOf(list, page, INVOICES_PER_PAGE, ctx, '/transactions/bookings'),
      });
    },
  }),
  route({
    method: 'GET',
    path: '/transactions/os/all',
    auth: 'user',
    query: { limit: 'integer' },
    handle: ({ state, user, query }) => {
      const limit = Number(query.limit);
      // Unlike the paged list, this one spans all the customer's subscriptions.
      const subscriptions = invoicesOf(state, user)
        .filter((invoice) => !isPaid(invoice.status))
        .map((invoice) => ({
          id: invoice.id,
          reference: invoice.reference,
          type: invoice.type,
          amount: invoice.amount,
          receipt_url: invoice.receipt_url,
          invoice_url: invoice.invoice_url,
          created_at: invoice.created_at,
        }));
      const tfos = chargesOf(state, user)
        .filter(payableCharge)
        .map((charge) => ({
          id: charge.id,
          type: charge.type,
          amount: charge.amount,
          receipt_url: null,
          invoice_url: charge.invoice_url,
          created_at: charge.created_at,
        }));
      // The limit applies to each list separately, so a limit of 3 can return up to 6 entries.
      return ok({
        transactions: { subscriptions: subscriptions.slice(0, limit), tfos: tfos.slice(0, limit) },
      });
    },
  }),
  route({
    method: 'POST',
    path: '/booking/payment/pay',
    auth: 'user',
    data: {
      transaction_id: 'integer',
      wallet_amount_used: 'number',
      payment_ref: 'string',
      payment_id: 'string',
    },
    handle: ({ state, user, data }) => {
      // The search covers the customer's own invoices only, so another customer's id is answered
      // as not found.
      const invoice = invoicesOf(state, user).find((i) => i.id === data.transaction_id);
      if (!invoice) return fail(404, 'Invoice not found.');
      if (isPaid(invoice.status) || !invoice.can_pay) {
        return fail(422, 'This invoice cannot be paid.');
      }
      const walletPart = data.wallet_amount_used;
      const ref = data.payment_ref;
      const id = data.payment_id;
      // A card payment skips this check, since amountRefusal compares the card and wallet parts
      // together. The 0.005 forgives rounding noise only.
      if (isWalletOnly(ref, id) && walletPart + 0.005 < invoice.amount) {
        return fail(422, 'The wallet amount does not cover the invoice.');
      }
      const refused =
        walletRefusal(user, walletPart) ??
        amountRefusal(state, user, ref, id, walletPart, invoice.amount) ??
        takeCharge(state, user, ref, id);
      if (refused) return refused;
      user.wallet_amount = round2(user.wallet_amount - walletPart);
      invoice.status = 'paid';
      invoice.payment_status = 'paid';
      // Both flags are cleared with the status, so a paid invoice is offered neither for payment
      // nor for a delay.
      invoice.can_pay = false;
      invoice.delay_availability = false;
      invoice.receipt_url = DOCUMENT;
      return ok(undefined, 'Payment successful');
    },
  }),
  route({
    method: 'POST',
    path: '/user/os/pay-all',
    auth: 'user',
    data: {
      tfo_amount_paid: 'number',
      rental_amount_paid: 'number',
      wallet_used_amount: 'number',
      payment_ref: 'string',
      payment_id: 'string',
    },
    handle: ({ state, user, data }) => {
      const tfoPaid = data.tfo_amount_paid;
      const rentalPaid = data.rental_amount_paid;
      // Each part is checked before they are added, because 100 and -20 would otherwise pass as a
      // total of 80.
      if (tfoPaid < 0 || rentalPaid < 0) return fail(422, AMOUNTS_DIFFER);
      const total = round2(tfoPaid + rentalPaid);
      if (total <= 0) return fail(422, 'There is nothing to pay.');
      const owed = user.os_details;
      // The two parts are compared separately, so a right total with a wrong split is refused. A
      // figure that is not a number is not compared.
      if (
        owed &&
        ((typeof owed.tfo_os === 'number' && !sameAmount(tfoPaid, owed.tfo_os)) ||
          (typeof owed.rental_os === 'number' && !sameAmount(rentalPaid, owed.rental_os)))
      ) {
        return fail(422, AMOUNTS_DIFFER);
      }
      const ref = data.payment_ref;
      const id = data.payment_id;
      const walletPart = data.wallet_used_amount;
      if (isWalletOnly(ref, id) && walletPart + 0.005 < total) {
        return fail(422, 'The wallet amount does not cover the payment.');
      }
      const refused =
        walletRefusal(user, walletPart) ??
        amountRefusal(state, user, ref, id, walletPart, total) ??
        takeCharge(state, user, ref, id);
      if (refused) return refused;
      user.wallet_amount = round2(user.wallet_amount - walletPart);
      // Settles every unpaid invoice whatever its can_pay flag says, which the single-invoice
      // route does respect.
      for (const invoice of invoicesOf(state, user).filter((i) => !isPaid(i.status))) {
        invoice.status = 'paid';
        invoice.payment_status = 'paid';
        invoice.can_pay = false;
        invoice.delay_availability = false;
        invoice.receipt_url = DOCUMENT;
      }
      // Charges under a payment plan are not payable here and keep their instalments.
      for (const charge of chargesOf(state, user).filter(payableCharge)) markChargePaid(charge);
      settleTfoOutstanding(state, user);
      user.outstanding = 0;
      if (user.os_details) {
        user.os_details = { ...user.os_details, total_os: 0, rental_os: 0, tfo_os: 0 };
      }
      return ok(undefined, 'All outstanding amounts were paid');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/payments/delay',
    auth: 'user',
    data: {
      payment_id: 'string',
      late_payment: { type: 'string', oneOf: ['no'] },
      delay_date: 'string',
      delay_notes: 'string',
    },
    handle: ({ state, user, data }) => {
      // The payment_id of this request is the invoice's id as text, not the id of a card charge.
      const invoice = invoicesOf(state, user).find((i) => String(i.id) === data.payment_id);
      if (!invoice) return fail(404, 'Invoice not found.');
      if (isPaid(invoice.status) || invoice.delay_availability !== true) {
        return fail(422, 'The payment of this invoice cannot be delayed.');
      }
      const date = data.delay_date;
      if (!isIsoDay(date))
        return fail(422, 'The delay date must be a date in the form yyyy-MM-dd.');
      const latest = invoice.max_delayed_date as string | null;
      // Text comparison is enough because the date has passed isIsoDay and is written year first.
      // Both ends are allowed, and a null latest date means there is no upper bound.
      if (date < invoice.invoice_date || (latest !== null && date > latest)) {
        return fail(422, `The delay date must be between ${invoice.invoice_date} and ${latest}.`);
      }
      // A delay can be granted once: the next request for the same invoice fails the availability
      // check above.
      invoice.delay_availability = false;
      invoice.delayed_to = date;
      return ok(undefined, 'Your request to delay the payment was received');
    },
  }),

  // -------------------------------------------------------------------------
  // Tolls and fines, payment plans
  route({
    method: 'GET',
    path: '/tfo',
    auth: 'user',
    query: {
      type: { type: 'integer', optional: true, oneOf: ['0', '1'] },
      page: 'integer?',
      payment_status: { type: 'boolean', optional: true, oneOf: ['true', 'false'] },
      booking_id: 'integer',
      month: 'integer?',
      year: 'integer?',
    },
    handle: (ctx) => {
      const { state, user, query } = ctx;
      const bookingId = Number(query.booking_id);
      if (!ownsBooking(state, user, bookingId)) return fail(404, 'Subscription not found.');
      // Type 0 is a real filter, so "no filter" is null and is tested as such below; the text '0'
      // is truthy and is converted as it should be.
      const type = query.type ? Number(query.type) : null;
      const status = query.payment_status || null;
      const month = query.month ? query.month.padStart(2, '0') : null;
      // A charge is kept when at least one of its items has the type, and it is then returned with
      // all its items.
      const list = (state.tfoCharges[String(bookingId)] ?? [])
        .filter((charge) => type === null || charge.items.some((item) => item.type === type))
        .filter(
          (charge) => status === null || isPaid(charge.payment_status) === (status === 'true'),
        )
        .filter((charge) => !query.year || charge.created_at.startsWith(`${query.year}-`))
        .filter((charge) => month === null || charge.created_at.slice(5, 7) === month)
        .sort(newestFirst('created_at'));
      const page = Math.max(1, Number(query.page || '1'));
      // The list belongs to one subscription, but this summary covers all of them, so the
      // outstanding figure can exceed the sum of the charges shown.
      const { outstanding, outstanding_color, os_limit } = tfoSummary(state, user);
      return ok({
        outstanding,
        outstanding_color,
        tfo: pageOf(list, page, CHARGES_PER_PAGE, ctx, '/tfo'),
        os_limit,
      });
    },
  }),
  route({
    method: 'GET',
    path: '/tfo/analytics',
    auth: 'user',
    query: { year: 'integer' },
    handle: ({ state, user, query }) => {
      return ok(analyticsOf(state, user, Number(query.year)));
    },
  }),
  route({
    method: 'POST',
    path: '/tfo/pay/all',
    auth: 'user',
    data: {
      amount_paid: 'number',
      wallet_used_amount: 'number',
      payment_ref: 'string',
      payment_id: 'string',
      booking_id: 'integer',
      reference: { type: 'string', nullable: true },
    },
    handle: ({ state, user, data }) => {
      const bookingId = data.booking_id;
      if (!ownsBooking(state, user, bookingId)) return fail(404, 'Subscription not found.');
      // What is owed: the subscription's open charges, or what the page shows as
      // "outstanding" (without plans): every open charge of the customer.
      const open = (state.tfoCharges[String(bookingId)] ?? []).filter(payableCharge);
      const everyOpen = chargesOf(state, user).filter(payableCharge);
      if (everyOpen.length === 0) return fail(422, 'There are no tolls or fines to pay.');
      const amount = data.amount_paid;
      if (amount <= 0) return fail(422, 'The amount must be greater than 0.');
      // The amount alone decides what is paid. With 120 open on this subscription and 200 in all,
      // 120 settles this one, 200 settles every subscription and 150 is refused. When both sums
      // are equal, the subscription's own charges are chosen.
      const paying = sameAmount(amount, sum(open.map((charge) => charge.amount)))
        ? open
        : sameAmount(amount, sum(everyOpen.map((charge) => charge.amount)))
          ? everyOpen
          : null;
      if (paying === null) return fail(422, AMOUNTS_DIFFER);
      const ref = data.payment_ref;
      const id = data.payment_id;
      const walletPart = data.wallet_used_amount;
      if (isWalletOnly(ref, id) && walletPart + 0.005 < amount) {
        return fail(422, 'The wallet amount does not cover the payment.');
      }
      const refused =
        walletRefusal(user, walletPart) ??
        amountRefusal(state, user, ref, id, walletPart, amount) ??
        takeCharge(state, user, ref, id);
      if (refused) return refused;
      user.wallet_amount = round2(user.wallet_amount - walletPart);
      for (const charge of paying) markChargePaid(charge);
      // Refreshes the figure of all the customer's subscriptions, as the payment may have covered
      // more than the one named.
      settleTfoOutstanding(state, user);
      return ok(undefined, 'Your tolls and fines were paid');
    },
  }),
  route({
    method: 'GET',
    path: '/tfo/plans',
    auth: 'user',
    query: { plan_id: 'integer', tfo_id: 'integer' },
    handle: ({ state, user, query }) => {
      // Both ids must match, and query values arrive as text, so they are compared with the plan's
      // ids without conversion.
      const plan = plansOf(state, user).find(
        (p) => p.id === query.plan_id && p.tfo_id === query.tfo_id,
      );
      if (!plan) return fail(404, 'Payment plan not found.');
      // Takes the owner's id out of the reply; the stored plan keeps it.
      const { user_id: _owner, ...reply } = plan;
      return ok({ plan: reply });
    },
  }),
  route({
    method: 'POST',
    path: '/tfo/plans/pay',
    auth: 'user',
    data: {
      plan_id: 'number',
      tfo_id: 'number',
      tfo_payment_id: 'number?',
      wallet_used_amount: 'number',
      payment_ref: 'string',
      payment_id: 'string',
    },
    handle: ({ state, user, data }) => {
      // The body carries numbers here, unlike the query of the route above, so the plan's ids are
      // converted before comparing.
      const plan = plansOf(state, user).find(
        (p) => Number(p.id) === data.plan_id && Number(p.tfo_id) === data.tfo_id,
      );
      if (!plan) return fail(404, 'Payment plan not found.');
      const open = plan.payments.filter((payment) => !isPaid(payment.status));
      // Without an instalment id the whole rest of the plan is paid. An id that is unknown or
      // already paid leaves an empty list and is refused below, which also keeps the later
      // division by the count from being by zero.
      const paying =
        data.tfo_payment_id === undefined
          ? open
          : open.filter((payment) => payment.id === data.tfo_payment_id);
      if (paying.length === 0) return fail(422, 'This instalment cannot be paid.');
      const due = sum(paying.map((payment) => payment.amount));
      const ref = data.payment_ref;
      const id = data.payment_id;
      const walletPart = data.wallet_used_amount;
      if (isWalletOnly(ref, id) && walletPart + 0.005 < due) {
        return fail(422, 'The wallet amount does not cover the payment.');
      }
      const refused =
        walletRefusal(user, walletPart) ??
        amountRefusal(state, user, ref, id, walletPart, due) ??
        takeCharge(state, user, ref, id);
      if (refused) return refused;
      user.wallet_amount = round2(user.wallet_amount - walletPart);
      // The wallet part is spread evenly, not by instalment size: 50 used on two instalments
      // records 25 on each.
      const share = walletPart / paying.length;
      for (const payment of paying) {
        payment.status = 'paid';
        payment.payment_ref = ref;
        payment.wallet_used_amount = round2(share);
        payment.receipt_url = DOCUMENT;
      }
      // Derived again from the unpaid instalments, so it cannot drift from them as a running
      // subtraction could.
      plan.outstanding = sum(plan.payments.filter((p) => !isPaid(p.status)).map((p) => p.amount));
      // The charge behind the plan counts as paid only when no instalment is left; until then it
      // stays open and its debt is read from the plan.
      if (plan.outstanding === 0) {
        for (const charge of chargesOf(state, user)) {
          if (String(charge.id) === plan.tfo_id) markChargePaid(charge);
        }
      }
      // Comes last because it reads the plan's new outstanding amount.
      settleTfoOutstanding(state, user);
      return ok(undefined, 'Your payment plan was paid');
    },
  }),
];
