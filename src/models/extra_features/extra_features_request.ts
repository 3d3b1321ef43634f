/**
 * The customer's add-on choices, held by the booking and by the
 * subscription-options payment, and the requested drivers and documents.
 */
import type { JsonObject } from '../json_reader';

/** The requested add-ons and kilometre packages; both lists are always written. */
export class ExtraFeaturesRequestData {
  addons: RequestAddon[];
  extrakmPackages: RequestExtraKmPackage[];

  constructor(addons: RequestAddon[] = [], extrakmPackages: RequestExtraKmPackage[] = []) {
    this.addons = addons;
    this.extrakmPackages = extrakmPackages;
  }

  toJson(): JsonObject {
    return {
      addons: this.addons.map((addon) => addon.toJson()),
      extrakm_packages: this.extrakmPackages.map((item) => item.toJson()),
    };
  }
}

type RequestAddonFields = Partial<Omit<RequestAddon, 'toJson'>>;

/** One requested add-on. */
export class RequestAddon {
  /** The add-on's title, for display and analytics; not sent. */
  title: string | null;
  addonId: number | null;
  addonRateId: number | null;
  /**
   * The price asked; for the additional-driver add-on of a booking, the
   * add-on's price times the number of drivers.
   */
  price: number | null;
  /** The drivers of the additional-driver add-on; null for other add-ons. */
  drivers: RequestDriver[] | null;

  constructor(fields: RequestAddonFields = {}) {
    this.title = fields.title ?? null;
    this.addonId = fields.addonId ?? null;
    this.addonRateId = fields.addonRateId ?? null;
    this.price = fields.price ?? null;
    this.drivers = fields.drivers ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      addon_id: this.addonId,
      addon_rate_id: this.addonRateId,
      price: this.price,
    };
    if (this.drivers !== null) json.drivers = this.drivers.map((driver) => driver.toJson());
    return json;
  }
}

type RequestDriverFields = Partial<Omit<RequestDriver, 'toJson' | 'equals' | 'hashCode'>>;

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
export class RequestDriver {
  /** The "driver_id" of an existing driver; null for a new one. Not sent. */
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  phoneCountryCode: string | null;
  documents: RequestDocument[] | null;

  constructor(fields: RequestDriverFields = {}) {
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phone = fields.phone ?? null;
    this.phoneCountryCode = fields.phoneCountryCode ?? null;
    this.documents = fields.documents ?? null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof RequestDriver &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.phoneCountryCode === other.phoneCountryCode &&
      this.phone === other.phone
    );
  }

  /** Derived from the four values `equals` compares, so equal drivers hash alike. */
  hashCode(): number {
    return [this.firstName, this.lastName, this.phoneCountryCode, this.phone].reduce(hashText, 17);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      phone_country_code: this.phoneCountryCode,
    };
    if (this.documents !== null) json.documents = this.documents.map((doc) => doc.toJson());
    return json;
  }
}

/** An uploaded document of a driver: the document slot's id and the file's URL. */
export class RequestDocument {
  id: number | null;
  value: string | null;

  constructor(id: number | null = null, value: string | null = null) {
    this.id = id;
    this.value = value;
  }

  toJson(): { id: number | null; value: string | null } {
    return { id: this.id, value: this.value };
  }
}

/** A requested kilometre package. */
export class RequestExtraKmPackage {
  extrakmId: number | null;
  extrakmPackage: number | null;
  price: number | null;

  constructor(fields: Partial<Omit<RequestExtraKmPackage, 'toJson'>> = {}) {
    this.extrakmId = fields.extrakmId ?? null;
    this.extrakmPackage = fields.extrakmPackage ?? null;
    this.price = fields.price ?? null;
  }

  toJson(): JsonObject {
    return {
      extrakm_id: this.extrakmId,
      extrakm_package: this.extrakmPackage,
      price: this.price,
    };
  }
}
