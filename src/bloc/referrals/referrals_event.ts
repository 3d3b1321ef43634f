/** Events of the referrals bloc. */
export abstract class ReferralsEvent {}

/** Loads the customer's referrals, of one year and month when given, else of every period. */
export class GetReferralsEvent extends ReferralsEvent {
  constructor(
    readonly year: number | null = null,
    readonly month: number | null = null,
  ) {
    super();
  }
}
