/**
 * The reply of GET "/cars/filter/fields": what a customer can filter the
 * catalogue by, and the subscription terms.
 */
import { getDurationText } from '../helpers/formatting';
import { City } from './car_details_response_model';
import {
  asJsonObject,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { MISSING_ITEM_ID, type SelectionItem } from './selection_item';

const listJson = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list === null ? null : list.map((item) => item.toJson());

const present = <V>(key: string, value: V | null): Partial<Record<string, V>> =>
  value === null ? {} : { [key]: value };

export class SearchFieldsResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: SearchFieldsResponseData | null;

  constructor(fields: RecordFields<SearchFieldsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): SearchFieldsResponse {
    const json = asJsonObject(value, 'filter fields reply');
    return new SearchFieldsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', SearchFieldsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg, ...present('data', this.data?.toJson() ?? null) };
  }
}

export class SearchFieldsResponseData {
  /** Kinds of car list; read and written only. */
  type: Type[] | null;
  cities: City[] | null;
  brands: Brand[] | null;
  categories: Category[] | null;
  features: FeatureGroup[] | null;
  fuelTypes: FuelType[] | null;
  /** Read, never written. */
  terms: Term[] | null;

  constructor(fields: RecordFields<SearchFieldsResponseData> = {}) {
    this.type = fields.type ?? null;
    this.cities = fields.cities ?? null;
    this.brands = fields.brands ?? null;
    this.categories = fields.categories ?? null;
    this.features = fields.features ?? null;
    this.fuelTypes = fields.fuelTypes ?? null;
    this.terms = fields.terms ?? null;
  }

  static fromJson(value: unknown): SearchFieldsResponseData {
    const json = asJsonObject(value, 'data');
    return new SearchFieldsResponseData({
      type: readList(json, 'type', Type.fromJson),
      cities: readList(json, 'cities', City.fromJson),
      brands: readList(json, 'brands', Brand.fromJson),
      categories: readList(json, 'categories', Category.fromJson),
      features: readList(json, 'features', FeatureGroup.fromJson),
      fuelTypes: readList(json, 'fuel_types', FuelType.fromJson),
      terms: readList(json, 'terms', Term.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...present('type', listJson(this.type)),
      ...present('cities', listJson(this.cities)),
      ...present('brands', listJson(this.brands)),
      ...present('categories', listJson(this.categories)),
      ...present('features', listJson(this.features)),
      ...present('fuel_types', listJson(this.fuelTypes)),
    };
  }
}

/** A kind of car list. */
export class Type {
  id: number | null;
  value: string | null;

  constructor(fields: RecordFields<Type> = {}) {
    this.id = fields.id ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(value: unknown): Type {
    const json = asJsonObject(value, 'type');
    return new Type({ id: readInt(json, 'id'), value: readString(json, 'value') });
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** An item with an id and a display text. */
abstract class NamedItem implements SelectionItem {
  id: number | null;
  value: string | null;

  constructor(fields: { id?: number | null; value?: string | null }) {
    this.id = fields.id ?? null;
    this.value = fields.value ?? null;
  }

  getId(): number {
    return this.id ?? MISSING_ITEM_ID;
  }

  getValue(): string {
    return this.value ?? '';
  }
}

/** A make; its logo is the empty text when the server sends none. */
export class Brand extends NamedItem {
  img: string;

  constructor(fields: RecordFields<Brand> = {}) {
    super(fields);
    this.img = fields.img ?? '';
  }

  static fromJson(value: unknown): Brand {
    const json = asJsonObject(value, 'brand');
    return new Brand({
      id: readInt(json, 'id'),
      value: readString(json, 'value'),
      img: readString(json, 'img') ?? '',
    });
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value, img: this.img };
  }
}

/** A body category; its picture is the empty text when the server sends none. */
export class Category extends NamedItem {
  img: string;

  constructor(fields: RecordFields<Category> = {}) {
    super(fields);
    this.img = fields.img ?? '';
  }

  static fromJson(value: unknown): Category {
    const json = asJsonObject(value, 'category');
    return new Category({
      id: readInt(json, 'id'),
      value: readString(json, 'value'),
      img: readString(json, 'img') ?? '',
    });
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value, img: this.img };
  }
}

export class FuelType extends NamedItem {
  constructor(fields: RecordFields<FuelType> = {}) {
    super(fields);
  }

  static fromJson(value: unknown): FuelType {
    const json = asJsonObject(value, 'fuel type');
    return new FuelType({ id: readInt(json, 'id'), value: readString(json, 'value') });
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** A feature group of the filters with its items. */
export class FeatureGroup {
  featureGroupImg: string | null;
  featureGroupName: string | null;
  featureGroupItems: FeatureGroupItem[] | null;

  constructor(fields: RecordFields<FeatureGroup> = {}) {
    this.featureGroupImg = fields.featureGroupImg ?? null;
    this.featureGroupName = fields.featureGroupName ?? null;
    this.featureGroupItems = fields.featureGroupItems ?? null;
  }

  static fromJson(value: unknown): FeatureGroup {
    const json = asJsonObject(value, 'feature group');
    return new FeatureGroup({
      featureGroupImg: readString(json, 'feature_group_img'),
      featureGroupName: readString(json, 'feature_group_name'),
      featureGroupItems: readList(json, 'feature_group_items', FeatureGroupItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      feature_group_img: this.featureGroupImg,
      feature_group_name: this.featureGroupName,
      ...present('feature_group_items', listJson(this.featureGroupItems)),
    };
  }
}

/** A feature the filters can ask for (the car record has its own record of this name). */
export class FeatureGroupItem implements SelectionItem {
  id: number | null;
  name: string | null;

  constructor(fields: RecordFields<FeatureGroupItem> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(value: unknown): FeatureGroupItem {
    const json = asJsonObject(value, 'feature');
    return new FeatureGroupItem({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  getId(): number {
    return this.id ?? MISSING_ITEM_ID;
  }

  getValue(): string {
    return this.name ?? '';
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A subscription term. */
export class Term implements SelectionItem {
  id: number | null;
  /** Term length in months. */
  duration: number | null;

  constructor(fields: RecordFields<Term> = {}) {
    this.id = fields.id ?? null;
    this.duration = fields.duration ?? null;
  }

  static fromJson(value: unknown): Term {
    const json = asJsonObject(value, 'term');
    return new Term({ id: readInt(json, 'id'), duration: readInt(json, 'duration') });
  }

  getId(): number {
    return this.id ?? MISSING_ITEM_ID;
  }

  /** "Flex" for one month, else the months and the word for month; empty without a duration. */
  getValue(): string {
    return this.duration === null ? '' : getDurationText(this.duration);
  }

  toJson(): JsonObject {
    return { id: this.id, duration: this.duration };
  }
}
