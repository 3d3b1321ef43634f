/**
 * A payment taken for an order whose recording has not yet succeeded: the
 * charge's id and reference (or the wallet markers) and the wallet part.
 * Until the order is recorded, paying again only sends the recording again
 * with these, never a second charge.
 */
export class KeptCharge {
  constructor(
    readonly paymentId: string,
    readonly paymentRef: string,
    readonly walletAmountUsed: number | null,
  ) {}
}
