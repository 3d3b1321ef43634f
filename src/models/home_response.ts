/**
 * The home reply: the customer record, top deals, offers and banners.
 *
 * `User`, the customer record that the home bloc keeps and most of the app
 * reads from there, is in `home_user` and re-exported here.
 */
import { isLoggedIn } from '../base/session';
import { CarData } from './available_cars_response_model';
import { replyFields } from './base_response_model';
import { User } from './home_user';
import { any, bool, int, list, obj, real, record, text } from './record';

export { DEFAULT_LEAN_APP_TOKEN, Lean, OsDetails, QelCommissionRates, User } from './home_user';

/** The single home "banner" object: read (and so checked), then dropped. */
export class Banner extends record('banner', {
  title: text('title'),
  content: text('content'),
  image: text('image'),
  showMore: bool('show_more'),
  redirectTo: int('redirect_to'),
}) {}

/** One banner of the home page's banner list. */
export class Banners extends record('banners', {
  title: text('title'),
  /** Kept with whatever JSON type the server sends. */
  content: any('content'),
  imageUrl: text('image_url'),
  /** The screen the banner opens. */
  bannerRouteId: real('banner_route_id'),
  bannerRouteTitle: text('banner_route_title'),
}) {}

/** An offer of the home page and of the offers list. */
export class Offer extends record(
  'offer',
  {
    id: int('id'),
    img: text('img'),
    title: text('title'),
    description: text('description'),
    appLink: text('app_link'),
    downloadUrl: text('download_url'),
  },
  {
    get appLinkExists(): boolean {
      return this.appLink !== null && this.appLink !== 'NULL';
    },

    get downloadUrlExists(): boolean {
      return this.downloadUrl !== null && this.downloadUrl !== 'NULL';
    },
  },
) {}

/** The "data" of the home reply. */
export class HomeResponseData extends record(
  'data',
  {
    user: obj('user', User).whenSet(),
    topDeals: list('top_deals', CarData).whenSet(),
    offers: list('offers', Offer).whenSet(),
    // The single banner is checked but not kept.
    banner: obj('banner', Banner).checkOnly(),
    banners: list('banners', Banners).unwritten(),
  },
  {
    /**
     * True when a signed-in customer owes rent, or more than 1250 in tolls and
     * fines; computed on every read.
     */
    get outstanding(): boolean {
      const details = this.user?.osDetails;
      if (!isLoggedIn() || details === null || details === undefined) return false;
      return details.rentalOs > 0 || details.tfoOs > 1250;
    },
  },
) {}

/** The reply of GET "/homepage". */
export class HomeResponse extends record('reply', {
  ...replyFields,
  data: obj('data', HomeResponseData).whenSet(),
}) {}
