/**
 * How a payment is shared between the customer's wallet and a card.
 *
 * The wallet pays first; a card pays the rest. The wallet never pays more
 * than it holds, and a card part goes out with two decimals, so that
 * 100 - 99.6 is charged as 0.4 and not as 0.40000000000000568.
 */
import { toPrecision } from '../../base/formatting';

export interface WalletSplit {
  /** What the wallet pays. */
  wallet: number;
  /** What a card pays, two decimals; 0 when the wallet covers the amount. */
  card: number;
}

/**
 * The part of a balance that a whole-unit payment may use: the balance
 * rounded down, never up (99.5 may pay 99, not 100), and 0 for a balance
 * below zero.
 */
export function spendableWallet(balance: number): number {
  return balance > 0 ? Math.floor(balance) : 0;
}

/**
 * Shares `amount` between the wallet, which may pay up to `walletAvailable`,
 * and a card. With the wallet switched off the card pays everything.
 */
export function splitByWallet(
  amount: number,
  walletAvailable: number,
  useWallet: boolean,
): WalletSplit {
  if (!useWallet || walletAvailable <= 0) return { wallet: 0, card: toPrecision(amount) };
  if (walletAvailable >= amount) return { wallet: amount, card: 0 };
  return { wallet: walletAvailable, card: toPrecision(amount - walletAvailable) };
}
