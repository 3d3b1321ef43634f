/**
 * The map web service's place details reply. `statusCode` and `errorMessage`
 * are this app's: the HTTP status (500 after a failure) and the failure text.
 * Its geometry records are in `map_geometry`. Absent records and lists are
 * left out of the JSON.
 */
import { bool, int, list, local, obj, real, record, status, text, texts } from '../record';
import { AddressComponents, Geometry, PlusCode } from './map_geometry';

const dayAndTime = { day: int('day'), time: text('time') };

/** A day (0 Sunday) and a time ("hhmm") of the opening hours. */
export class Open extends record('open', dayAndTime) {}
export class Close extends record('close', dayAndTime) {}

export class Periods extends record('period', {
  close: obj('close', Close).whenSet(),
  open: obj('open', Open).whenSet(),
}) {}

export class OpeningHours extends record('opening_hours', {
  openNow: bool('open_now'),
  periods: list('periods', Periods).whenSet(),
  weekdayText: texts('weekday_text').or([]),
}) {}

export class Photos extends record('photo', {
  height: int('height'),
  htmlAttributions: texts('html_attributions').or([]),
  photoReference: text('photo_reference'),
  width: int('width'),
}) {}

export class Reviews extends record('review', {
  authorName: text('author_name'),
  authorUrl: text('author_url'),
  language: text('language'),
  profilePhotoUrl: text('profile_photo_url'),
  rating: int('rating'),
  relativeTimeDescription: text('relative_time_description'),
  text: text('text'),
  time: int('time'),
}) {}

export class Result extends record('result', {
  addressComponents: list('address_components', AddressComponents).whenSet(),
  adrAddress: text('adr_address'),
  businessStatus: text('business_status'),
  formattedAddress: text('formatted_address'),
  formattedPhoneNumber: text('formatted_phone_number'),
  geometry: obj('geometry', Geometry).whenSet(),
  icon: text('icon'),
  iconBackgroundColor: text('icon_background_color'),
  iconMaskBaseUri: text('icon_mask_base_uri'),
  internationalPhoneNumber: text('international_phone_number'),
  name: text('name'),
  openingHours: obj('opening_hours', OpeningHours).whenSet(),
  photos: list('photos', Photos).whenSet(),
  placeId: text('place_id'),
  plusCode: obj('plus_code', PlusCode).whenSet(),
  rating: real('rating'),
  reference: text('reference'),
  reviews: list('reviews', Reviews).whenSet(),
  types: texts('types').or([]),
  url: text('url'),
  userRatingsTotal: int('user_ratings_total'),
  utcOffset: int('utc_offset'),
  vicinity: text('vicinity'),
  website: text('website'),
}) {}

export class PlaceDetailsResponse extends record(
  'place details reply',
  {
    statusCode: status(),
    errorMessage: local<string>(),
    result: obj('result', Result).whenSet(),
    /** The web service's own status text. */
    status: text('status'),
  },
  {
    /** The place's name under the map: its plus code's compound code, else its address. */
    get placeName(): string | null {
      return this.result?.plusCode?.compoundCode ?? this.result?.formattedAddress ?? null;
    },
  },
) {}
