/** The reply of the brand models and of the free-text search: a list of models. */
import {
  asJsonObject,
  readInt,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { MISSING_ITEM_ID, type SelectionItem } from './selection_item';

export class CarModelsResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  /** "data" is a list here, not an object. */
  data: CarModel[] | null;

  constructor(fields: RecordFields<CarModelsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): CarModelsResponse {
    const json = asJsonObject(value, 'car models reply');
    return new CarModelsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', CarModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((model) => model.toJson());
    return json;
  }
}

/** A model of a make; listed under its "car" text and selected by its "model_id". */
export class CarModel implements SelectionItem {
  modelId: number | null;
  /** The model's name. */
  car: string | null;
  brandName: string | null;

  constructor(fields: RecordFields<CarModel> = {}) {
    this.modelId = fields.modelId ?? null;
    this.car = fields.car ?? null;
    this.brandName = fields.brandName ?? null;
  }

  static fromJson(value: unknown): CarModel {
    const json = asJsonObject(value, 'car model');
    return new CarModel({
      modelId: readInt(json, 'model_id'),
      car: readString(json, 'car'),
      brandName: readString(json, 'brand_name'),
    });
  }

  getId(): number {
    return this.modelId ?? MISSING_ITEM_ID;
  }

  getValue(): string {
    return this.car ?? '';
  }

  toJson(): JsonObject {
    return { model_id: this.modelId, car: this.car, brand_name: this.brandName };
  }
}
