/** The reply of the brand models and of the free-text search: a list of models. */
import { replyFields } from './base_response_model';
import { int, list, record, text } from './record';
import { MISSING_ITEM_ID, type SelectionItem } from './selection_item';

/** A model of a make; listed under its "car" text and selected by its "model_id". */
export class CarModel
  extends record(
    'car model',
    {
      modelId: int('model_id'),
      /** The model's name. */
      car: text('car'),
      brandName: text('brand_name'),
    },
    {
      getId(): number {
        return this.modelId ?? MISSING_ITEM_ID;
      },

      getValue(): string {
        return this.car ?? '';
      },
    },
  )
  implements SelectionItem {}

export class CarModelsResponse extends record('car models reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  /** "data" is a list here, not an object. */
  data: list('data', CarModel).whenSet(),
}) {}
