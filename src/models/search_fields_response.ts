/**
 * The reply of GET "/cars/filter/fields": what a customer can filter the
 * catalogue by, and the subscription terms.
 */
import { getDurationText } from '../base/formatting';
import { replyFields } from './base_response_model';
import { City } from './car_details_response_model';
import { int, list, obj, record, text } from './record';
import { MISSING_ITEM_ID, namedItem, type SelectionItem } from './selection_item';

/** A kind of car list. */
export class Type extends record('type', { id: int('id'), value: text('value') }) {}

/** A make; its logo is the empty text when the server sends none. */
export class Brand
  extends record(
    'brand',
    { id: int('id'), value: text('value'), img: text('img').or('') },
    namedItem,
  )
  implements SelectionItem {}

/** A body category; its picture is the empty text when the server sends none. */
export class Category
  extends record(
    'category',
    { id: int('id'), value: text('value'), img: text('img').or('') },
    namedItem,
  )
  implements SelectionItem {}

export class FuelType
  extends record('fuel type', { id: int('id'), value: text('value') }, namedItem)
  implements SelectionItem {}

/** A feature the filters can ask for (the car record has its own record of this name). */
export class FeatureGroupItem
  extends record(
    'feature',
    { id: int('id'), name: text('name') },
    {
      getId(): number {
        return this.id ?? MISSING_ITEM_ID;
      },

      getValue(): string {
        return this.name ?? '';
      },
    },
  )
  implements SelectionItem {}

/** A feature group of the filters with its items. */
export class FeatureGroup extends record('feature group', {
  featureGroupImg: text('feature_group_img'),
  featureGroupName: text('feature_group_name'),
  featureGroupItems: list('feature_group_items', FeatureGroupItem).whenSet(),
}) {}

/** A subscription term. */
export class Term
  extends record(
    'term',
    {
      id: int('id'),
      /** Term length in months. */
      duration: int('duration'),
    },
    {
      getId(): number {
        return this.id ?? MISSING_ITEM_ID;
      },

      /** "Flex" for one month, else the months and the word for month; empty without a duration. */
      getValue(): string {
        return this.duration === null ? '' : getDurationText(this.duration);
      },
    },
  )
  implements SelectionItem {}

export class SearchFieldsResponseData extends record('data', {
  /** Kinds of car list; read and written only. */
  type: list('type', Type).whenSet(),
  cities: list('cities', City).whenSet(),
  brands: list('brands', Brand).whenSet(),
  categories: list('categories', Category).whenSet(),
  features: list('features', FeatureGroup).whenSet(),
  fuelTypes: list('fuel_types', FuelType).whenSet(),
  /** Read, never written. */
  terms: list('terms', Term).unwritten(),
}) {}

export class SearchFieldsResponse extends record('filter fields reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', SearchFieldsResponseData).whenSet(),
}) {}
