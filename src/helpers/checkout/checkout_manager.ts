/**
 * The card gateway wrapper: sets the gateway up with the stored country's
 * public key and turns a typed card into a single-use token.
 *
 * One instance for the process, created on first use. Nothing here throws:
 * a gateway that is not set up, refuses the card or cannot be reached gives
 * no token, and the error's text goes to the debug log.
 */
import { cardTokenizer } from '../../platform/card_tokenizer';
import type { CardTokenDetails } from '../../platform/card_tokenizer/types';
import { Endpoints } from '../../services/network_manager/endpoints';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { myPrint } from '../../base/debug_print';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class CheckoutManager {
  private static _instance: CheckoutManager | null = null;

  /** The public key the gateway was last set up with; null before a set-up succeeded. */
  private configuredKey: string | null = null;

  private constructor() {}

  static get instance(): CheckoutManager {
    CheckoutManager._instance ??= new CheckoutManager();
    return CheckoutManager._instance;
  }

  /**
   * Sets the gateway up: live in production, sandbox otherwise. Without a
   * stored country or public key it is left as it is (a first start: not set
   * up, so a tokenisation fails).
   */
  async initialize(): Promise<void> {
    const publicKey = sharedPrefs.getUserCountry()?.checkoutPublicKey;
    if (!publicKey) return;
    try {
      await cardTokenizer.configure(publicKey, Endpoints.isProd ? 'live' : 'sandbox');
      this.configuredKey = publicKey;
    } catch (error) {
      myPrint(`Card gateway set-up failed: ${errorText(error)}`);
    }
  }

  /**
   * The gateway's token reply for the card, without a billing address; null on any failure.
   * A gateway not yet set up for the stored country (a payment screen opened
   * by address, or after a reload) is set up first.
   */
  async tokenizeCard(
    number: string,
    name: string,
    expiryMonth: string,
    expiryYear: string,
    cvv: string,
  ): Promise<CardTokenDetails | null> {
    const publicKey = sharedPrefs.getUserCountry()?.checkoutPublicKey;
    if (publicKey && publicKey !== this.configuredKey) await this.initialize();
    try {
      return await cardTokenizer.tokenize({ number, name, expiryMonth, expiryYear, cvv });
    } catch (error) {
      myPrint(`Card tokenisation failed: ${errorText(error)}`);
      return null;
    }
  }
}
