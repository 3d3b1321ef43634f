/** Records of the add-ons and kilometre packages a car or a subscription offers. */
import { Attachment } from '../documents/user_documents_response';
import {
  asJsonObject,
  readDouble,
  readFlag,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

const listJson = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list === null ? null : list.map((item) => item.toJson());

const present = <V>(key: string, value: V | null): Partial<Record<string, V>> =>
  value === null ? {} : { [key]: value };

/** Add-on codes the app acts on. */
export const CDW_ADDON = 'CDW';
export const PAI_ADDON = 'PAI';
export const ADDITIONAL_DRIVER_ADDON = 'Additional Driver';

/** The reply of GET "/car/addons": the add-ons and kilometre packages offered for a car. */
export class ExtraFeaturesResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: ExtraFeaturesResponseData | null;

  constructor(fields: RecordFields<ExtraFeaturesResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): ExtraFeaturesResponse {
    const json = asJsonObject(value, 'add-ons reply');
    return new ExtraFeaturesResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', ExtraFeaturesResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg, ...present('data', this.data?.toJson() ?? null) };
  }
}

type DataComputed = 'cdwFeature' | 'paiFeature' | 'extraDriverFeature';

export class ExtraFeaturesResponseData {
  addons: Addon[] | null;
  extrakmPackages: ExtraKmPackage[] | null;

  constructor(fields: Omit<RecordFields<ExtraFeaturesResponseData>, DataComputed> = {}) {
    this.addons = fields.addons ?? null;
    this.extrakmPackages = fields.extrakmPackages ?? null;
  }

  static fromJson(value: unknown): ExtraFeaturesResponseData {
    const json = asJsonObject(value, 'data');
    return new ExtraFeaturesResponseData({
      addons: readList(json, 'addons', Addon.fromJson),
      extrakmPackages: readList(json, 'extrakm_packages', ExtraKmPackage.fromJson),
    });
  }

  /** The first add-on with this exact code; null when none has it or there is no list. */
  private firstWithCode(code: string): Addon | null {
    return (this.addons ?? []).find((addon) => addon.addon === code) ?? null;
  }

  get cdwFeature(): Addon | null {
    return this.firstWithCode(CDW_ADDON);
  }

  get paiFeature(): Addon | null {
    return this.firstWithCode(PAI_ADDON);
  }

  get extraDriverFeature(): Addon | null {
    return this.firstWithCode(ADDITIONAL_DRIVER_ADDON);
  }

  toJson(): JsonObject {
    return {
      ...present('addons', listJson(this.addons)),
      ...present('extrakm_packages', listJson(this.extrakmPackages)),
    };
  }
}

/** An add-on: an insurance, the additional-driver add-on or another extra. */
export class Addon {
  addonId: number | null;
  addonRateId: number | null;
  title: string | null;
  /** The code: "CDW", "PAI", "Additional Driver" or another. */
  addon: string | null;
  header: string | null;
  iconUrl: string | null;
  /** Monthly price; for the additional-driver add-on the price of one driver. */
  price: number | null;
  minExcess: number | null;
  maxExcess: number | null;
  /** Already part of the subscription. */
  inBooking: boolean;
  bulletPoints: BulletPoint[] | null;
  /** The documents an additional driver must provide. */
  documents: Attachment[] | null;
  /** The excess that applies now. */
  currentExcess: number | null;

  constructor(fields: Omit<RecordFields<Addon>, 'isRecommended'> = {}) {
    this.addonId = fields.addonId ?? null;
    this.addonRateId = fields.addonRateId ?? null;
    this.title = fields.title ?? null;
    this.addon = fields.addon ?? null;
    this.header = fields.header ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.price = fields.price ?? null;
    this.minExcess = fields.minExcess ?? null;
    this.maxExcess = fields.maxExcess ?? null;
    this.inBooking = fields.inBooking ?? false;
    this.bulletPoints = fields.bulletPoints ?? null;
    this.documents = fields.documents ?? null;
    this.currentExcess = fields.currentExcess ?? null;
  }

  static fromJson(value: unknown): Addon {
    const json = asJsonObject(value, 'add-on');
    return new Addon({
      addonId: readInt(json, 'addon_id'),
      addonRateId: readInt(json, 'addon_rate_id'),
      title: readString(json, 'title'),
      addon: readString(json, 'addon'),
      header: readString(json, 'header'),
      iconUrl: readString(json, 'icon_url'),
      price: readDouble(json, 'price'),
      minExcess: readInt(json, 'min_excess'),
      maxExcess: readInt(json, 'max_excess'),
      inBooking: readFlag(json, 'in_booking'),
      bulletPoints: readList(json, 'bullet_points', BulletPoint.fromJson),
      documents: readList(json, 'documents', Attachment.fromJson),
      currentExcess: readDouble(json, 'current_excess'),
    });
  }

  /** The two insurances are recommended. */
  get isRecommended(): boolean {
    return this.addon === CDW_ADDON || this.addon === PAI_ADDON;
  }

  toJson(): JsonObject {
    return {
      addon_id: this.addonId,
      addon_rate_id: this.addonRateId,
      title: this.title,
      addon: this.addon,
      header: this.header,
      icon_url: this.iconUrl,
      price: this.price,
      min_excess: this.minExcess,
      max_excess: this.maxExcess,
      in_booking: this.inBooking,
      ...present('bullet_points', listJson(this.bulletPoints)),
      ...present('documents', listJson(this.documents)),
      current_excess: this.currentExcess,
    };
  }
}

export type BulletPointJson = { value: string | null };

/** One selling point of an add-on. */
export class BulletPoint {
  value: string | null;

  constructor(value: string | null = null) {
    this.value = value;
  }

  static fromJson(value: unknown): BulletPoint {
    return new BulletPoint(readString(asJsonObject(value, 'bullet point'), 'value'));
  }

  toJson(): BulletPointJson {
    return { value: this.value };
  }
}

/** An extra-kilometre package. */
export class ExtraKmPackage {
  extrakmId: number | null;
  /** The kilometres of the package. */
  extrakmPackage: number | null;
  price: number | null;

  constructor(fields: RecordFields<ExtraKmPackage> = {}) {
    this.extrakmId = fields.extrakmId ?? null;
    this.extrakmPackage = fields.extrakmPackage ?? null;
    this.price = fields.price ?? null;
  }

  static fromJson(value: unknown): ExtraKmPackage {
    const json = asJsonObject(value, 'kilometre package');
    return new ExtraKmPackage({
      extrakmId: readInt(json, 'extrakm_id'),
      extrakmPackage: readInt(json, 'extrakm_package'),
      price: readDouble(json, 'price'),
    });
  }

  toJson(): JsonObject {
    return {
      extrakm_id: this.extrakmId,
      extrakm_package: this.extrakmPackage,
      price: this.price,
    };
  }
}
