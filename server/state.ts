// In-memory data of the stand-in server. Every server/fixtures/*.json file is a
// JSON object whose top-level keys become keys of the state; the state can be
// changed by operations and by tests, and reset back to the fixtures.
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { isPlainObject, jsonKind } from './json';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** A text held in both languages; replies carry the one the app asked for. */
export type LocalisedText = string | { en: string; ar: string };

export interface Country {
  id: number;
  title: LocalisedText;
  code: string;
  flag: string;
  currency: string;
  VAT: number;
  monday: 0 | 1;
  checkout_public_key: string;
}

export interface User {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  phone_country_code: string;
  token: string;
  /** The login password of the stand-in customers (see README). */
  password: string;
  profile_picture: string;
  wallet_amount: number;
  /** "yyyy-MM-dd". */
  date_of_birth: string;
  referral_code: string | null;
  has_referral: boolean | null;
  deposit_required: number | null;
  resident: number | null;
  needs_permit: number | null;
  pending_deletion: boolean | null;
  outstanding: number | null;
  /** May be absent (read as 0 trees). */
  trees_planted?: number | null;
  lumio_id: string | null;
  lumio_points: number | null;
  lumio_cash: number | null;
  min_pre_booking_days: number;
  QEL_commission_rates: { term_id: number; duration: number; commission_rate: number }[];
  os_details: Record<string, unknown> | null;
  allow_tourist: boolean | null;
  lean: { lean_id: string | null; [key: string]: unknown } | null;
  LEAN_APP_TOKEN?: string;
  signup_channel_id?: number | null;
  nationality?: string;
  fcm_token?: string | null;
  /** Customers who used this customer's referral code. */
  referrals: {
    name: string;
    amount: number;
    picture: string;
    usage_date: string;
    status: number;
  }[];
  /** The latest open-banking credit score, or null before the first check. */
  credit_score: { user_limit: number; created_at: string } | null;
}

/** A record of the home page (car, offer, banner) as the server sends it. */
export type HomeRecord = Record<string, unknown>;

/** One subscription as the server sends it (see fixtures/bookings.json). */
export type BookingRecord = Record<string, unknown>;

/** One car of the catalogue in its short stored form; the car routes build the replies from it. */
export interface CatalogueCar {
  id: number;
  model_id: number;
  year: number;
  new_car: 0 | 1;
  cities: number[];
  /** Monthly price of the 12-month term; the other terms are priced from it. */
  listing_price: number;
  discount: number;
  discount_type: number;
  discount_value: number;
  /** The shortest term, in months, that the car's discount applies to. */
  discount_from: number;
  discount_text: LocalisedText | null;
  discount_color: string | null;
  top_deal: 0 | 1;
  free_fuel: 0 | 1;
  available: 0 | 1;
  available_from: string;
  delivery_days: number;
  delivery_method: number;
  color: LocalisedText;
  features: number[];
  /** Keys of `Catalogue.colors`. */
  colors: string[];
  offer: { text: LocalisedText; code: string } | null;
  deposit_amount: number;
  deposit_type: number;
  deposit_rate_id: number;
  start_payment: number;
  /** The one-time delivery fee; 100 when not given. */
  valet_fee?: number;
  /** Kilometres on the clock of a used car. */
  mileage: number | null;
  /** Ids of the terms the car is offered for. */
  terms: number[];
  /** A clip under `/api-assets/catalogue/`, shown between the first two pictures. */
  video?: string;
  /** The car has no pictures or videos at all. */
  no_media?: boolean;
  /** The links of the technical data, sent as they stand ("NULL" among them); null when not given. */
  specs_url?: string | null;
  video_url?: string | null;
}

export interface Catalogue {
  perPage: number;
  cities: {
    id: number;
    value: LocalisedText;
    value_en: string;
    code: string;
    country_id: number;
  }[];
  brands: { id: number; value: LocalisedText; img: string | null }[];
  categories: { id: number; value: LocalisedText; img: string | null }[];
  fuelTypes: { id: number; value: LocalisedText }[];
  /** `factor`: the term's price against the 12-month price. */
  terms: { id: number; duration: number; factor: number }[];
  featureGroups: {
    feature_group_img: string;
    feature_group_name: LocalisedText;
    feature_group_items: { id: number; name: LocalisedText }[];
  }[];
  models: {
    model_id: number;
    brand_id: number;
    car: LocalisedText;
    category_id: number;
    fuel_type: number;
    /** Names the pictures in fixtures/assets/catalogue/. */
    slug: string;
    engine: string;
    /** A gearbox word, or an electric car's range in km. */
    transmission: string;
    seats: number;
    doors: number;
  }[];
  colors: Record<string, { color_id: string; code: string; title?: LocalisedText }>;
  includes: LocalisedText[];
  cars: CatalogueCar[];
}

