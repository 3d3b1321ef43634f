/**
 * The card gateway's tokenisation: a typed card becomes a single-use token,
 * so that the card number and security code never reach the service's own
 * server.
 */

/** Live for production builds, sandbox for every other build. */
export type CardGatewayEnvironment = 'live' | 'sandbox';

/** The card as the customer typed it; all texts, no billing address. */
export interface CardDetails {
  number: string;
  name: string;
  /** "MM" as typed. */
  expiryMonth: string;
  /** "YY" as typed. */
  expiryYear: string;
  cvv: string;
}

/** The gateway's answer to a tokenisation; only `token` is sent on. */
export interface CardTokenDetails {
  /** The single-use token, "tok_..."; null when the gateway sent none. */
  token: string | null;
  /** The card scheme as the gateway names it ("Visa", "Mastercard"...). */
  scheme: string | null;
  last4: string | null;
  /** When the token lapses, as the gateway writes it. */
  expiresOn: string | null;
}

export interface CardTokenizer {
  /** Sets up the gateway with the country's public key; later calls replace the set-up. */
  configure(publicKey: string, environment: CardGatewayEnvironment): Promise<void>;
  /**
   * Asks the gateway for a token of the card. Rejects when the gateway is not
   * set up, refuses the card or cannot be reached; the error's text never
   * holds the card's number or security code.
   */
  tokenize(card: CardDetails): Promise<CardTokenDetails>;
}

export class CardTokenizationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardTokenizationError';
  }
}
