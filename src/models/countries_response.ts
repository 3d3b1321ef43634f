import { asJsonObject, readInt, readList, readString } from './json_reader';

/** The JSON form of a country, as the server sends it and the preferences keep it. */
export type CountryJson = {
  id: number | null;
  title: string | null;
  code: string | null;
  flag: string | null;
  currency: string | null;
  VAT: number | null;
  monday: number | null;
  checkout_public_key: string | null;
};

/** A country the service operates in, and the customer's chosen country. */
export class Country {
  id: number | null;
  title: string | null;
  /** "AE" or "SA". */
  code: string | null;
  /** URL of the flag image. */
  flag: string | null;
  currency: string | null;
  vat: number | null;
  /** 1 when calendars start the week on Monday. */
  monday: number | null;
  /** The card gateway's public key for this country. */
  checkoutPublicKey: string | null;

  constructor(fields: Partial<Omit<Country, 'toJson'>> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.code = fields.code ?? null;
    this.flag = fields.flag ?? null;
    this.currency = fields.currency ?? null;
    this.vat = fields.vat ?? null;
    this.monday = fields.monday ?? null;
    this.checkoutPublicKey = fields.checkoutPublicKey ?? null;
  }

  static fromJson(value: unknown): Country {
    const json = asJsonObject(value, 'country');
    return new Country({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      code: readString(json, 'code'),
      flag: readString(json, 'flag'),
      currency: readString(json, 'currency'),
      vat: readInt(json, 'VAT'),
      monday: readInt(json, 'monday'),
      checkoutPublicKey: readString(json, 'checkout_public_key'),
    });
  }

  toJson(): CountryJson {
    return {
      id: this.id,
      title: this.title,
      code: this.code,
      flag: this.flag,
      currency: this.currency,
      VAT: this.vat,
      monday: this.monday,
      checkout_public_key: this.checkoutPublicKey,
    };
  }
}

/** The reply of GET "/countries". */
export class CountriesResponse {
  statusCode: number | null;
  msg: string | null;
  data: Country[] | null;

  constructor(
    fields: { statusCode?: number | null; msg?: string | null; data?: Country[] | null } = {},
  ) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): CountriesResponse {
    const json = asJsonObject(value, 'reply');
    return new CountriesResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', Country.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.statusCode, msg: this.msg };
    if (this.data !== null) json.data = this.data.map((country) => country.toJson());
    return json;
  }
}