/** A voucher code and what it takes off. */
export interface Voucher {
  code: string;
  kind: 'percent' | 'amount';
  value: number;
  min_amount?: number;
  min_duration?: number;
  car_types?: number[];
  expired?: boolean;
  message: string;
}

export interface Extras {
  /** Add-ons offered with a car, in the server's order. */
  addons: Record<string, unknown>[];
  extrakmPackages: { extrakm_id: number; extrakm_package: number; price: number }[];
  vouchers: Voucher[];
  maximumDrivers: number;
  /** Add-on ids of a subscription once changed, by subscription id; else its booking's active add-ons. */
  subscriptionAddons: Record<string, number[]>;
  /** Drivers of a subscription once changed, by subscription id; else its booking's drivers. */
  subscriptionDrivers: Record<string, Record<string, unknown>[]>;
  /** Every recorded add-on purchase, in order. */
  purchases: Record<string, unknown>[];
  /** Every removal of add-ons, in order. */
  removals: { booking_id: number; addon_ids: number[] }[];
}

/** A saved card as GET /user/wallet sends it. */
export type SavedCardRecord = Record<string, unknown> & {
  id: number;
  token: string;
  default: number;
};

export interface WalletRecord {
  held_amount: number | null;
  /** The outstanding limit of tolls and fines ("os_limit"). */
  tfo_os_limit: number;
  cards: SavedCardRecord[];
}

/** An invoice as GET /transactions/bookings sends it, with its booking id and reference. */
export type InvoiceRecord = Record<string, unknown> & {
  id: number;
  amount: number;
  status: string;
  can_pay: boolean;
  invoice_date: string;
  booking_id: number;
};

export type TfoChargeRecord = Record<string, unknown> & {
  id: number;
  amount: number;
  payment_status: string;
  created_at: string;
  plan_id: number | null;
  items: (Record<string, unknown> & { type: number; amount: number })[];
};

export type PaymentPlanRecord = Record<string, unknown> & {
  id: string;
  tfo_id: string;
  user_id: number;
  outstanding: number;
  payments: (Record<string, unknown> & { id: number; amount: number; status: string })[];
};

export interface CardChargeRecord {
  payment_id: string;
  payment_ref: string;
  user_id: number;
  type: number;
  amount: number;
  reference: string | null;
  /** Whether a follow-up has recorded it already. */
  used: boolean;
  /** A new card's 3-D Secure check: waiting, or how the customer answered it. */
  three_ds?: 'pending' | 'authorised' | 'declined';
  /** The card a charge of 1 saves, kept until its 3-D Secure check is authorised. */
  card_to_save?: SavedCardRecord;
}

export interface GatewayTokenRecord {
  scheme: string;
  last4: string;
  expiry_month: number;
  expiry_year: number;
  bin: string;
}

