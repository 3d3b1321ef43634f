/**
 * The customer's add-on choices, held by the booking and by the
 * subscription-options payment, and the requested drivers and documents.
 */
import { int, list, real, record, text } from '../record';

/** An uploaded document of a driver: the document slot's id and the file's URL. */
export class RequestDocument extends record('document', { id: int('id'), value: text('value') }) {
  constructor(id: number | null = null, value: string | null = null) {
    super({ id, value });
  }
}

/** A simple string hash, stable across runs. */
function hashText(hash: number, text: string | null): number {
  let h = (hash * 31 + (text === null ? 0 : 1)) | 0;
  for (let i = 0; i < (text?.length ?? 0); i++) h = (h * 31 + (text as string).charCodeAt(i)) | 0;
  return h;
}

/**
 * A driver being added, edited or reactivated. Two drivers are the same
 * driver when their names, dial code and phone are the same; the id and the
 * documents do not count.
 */
export class RequestDriver extends record(
  'driver',
  {
    /** The "driver_id" of an existing driver; null for a new one. Not sent. */
    id: int('driver_id').unwritten(),
    firstName: text('first_name'),
    lastName: text('last_name'),
    phone: text('phone'),
    phoneCountryCode: text('phone_country_code'),
    documents: list('documents', RequestDocument).whenSet(),
  },
  {
    equals(other: unknown): boolean {
      if (other === this) return true;
      return (
        other instanceof RequestDriver &&
        this.firstName === other.firstName &&
        this.lastName === other.lastName &&
        this.phoneCountryCode === other.phoneCountryCode &&
        this.phone === other.phone
      );
    },

    /** Derived from the four values `equals` compares, so equal drivers hash alike. */
    hashCode(): number {
      return [this.firstName, this.lastName, this.phoneCountryCode, this.phone].reduce(
        hashText,
        17,
      );
    },
  },
) {}

/** One requested add-on. */
export class RequestAddon extends record('addon', {
  /** The add-on's title, for display and analytics; not sent. */
  title: text('title').unwritten(),
  addonId: int('addon_id'),
  addonRateId: int('addon_rate_id'),
  /**
   * The price asked; for the additional-driver add-on of a booking, the
   * add-on's price times the number of drivers.
   */
  price: real('price'),
  /** The drivers of the additional-driver add-on; null for other add-ons. */
  drivers: list('drivers', RequestDriver).whenSet(),
}) {}

/** A requested kilometre package. */
export class RequestExtraKmPackage extends record('package', {
  extrakmId: int('extrakm_id'),
  extrakmPackage: int('extrakm_package'),
  price: real('price'),
}) {}

/** The requested add-ons and kilometre packages; both lists are always written. */
export class ExtraFeaturesRequestData extends record('request', {
  addons: list('addons', RequestAddon).or([]),
  extrakmPackages: list('extrakm_packages', RequestExtraKmPackage).or([]),
}) {
  constructor(addons: RequestAddon[] = [], extrakmPackages: RequestExtraKmPackage[] = []) {
    super({ addons, extrakmPackages });
  }
}
