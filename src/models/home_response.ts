/**
 * The home reply: the customer record, top deals, offers and banners.
 *
 * `User`, the customer record that the home bloc keeps and most of the app
 * reads from there, is in `home_user` and re-exported here.
 */
import { isLoggedIn } from '../helpers/session';
import { CarData } from './available_cars_response_model';
import { BaseResponseModel, type ResponseFields } from './base_response_model';
import { User } from './home_user';
import {
  asJsonObject,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields as Fields,
} from './json_reader';

export { DEFAULT_LEAN_APP_TOKEN, Lean, OsDetails, QelCommissionRates, User } from './home_user';

/** The single home "banner" object: read (and so checked), then dropped. */
export class Banner {
  title: string | null;
  content: string | null;
  image: string | null;
  showMore: boolean | null;
  redirectTo: number | null;

  constructor(fields: Fields<Banner> = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.image = fields.image ?? null;
    this.showMore = fields.showMore ?? null;
    this.redirectTo = fields.redirectTo ?? null;
  }

  static fromJson(value: unknown): Banner {
    const json = asJsonObject(value, 'banner');
    return new Banner({
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      image: readString(json, 'image'),
      showMore: readBool(json, 'show_more'),
      redirectTo: readInt(json, 'redirect_to'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      image: this.image,
      show_more: this.showMore,
      redirect_to: this.redirectTo,
    };
  }
}

/** One banner of the home page's banner list. */
export class Banners {
  title: string | null;
  /** Kept with whatever JSON type the server sends. */
  content: unknown;
  imageUrl: string | null;
  /** The screen the banner opens. */
  bannerRouteId: number | null;
  bannerRouteTitle: string | null;

  constructor(fields: Fields<Banners> = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.bannerRouteId = fields.bannerRouteId ?? null;
    this.bannerRouteTitle = fields.bannerRouteTitle ?? null;
  }

  static fromJson(value: unknown): Banners {
    const json = asJsonObject(value, 'banners');
    return new Banners({
      title: readString(json, 'title'),
      content: readAny(json, 'content'),
      imageUrl: readString(json, 'image_url'),
      bannerRouteId: readDouble(json, 'banner_route_id'),
      bannerRouteTitle: readString(json, 'banner_route_title'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      image_url: this.imageUrl,
      banner_route_id: this.bannerRouteId,
      banner_route_title: this.bannerRouteTitle,
    };
  }
}

/** An offer of the home page and of the offers list. */
export class Offer {
  id: number | null;
  img: string | null;
  title: string | null;
  description: string | null;
  appLink: string | null;
  downloadUrl: string | null;

  constructor(fields: Fields<Offer> = {}) {
    this.id = fields.id ?? null;
    this.img = fields.img ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.appLink = fields.appLink ?? null;
    this.downloadUrl = fields.downloadUrl ?? null;
  }

  static fromJson(value: unknown): Offer {
    const json = asJsonObject(value, 'offer');
    return new Offer({
      id: readInt(json, 'id'),
      img: readString(json, 'img'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      appLink: readString(json, 'app_link'),
      downloadUrl: readString(json, 'download_url'),
    });
  }

  get appLinkExists(): boolean {
    return this.appLink !== null && this.appLink !== 'NULL';
  }

  get downloadUrlExists(): boolean {
    return this.downloadUrl !== null && this.downloadUrl !== 'NULL';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      img: this.img,
      title: this.title,
      description: this.description,
      app_link: this.appLink,
      download_url: this.downloadUrl,
    };
  }
}

/** The "data" of the home reply. */
export class HomeResponseData {
  user: User | null;
  topDeals: CarData[] | null;
  offers: Offer[] | null;
  banners: Banners[] | null;

  constructor(fields: Fields<HomeResponseData> = {}) {
    this.user = fields.user ?? null;
    this.topDeals = fields.topDeals ?? null;
    this.offers = fields.offers ?? null;
    this.banners = fields.banners ?? null;
  }

  static fromJson(value: unknown): HomeResponseData {
    const json = asJsonObject(value, 'data');
    const user = readObject(json, 'user', User.fromJson);
    const topDeals = readList(json, 'top_deals', CarData.fromJson);
    const offers = readList(json, 'offers', Offer.fromJson);
    // The single banner is checked but not kept.
    readObject(json, 'banner', Banner.fromJson);
    const banners = readList(json, 'banners', Banners.fromJson);
    return new HomeResponseData({ user, topDeals, offers, banners });
  }

  /**
   * True when a signed-in customer owes rent, or more than 1250 in tolls and
   * fines; computed on every read.
   */
  get outstanding(): boolean {
    const details = this.user?.osDetails;
    if (!isLoggedIn() || details === null || details === undefined) return false;
    return details.rentalOs > 0 || details.tfoOs > 1250;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.user !== null) json.user = this.user.toJson();
    if (this.topDeals !== null) json.top_deals = this.topDeals.map((car) => car.toJson());
    if (this.offers !== null) json.offers = this.offers.map((offer) => offer.toJson());
    return json;
  }
}

/** The reply of GET "/homepage". */
export class HomeResponse extends BaseResponseModel {
  data: HomeResponseData | null;

  constructor(fields: ResponseFields & { data?: HomeResponseData | null } = {}) {
    super(fields);
    this.data = fields.data ?? null;
  }

  static override fromJson(value: unknown, statusCode: number): HomeResponse {
    const json = asJsonObject(value, 'reply');
    return new HomeResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', HomeResponseData.fromJson),
    });
  }

  override toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
