/** The body of removing add-ons from a running subscription. */

export type RemoveExtraFeatureJson = { booking_id: number | null; addon_ids: number[] };

export class RemoveExtraFeatureRequestModelData {
  bookingId: number | null;
  /** The subscription's add-ons marked for removal. */
  addonIds: number[];

  constructor(bookingId: number | null, addonIds: number[]) {
    this.bookingId = bookingId;
    this.addonIds = addonIds;
  }

  toJson(): RemoveExtraFeatureJson {
    return { booking_id: this.bookingId, addon_ids: this.addonIds };
  }
}

export class RemoveExtraFeatureRequestModel {
  data: RemoveExtraFeatureRequestModelData;

  constructor(data: RemoveExtraFeatureRequestModelData) {
    this.data = data;
  }

  toJson(): { data: RemoveExtraFeatureJson } {
    return { data: this.data.toJson() };
  }
}