export interface State {
  version: string;
  countries: Country[];
  users: User[];
  /** Token the app sends ("Bearer guest") while browsing without an account. */
  guestToken: string;
  /** The channels a new customer can say they heard of the service from. */
  signupChannels: { id: number; value: LocalisedText }[];
  /** The one-time code sent to each e-mail, by e-mail (lower case). */
  otpCodes: Record<string, string>;
  /** When each pending code was sent (ms since the epoch), by e-mail (lower case). */
  otpSentAt: Record<string, number>;
  /** When each address last passed a code check (ms since the epoch), by e-mail (lower case). */
  verifiedEmails: Record<string, number>;
  /** Referral codes no longer in use, answered 200 with "valid" false. */
  inactiveReferralCodes: string[];
  /** The home page's top deals (short car records). */
  topDeals: HomeRecord[];
  /** The offers of the home page and of GET /offers. */
  offers: HomeRecord[];
  /** The single home "banner" object. */
  banner: HomeRecord;
  banners: HomeRecord[];
  /**
   * The home page of the customers added for the home tab: the offers after
   * the common ones, and banners of every route the app acts on in place of them.
   */
  homeShowcase: { customers: number[]; offers: HomeRecord[]; banners: HomeRecord[] };
  /** Each customer's subscriptions, by the customer's id (as text), as GET /bookings/user sends them. */
  bookings: Record<string, BookingRecord[]>;
  /** The car catalogue: cars and what they are filtered by (see fixtures/cars.json). */
  catalogue: Catalogue;
  /** Each customer's favourite car ids, by the customer's id (as text). */
  favourites: Record<string, number[]>;
  /** Requests for cars the catalogue does not offer. */
  carRequests: { user_id: number; make: string; model: string; notes: string }[];
  /** Add-ons, kilometre packages, vouchers and what customers changed (see fixtures/extras.json). */
  extras: Extras;
  /** Each customer's saved cards, held wallet amount and tolls-and-fines limit, by customer id (as text). */
  wallets: Record<string, WalletRecord>;
  /** Each subscription's invoices, by booking id (as text). */
  invoices: Record<string, InvoiceRecord[]>;
  /** Each subscription's tolls, fines and additional charges, by booking id (as text). */
  tfoCharges: Record<string, TfoChargeRecord[]>;
  paymentPlans: PaymentPlanRecord[];
  /** Card charges made through POST /payments, newest last. */
  cardCharges: CardChargeRecord[];
  /** Tokens the card gateway has issued, by token. */
  gatewayTokens: Record<string, GatewayTokenRecord>;
  /**
   * The first reply to each charge attempt of POST /payments, by customer id
   * and Idempotency-Key ("12:key"): a repeated key gets it again, with no new charge.
   */
  chargeAttempts: Record<string, { status?: number; msg?: string; data?: unknown }>;
  /**
   * What the 3-D Secure page does by itself: "ask" waits for a tap on one of
   * its links, "approve" and "decline" follow that link at once.
   */
  threeDsResult: string;
  /** Delivery partners and places, timeslots, leads, saved bookings and car changes (fixtures/booking_flow.json). */
  bookingFlow: BookingFlow;
  /** Required documents, the customers' documents and the green countries (fixtures/documents.json). */
  documents: Documents;
  /** Survey reasons and every ended subscription (fixtures/cancellation.json). */
  cancellation: Cancellation;
  /** Cars, kilometre readings, accident reports, term changes and uploads of subscriptions (fixtures/services.json). */
  subscriptionServices: SubscriptionServices;
  /** The map web service's places and accepted keys (fixtures/places.json). */
  places: Places;
  /** Loyalty members by member id, and every linking (fixtures/loyalty.json). */
  loyalty: Loyalty;
  /** The loyalty programme's identity provider: apps, accounts, sessions and tokens (fixtures/identity_provider.json). */
  identityProvider: IdentityProvider;
}

/** A record as the server sends it, kept loosely typed. */
export type WireRecord = Record<string, unknown>;

/** Type 1: the value is a percentage of the term's listing price; any other type: an amount. */
export type DepositInsurance = { deposit_insurance_type: number; deposit_insurance_value: number };

export interface BookingFlow {
  /** The delivering partner company, by country id (as text). */
  partnerByCountry: Record<string, number>;
  /** The deposit insurance of a booking: a percentage of the monthly price... */
  depositInsurance: DepositInsurance;
  /** ...or, for the cars listed here by id (as text), their own rule, such as a fixed amount. */
  depositInsuranceByCar: Record<string, DepositInsurance>;
  /** Self-pickup and drop-off places; "city_id" ties each to a city. */
  pickupLocations: (WireRecord & { id: number; city_id: number; partner_id: number })[];
  timeslots: (WireRecord & { id: number })[];
  /** Slots a Friday does not offer. */
  fridaySlotIds: number[];
  leads: { user_id: number; variant_id: number }[];
  /** Every saved booking, with the reply's ids. */
  savedBookings: WireRecord[];
  /** Every car change, with the reply's ids. */
  carChanges: WireRecord[];
  /** Each subscription's service requests, by booking id (as text). */
  serviceRequests: Record<string, WireRecord[]>;
}

export interface Documents {
  /** The documents a resident or a tourist must provide, and the permit a tourist may need. */
  required: { resident: WireRecord[]; tourist: WireRecord[]; permit: WireRecord };
  /** Term ids that need no documents. */
  termsWithoutDocuments: number[];
  /** The identity-check journey that replaces the uploads, by country id (as text). */
  journeyDefIdByCountry: Record<string, string>;
  /** Each customer's documents on file, by customer id (as text). */
  userDocuments: Record<string, WireRecord[]>;
  greenCountries: WireRecord[];
  /** Every save, in order. */
  saved: (WireRecord & { user_id: number })[];
}

export interface Cancellation {
  /** Valid survey reason ids. */
  reasons: number[];
  /** Cars that are only dropped off at the end of a subscription, never collected. */
  carsWithoutCollection: number[];
  /** Every end-of-subscription request, in order. */
  endings: (WireRecord & { user_id: number })[];
}

