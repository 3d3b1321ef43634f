/**
 * A saved-card charge whose follow-up has not yet been recorded.
 *
 * A card charge is followed by a request that tells the server what was
 * paid. When that follow-up fails, the card has been charged all the same:
 * the screen keeps the follow-up as it was built (the charge's reference and
 * id, the original amounts) and the next "pay now" resends it, so a second
 * tap never charges the card again. While a follow-up is kept, the choices
 * that made it (wallet switch, amount, card) are locked.
 */
export class KeptCharge<F> {
  private followUp: F | null = null;

  /** Keeps the follow-up built for a successful charge, until it is recorded. */
  keep(followUp: F): void {
    this.followUp = followUp;
  }

  /** The follow-up waiting to be resent; null when no charge waits. */
  get pending(): F | null {
    return this.followUp;
  }

  /** True while a charge waits for its follow-up: the payment's choices may not change. */
  get locked(): boolean {
    return this.followUp !== null;
  }

  /** The follow-up was recorded: nothing waits any more. */
  clear(): void {
    this.followUp = null;
  }
}
