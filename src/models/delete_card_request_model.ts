/** The body of deleting a saved card and of making it the primary one. */

export class DeleteCardRequestModelData {
  /** The saved card's "id". */
  cardId: number;

  constructor(cardId: number) {
    this.cardId = cardId;
  }

  toJson(): { card_id: number } {
    return { card_id: this.cardId };
  }
}

export class DeleteCardRequestModel {
  data: DeleteCardRequestModelData;

  constructor(data: DeleteCardRequestModelData) {
    this.data = data;
  }

  toJson(): { data: { card_id: number } } {
    return { data: this.data.toJson() };
  }
}
