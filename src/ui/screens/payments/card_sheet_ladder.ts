/**
 * What the card entry sheet does after 3-D Secure succeeded: the first step
 * of a fixed ladder whose test holds, from the flags its opener set.
 *
 * | step | test                                 | action                                      |
 * |------|--------------------------------------|---------------------------------------------|
 * | 1    | isPaymentPlan and addCardOnly        | close                                       |
 * | 2    | isPaymentPlan                        | record the plan instalment                  |
 * | 3    | isTransactionPayment                 | record the invoice payment                  |
 * | 4    | fromWallet                           | reload the wallet                           |
 * | 5    | isTfoPayment and addCardOnly         | close                                       |
 * | 6    | isTfoPayment                         | record the tolls and fines                  |
 * | 7    | isExtrasPayment and not addCardOnly  | record the options payment, close           |
 * | 8    | isExtrasPayment                      | close with true                             |
 * | 9    | fromCancellation and not addCardOnly | close with true, end-of-subscription        |
 * | 10   | not addCardOnly                      | close with true, booking confirmation       |
 * | 11   | fromOutstandingPayment               | close with true                             |
 * | 12   | not fromCancellation                 | close with true, new booking preview        |
 * | 13   | otherwise                            | close with true, new end-of-subscription    |
 */

/** The nine flags of the sheet; each is false unless the opener sets it. */
export type CardSheetFlags = {
  addCardOnly?: boolean;
  fromWallet?: boolean;
  fromCancellation?: boolean;
  isTfoPayment?: boolean;
  isExtrasPayment?: boolean;
  isPaymentPlan?: boolean;
  isFullPlan?: boolean;
  isTransactionPayment?: boolean;
  fromOutstandingPayment?: boolean;
};

export type LadderStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/** The steps that send a follow-up request and wait for its answer. */
export const followUpSteps: ReadonlySet<LadderStep> = new Set([2, 3, 4, 6]);

export function ladderStep(flags: CardSheetFlags): LadderStep {
  const addCardOnly = flags.addCardOnly === true;
  if (flags.isPaymentPlan) return addCardOnly ? 1 : 2;
  if (flags.isTransactionPayment) return 3;
  if (flags.fromWallet) return 4;
  if (flags.isTfoPayment) return addCardOnly ? 5 : 6;
  if (flags.isExtrasPayment) return addCardOnly ? 8 : 7;
  if (flags.fromCancellation && !addCardOnly) return 9;
  if (!addCardOnly) return 10;
  if (flags.fromOutstandingPayment) return 11;
  return flags.fromCancellation ? 13 : 12;
}
