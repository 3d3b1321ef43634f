/**
 * The map web service's place details reply. `statusCode` and `errorMessage`
 * are this app's: the HTTP status (500 after a failure) and the failure text.
 * Its geometry records are in `map_geometry`.
 */
import {
  asJsonObject,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { AddressComponents, Geometry, listJson, PlusCode, present } from './map_geometry';

export class PlaceDetailsResponse {
  statusCode: number | null;
  errorMessage: string | null;
  result: Result | null;
  /** The web service's own status text. */
  status: string | null;

  constructor(fields: RecordFields<PlaceDetailsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.result = fields.result ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(value: unknown, statusCode: number): PlaceDetailsResponse {
    const json = asJsonObject(value, 'place details reply');
    return new PlaceDetailsResponse({
      statusCode,
      result: readObject(json, 'result', Result.fromJson),
      status: readString(json, 'status'),
    });
  }

  /** The place's name under the map: its plus code's compound code, else its address. */
  get placeName(): string | null {
    return this.result?.plusCode?.compoundCode ?? this.result?.formattedAddress ?? null;
  }

  toJson(): JsonObject {
    return present({ result: this.result?.toJson(), status: this.status });
  }
}

export class Result {
  addressComponents: AddressComponents[] | null;
  adrAddress: string | null;
  businessStatus: string | null;
  formattedAddress: string | null;
  formattedPhoneNumber: string | null;
  geometry: Geometry | null;
  icon: string | null;
  iconBackgroundColor: string | null;
  iconMaskBaseUri: string | null;
  internationalPhoneNumber: string | null;
  name: string | null;
  openingHours: OpeningHours | null;
  photos: Photos[] | null;
  placeId: string | null;
  plusCode: PlusCode | null;
  rating: number | null;
  reference: string | null;
  reviews: Reviews[] | null;
  types: string[];
  url: string | null;
  userRatingsTotal: number | null;
  utcOffset: number | null;
  vicinity: string | null;
  website: string | null;

  constructor(fields: RecordFields<Result> = {}) {
    this.addressComponents = fields.addressComponents ?? null;
    this.adrAddress = fields.adrAddress ?? null;
    this.businessStatus = fields.businessStatus ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.formattedPhoneNumber = fields.formattedPhoneNumber ?? null;
    this.geometry = fields.geometry ?? null;
    this.icon = fields.icon ?? null;
    this.iconBackgroundColor = fields.iconBackgroundColor ?? null;
    this.iconMaskBaseUri = fields.iconMaskBaseUri ?? null;
    this.internationalPhoneNumber = fields.internationalPhoneNumber ?? null;
    this.name = fields.name ?? null;
    this.openingHours = fields.openingHours ?? null;
    this.photos = fields.photos ?? null;
    this.placeId = fields.placeId ?? null;
    this.plusCode = fields.plusCode ?? null;
    this.rating = fields.rating ?? null;
    this.reference = fields.reference ?? null;
    this.reviews = fields.reviews ?? null;
    this.types = fields.types ?? [];
    this.url = fields.url ?? null;
    this.userRatingsTotal = fields.userRatingsTotal ?? null;
    this.utcOffset = fields.utcOffset ?? null;
    this.vicinity = fields.vicinity ?? null;
    this.website = fields.website ?? null;
  }

  static fromJson(value: unknown): Result {
    const json = asJsonObject(value, 'result');
    return new Result({
      addressComponents: readList(json, 'address_components', AddressComponents.fromJson),
      adrAddress: readString(json, 'adr_address'),
      businessStatus: readString(json, 'business_status'),
      formattedAddress: readString(json, 'formatted_address'),
      formattedPhoneNumber: readString(json, 'formatted_phone_number'),
      geometry: readObject(json, 'geometry', Geometry.fromJson),
      icon: readString(json, 'icon'),
      iconBackgroundColor: readString(json, 'icon_background_color'),
      iconMaskBaseUri: readString(json, 'icon_mask_base_uri'),
      internationalPhoneNumber: readString(json, 'international_phone_number'),
      name: readString(json, 'name'),
      openingHours: readObject(json, 'opening_hours', OpeningHours.fromJson),
      photos: readList(json, 'photos', Photos.fromJson),
      placeId: readString(json, 'place_id'),
      plusCode: readObject(json, 'plus_code', PlusCode.fromJson),
      rating: readDouble(json, 'rating'),
      reference: readString(json, 'reference'),
      reviews: readList(json, 'reviews', Reviews.fromJson),
      types: readStringList(json, 'types') ?? [],
      url: readString(json, 'url'),
      userRatingsTotal: readInt(json, 'user_ratings_total'),
      utcOffset: readInt(json, 'utc_offset'),
      vicinity: readString(json, 'vicinity'),
      website: readString(json, 'website'),
    });
  }

  toJson(): JsonObject {
    return present({
      address_components: listJson(this.addressComponents),
      adr_address: this.adrAddress,
      business_status: this.businessStatus,
      formatted_address: this.formattedAddress,
      formatted_phone_number: this.formattedPhoneNumber,
      geometry: this.geometry?.toJson(),
      icon: this.icon,
      icon_background_color: this.iconBackgroundColor,
      icon_mask_base_uri: this.iconMaskBaseUri,
      international_phone_number: this.internationalPhoneNumber,
      name: this.name,
      opening_hours: this.openingHours?.toJson(),
      photos: listJson(this.photos),
      place_id: this.placeId,
      plus_code: this.plusCode?.toJson(),
      rating: this.rating,
      reference: this.reference,
      reviews: listJson(this.reviews),
      types: this.types,
      url: this.url,
      user_ratings_total: this.userRatingsTotal,
      utc_offset: this.utcOffset,
      vicinity: this.vicinity,
      website: this.website,
    });
  }
}

export class OpeningHours {
  openNow: boolean | null;
  periods: Periods[] | null;
  weekdayText: string[];

  constructor(fields: RecordFields<OpeningHours> = {}) {
    this.openNow = fields.openNow ?? null;
    this.periods = fields.periods ?? null;
    this.weekdayText = fields.weekdayText ?? [];
  }

  static fromJson(value: unknown): OpeningHours {
    const json = asJsonObject(value, 'opening_hours');
    return new OpeningHours({
      openNow: readBool(json, 'open_now'),
      periods: readList(json, 'periods', Periods.fromJson),
      weekdayText: readStringList(json, 'weekday_text') ?? [],
    });
  }

  toJson(): JsonObject {
    return present({
      open_now: this.openNow,
      periods: listJson(this.periods),
      weekday_text: this.weekdayText,
    });
  }
}

export class Periods {
  close: Close | null;
  open: Open | null;

  constructor(fields: RecordFields<Periods> = {}) {
    this.close = fields.close ?? null;
    this.open = fields.open ?? null;
  }

  static fromJson(value: unknown): Periods {
    const json = asJsonObject(value, 'period');
    return new Periods({
      close: readObject(json, 'close', Close.fromJson),
      open: readObject(json, 'open', Open.fromJson),
    });
  }

  toJson(): JsonObject {
    return present({ close: this.close?.toJson(), open: this.open?.toJson() });
  }
}

/** A day (0 Sunday) and a time ("hhmm") of the opening hours. */
export class Open {
  day: number | null;
  time: string | null;

  constructor(fields: { day?: number | null; time?: string | null } = {}) {
    this.day = fields.day ?? null;
    this.time = fields.time ?? null;
  }

  static fromJson(value: unknown): Open {
    const json = asJsonObject(value, 'open');
    return new Open({ day: readInt(json, 'day'), time: readString(json, 'time') });
  }

  toJson(): JsonObject {
    return { day: this.day, time: this.time };
  }
}

export class Close extends Open {
  static override fromJson(value: unknown): Close {
    const json = asJsonObject(value, 'close');
    return new Close({ day: readInt(json, 'day'), time: readString(json, 'time') });
  }
}

export class Photos {
  height: number | null;
  htmlAttributions: string[];
  photoReference: string | null;
  width: number | null;

  constructor(fields: RecordFields<Photos> = {}) {
    this.height = fields.height ?? null;
    this.htmlAttributions = fields.htmlAttributions ?? [];
    this.photoReference = fields.photoReference ?? null;
    this.width = fields.width ?? null;
  }

  static fromJson(value: unknown): Photos {
    const json = asJsonObject(value, 'photo');
    return new Photos({
      height: readInt(json, 'height'),
      htmlAttributions: readStringList(json, 'html_attributions') ?? [],
      photoReference: readString(json, 'photo_reference'),
      width: readInt(json, 'width'),
    });
  }

  toJson(): JsonObject {
    return {
      height: this.height,
      html_attributions: this.htmlAttributions,
      photo_reference: this.photoReference,
      width: this.width,
    };
  }
}

export class Reviews {
  authorName: string | null;
  authorUrl: string | null;
  language: string | null;
  profilePhotoUrl: string | null;
  rating: number | null;
  relativeTimeDescription: string | null;
  text: string | null;
  time: number | null;

  constructor(fields: RecordFields<Reviews> = {}) {
    this.authorName = fields.authorName ?? null;
    this.authorUrl = fields.authorUrl ?? null;
    this.language = fields.language ?? null;
    this.profilePhotoUrl = fields.profilePhotoUrl ?? null;
    this.rating = fields.rating ?? null;
    this.relativeTimeDescription = fields.relativeTimeDescription ?? null;
    this.text = fields.text ?? null;
    this.time = fields.time ?? null;
  }

  static fromJson(value: unknown): Reviews {
    const json = asJsonObject(value, 'review');
    return new Reviews({
      authorName: readString(json, 'author_name'),
      authorUrl: readString(json, 'author_url'),
      language: readString(json, 'language'),
      profilePhotoUrl: readString(json, 'profile_photo_url'),
      rating: readInt(json, 'rating'),
      relativeTimeDescription: readString(json, 'relative_time_description'),
      text: readString(json, 'text'),
      time: readInt(json, 'time'),
    });
  }

  toJson(): JsonObject {
    return {
      author_name: this.authorName,
      author_url: this.authorUrl,
      language: this.language,
      profile_photo_url: this.profilePhotoUrl,
      rating: this.rating,
      relative_time_description: this.relativeTimeDescription,
      text: this.text,
      time: this.time,
    };
  }
}
