/** Records of the add-ons and kilometre packages a car or a subscription offers. */
import { Attachment } from '../documents/user_documents_response';
import { replyFields } from '../base_response_model';
import { flag, int, list, obj, real, record, text } from '../record';

/** Add-on codes the app acts on. */
export const CDW_ADDON = 'CDW';
export const PAI_ADDON = 'PAI';
export const ADDITIONAL_DRIVER_ADDON = 'Additional Driver';

/** One selling point of an add-on. */
export class BulletPoint extends record('bullet point', { value: text('value') }) {
  constructor(value: string | null = null) {
    super({ value });
  }
}

/** An add-on: an insurance, the additional-driver add-on or another extra. */
export class Addon extends record(
  'add-on',
  {
    addonId: int('addon_id'),
    addonRateId: int('addon_rate_id'),
    title: text('title'),
    /** The code: "CDW", "PAI", "Additional Driver" or another. */
    addon: text('addon'),
    header: text('header'),
    iconUrl: text('icon_url'),
    /** Monthly price; for the additional-driver add-on the price of one driver. */
    price: real('price'),
    minExcess: int('min_excess'),
    maxExcess: int('max_excess'),
    /** Already part of the subscription. */
    inBooking: flag('in_booking'),
    bulletPoints: list('bullet_points', BulletPoint).whenSet(),
    /** The documents an additional driver must provide. */
    documents: list('documents', Attachment).whenSet(),
    /** The excess that applies now. */
    currentExcess: real('current_excess'),
  },
  {
    /** The two insurances are recommended. */
    get isRecommended(): boolean {
      return this.addon === CDW_ADDON || this.addon === PAI_ADDON;
    },
  },
) {}

/** An extra-kilometre package. */
export class ExtraKmPackage extends record('kilometre package', {
  extrakmId: int('extrakm_id'),
  /** The kilometres of the package. */
  extrakmPackage: int('extrakm_package'),
  price: real('price'),
}) {}

/** The first add-on with this exact code; null when none has it or there is no list. */
const firstWithCode = (addons: Addon[] | null, code: string): Addon | null =>
  (addons ?? []).find((addon) => addon.addon === code) ?? null;

export class ExtraFeaturesResponseData extends record(
  'data',
  {
    addons: list('addons', Addon).whenSet(),
    extrakmPackages: list('extrakm_packages', ExtraKmPackage).whenSet(),
  },
  {
    get cdwFeature(): Addon | null {
      return firstWithCode(this.addons, CDW_ADDON);
    },

    get paiFeature(): Addon | null {
      return firstWithCode(this.addons, PAI_ADDON);
    },

    get extraDriverFeature(): Addon | null {
      return firstWithCode(this.addons, ADDITIONAL_DRIVER_ADDON);
    },
  },
) {}

/** The reply of GET "/car/addons": the add-ons and kilometre packages offered for a car. */
export class ExtraFeaturesResponse extends record('add-ons reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', ExtraFeaturesResponseData).whenSet(),
}) {}