export interface SubscriptionServices {
  /** The cars of each subscription, by booking id (as text), as GET /bookings/cars sends them. */
  bookingCars: Record<string, WireRecord[]>;
  /** Each subscription's kilometre readings, oldest first, by booking id (as text). */
  odometerReadings: Record<string, (WireRecord & { km_reading: number; date: string })[]>;
  /** Each subscription's accident reports, by booking id (as text). */
  accidentReports: Record<string, WireRecord[]>;
  /** Every change of term, in order. */
  termChanges: WireRecord[];
  /** Every uploaded file (its name and size; the bytes are not kept). */
  uploads: { user_id: number; name: string; size: number; url: string }[];
  nextIds: { odometer: number; bookingHistory: number; upload: number };
}

/** One place of the map web service's stand-in. */
export interface PlaceRecord {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  types: string[];
  plus_code: { compound_code: string; global_code: string };
  rating: number;
  user_ratings_total: number;
  address_components: WireRecord[];
  vicinity: string;
}

export interface Places {
  /** Keys the web service accepts. */
  apiKeys: string[];
  items: PlaceRecord[];
}

export interface Loyalty {
  /** Each member's balance ("header") and history, by member id. */
  members: Record<
    string,
    { header: WireRecord & { lumio_id: string }; transactions?: WireRecord[] }
  >;
  /** Every linking, in order. */
  linkings: { user_id: number; lumio_id: string }[];
}

export interface IdentityProviderAccount {
  email: string;
  password: string;
  name: string;
  /** The loyalty member id its tokens carry; null: the claim is left out. */
  member_id: string | null;
  /** The provider refuses the login. */
  blocked?: boolean;
}

/** What the provider issued for a login. */
export interface IdentityGrant {
  email: string;
  member_id: string | null;
  client_id: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
}

export interface IdentityProvider {
  /** Registered apps: where each may return (paths on the server's own origin, or whole addresses). */
  clients: {
    client_id: string;
    audience: string;
    redirect_paths: string[];
    redirect_uris: string[];
  }[];
  /** The name of the claim that carries the member id. */
  memberIdClaim: string;
  accounts: IdentityProviderAccount[];
  /** Logged-in browser sessions (cookie value → account e-mail). */
  sessions: Record<string, string>;
  /** Codes waiting for their exchange. */
  codes: Record<
    string,
    IdentityGrant & { redirect_uri: string; code_challenge: string; nonce: string; scope: string }
  >;
  /** Access tokens issued, by token. */
  accessTokens: Record<string, IdentityGrant>;
}

const REQUIRED_KEYS: readonly (keyof State)[] = [
  'version',
  'countries',
  'users',
  'guestToken',
  'signupChannels',
  'otpCodes',
  'otpSentAt',
  'verifiedEmails',
  'inactiveReferralCodes',
  'topDeals',
  'offers',
  'banner',
  'banners',
  'homeShowcase',
  'bookings',
  'catalogue',
  'favourites',
  'carRequests',
  'extras',
  'wallets',
  'invoices',
  'tfoCharges',
  'paymentPlans',
  'cardCharges',
  'gatewayTokens',
  'chargeAttempts',
  'threeDsResult',
  'bookingFlow',
  'documents',
  'cancellation',
  'subscriptionServices',
  'places',
  'loyalty',
  'identityProvider',
];

export function loadFixtures(dir: string = FIXTURES_DIR): State {
  const merged: Record<string, unknown> = {};
  const origin: Record<string, string> = {};
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const file of files) {
    const content: unknown = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    if (!isPlainObject(content)) throw new Error(`Fixture ${file} must hold a JSON object`);
    for (const [key, value] of Object.entries(content)) {
      if (key in merged)
        throw new Error(`Fixture key "${key}" is in both ${origin[key]} and ${file}`);
      merged[key] = value;
      origin[key] = file;
    }
  }
  const missing = REQUIRED_KEYS.filter((key) => !(key in merged));
  if (missing.length > 0) throw new Error(`Fixtures lack the keys: ${missing.join(', ')}`);
  return merged as unknown as State;
}

export class StateStore {
  data: State;
  private readonly fixtures: State;

  constructor(fixtures: State) {
    this.fixtures = structuredClone(fixtures);
    this.data = structuredClone(fixtures);
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
  }

  /**
   * Replaces top-level state values. Returns a message naming the first key that is
   * unknown or whose new value is of another JSON kind; nothing is changed then.
   */
  patch(values: Record<string, unknown>): string | null {
    const current = this.data as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      if (!(key in current)) return `Unknown state key "${key}".`;
      const expected = jsonKind(current[key]);
      if (jsonKind(value) !== expected) return `State key "${key}" must be of type ${expected}.`;
    }
    for (const [key, value] of Object.entries(values)) current[key] = structuredClone(value);
    return null;
  }

  userByToken(token: string): User | undefined {
    return this.data.users.find((user) => user.token === token);
  }
}
