/** The card being typed into the card entry sheet, with the charge it is for. No JSON form. */

/** The kinds of new-card charge, sent as "type". */
export const NewCardChargeType = { payNow: 0, saveCard: 2 } as const;

export class UserCardModel {
  /** The cardholder's name as typed. */
  name: string;
  /** The number with the blanks of its grouping removed. */
  number: string;
  /** The part of the typed "MM/YY" before the "/". */
  expiryMonth: string;
  /** The part after the "/". */
  expiryYear: string;
  cvv: string;
  /** 0 pay with this card now, 2 save this card (charged 1); -1 until set. */
  type: number;
  /** The amount to charge; -1 until set, 1 when the card is only saved. */
  amount: number;
  /** The paid action's reference tag; null until set, "" when the action has none. */
  reference: string | null;

  constructor(
    fields: {
      name?: string;
      number?: string;
      expiryMonth?: string;
      expiryYear?: string;
      cvv?: string;
      type?: number;
      amount?: number;
      reference?: string | null;
    } = {},
  ) {
    this.name = fields.name ?? '';
    this.number = fields.number ?? '';
    this.expiryMonth = fields.expiryMonth ?? '';
    this.expiryYear = fields.expiryYear ?? '';
    this.cvv = fields.cvv ?? '';
    this.type = fields.type ?? -1;
    this.amount = fields.amount ?? -1;
    this.reference = fields.reference ?? null;
  }
}
