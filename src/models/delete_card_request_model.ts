/** The body of deleting a saved card and of making it the primary one. */
import { dataBody, int, record } from './record';

export class DeleteCardRequestModelData extends record('request', {
  /** The saved card's "id". */
  cardId: int('card_id').need(),
}) {
  constructor(cardId: number) {
    super({ cardId });
  }
}

export class DeleteCardRequestModel extends dataBody(DeleteCardRequestModelData) {}
