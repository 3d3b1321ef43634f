/** The customer's wallet and saved cards (GET "/user/wallet"). */
import type { ResponseFields } from './base_response_model';
import {
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A saved card of the wallet. */
export class CreditCard {
  /** Sent as "card_id" to delete the card or make it primary. */
  id: number | null;
  userId: number | null;
  status: number | null;
  /** The scheme as the server names it ("VISA", "Mastercard"...). */
  cardType: string | null;
  /** The gateway token of the card, sent when the card is charged. */
  token: string | null;
  last4: number | null;
  /** The month as a number in text ("3"). */
  expMonth: string | null;
  /** The year in four digits ("2027"). */
  expYear: string | null;
  issuer: string | null;
  issuingCountry: string | null;
  /** 1 marks the customer's primary card. */
  isDefault: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** 1 marks a Yap card. */
  yap: number | null;
  /** 1 marks a Qashio card. */
  qashio: number | null;

  constructor(fields: RecordFields<CreditCard> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.status = fields.status ?? null;
    this.cardType = fields.cardType ?? null;
    this.token = fields.token ?? null;
    this.last4 = fields.last4 ?? null;
    this.expMonth = fields.expMonth ?? null;
    this.expYear = fields.expYear ?? null;
    this.issuer = fields.issuer ?? null;
    this.issuingCountry = fields.issuingCountry ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.yap = fields.yap ?? null;
    this.qashio = fields.qashio ?? null;
  }

  /** The scheme names Visa anywhere, in any case; a card without a scheme is not Visa. */
  get isVisa(): boolean {
    return (this.cardType ?? '').toLowerCase().includes('visa');
  }

  static fromJson(value: unknown): CreditCard {
    const json = asJsonObject(value, 'cards[]');
    return new CreditCard({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      status: readInt(json, 'status'),
      cardType: readString(json, 'card_type'),
      token: readString(json, 'token'),
      last4: readInt(json, 'last_4'),
      expMonth: readString(json, 'exp_month'),
      expYear: readString(json, 'exp_year'),
      issuer: readString(json, 'issuer'),
      issuingCountry: readString(json, 'issuing_country'),
      isDefault: readInt(json, 'default'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      yap: readInt(json, 'yap'),
      qashio: readInt(json, 'qashio'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      status: this.status,
      card_type: this.cardType,
      token: this.token,
      last_4: this.last4,
      exp_month: this.expMonth,
      exp_year: this.expYear,
      issuer: this.issuer,
      issuing_country: this.issuingCountry,
      default: this.isDefault,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      yap: this.yap,
      qashio: this.qashio,
    };
  }
}

export class WalletResponseModelData {
  /** The balance that can be spent; 0 when the server sends none. */
  walletAmount: number;
  /** The part of the balance the server holds back. */
  heldAmount: number | null;
  /** The saved cards in the server's order; null (not empty) when absent. */
  cards: CreditCard[] | null;

  constructor(fields: RecordFields<WalletResponseModelData> = {}) {
    this.walletAmount = fields.walletAmount ?? 0;
    this.heldAmount = fields.heldAmount ?? null;
    this.cards = fields.cards ?? null;
  }

  static fromJson(value: unknown): WalletResponseModelData {
    const json = asJsonObject(value, 'data');
    return new WalletResponseModelData({
      walletAmount: readDouble(json, 'wallet_amount') ?? 0,
      heldAmount: readDouble(json, 'held_amount'),
      cards: readList(json, 'cards', CreditCard.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { wallet_amount: this.walletAmount };
    if (this.cards !== null) json.cards = this.cards.map((card) => card.toJson());
    return json;
  }
}

export class WalletResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: WalletResponseModelData | null;

  constructor(fields: ResponseFields & { data?: WalletResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): WalletResponseModel {
    const json = asJsonObject(value, 'reply');
    return new WalletResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', WalletResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
