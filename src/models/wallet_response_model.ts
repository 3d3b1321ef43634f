/** The customer's wallet and saved cards (GET "/user/wallet"). */
import { replyFields } from './base_response_model';
import { int, list, obj, real, record, text } from './record';

/** A saved card of the wallet. */
export class CreditCard extends record(
  'cards[]',
  {
    /** Sent as "card_id" to delete the card or make it primary. */
    id: int('id'),
    userId: int('user_id'),
    status: int('status'),
    /** The scheme as the server names it ("VISA", "Mastercard"...). */
    cardType: text('card_type'),
    /** The gateway token of the card, sent when the card is charged. */
    token: text('token'),
    last4: int('last_4'),
    /** The month as a number in text ("3"). */
    expMonth: text('exp_month'),
    /** The year in four digits ("2027"). */
    expYear: text('exp_year'),
    issuer: text('issuer'),
    issuingCountry: text('issuing_country'),
    /** 1 marks the customer's primary card. */
    isDefault: int('default'),
    createdAt: text('created_at'),
    updatedAt: text('updated_at'),
    /** 1 marks a Yap card. */
    yap: int('yap'),
    /** 1 marks a Qashio card. */
    qashio: int('qashio'),
  },
  {
    /** The scheme names Visa anywhere, in any case; a card without a scheme is not Visa. */
    get isVisa(): boolean {
      return (this.cardType ?? '').toLowerCase().includes('visa');
    },
  },
) {}

export class WalletResponseModelData extends record('data', {
  /** The balance that can be spent; 0 when the server sends none. */
  walletAmount: real('wallet_amount').or(0),
  /** The part of the balance the server holds back; not written. */
  heldAmount: real('held_amount').unwritten(),
  /** The saved cards in the server's order; null (not empty) when absent. */
  cards: list('cards', CreditCard).whenSet(),
}) {}

export class WalletResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', WalletResponseModelData).whenSet(),
}) {}
