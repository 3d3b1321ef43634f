/**
 * What the card entry sheet is for, decided once from the flags its opener
 * set: the first row whose test holds.
 *
 * | purpose              | test                                 | after 3-D Secure succeeded                 |
 * |----------------------|--------------------------------------|--------------------------------------------|
 * | planCard             | isPaymentPlan and addCardOnly        | close                                      |
 * | planInstalment       | isPaymentPlan                        | record the plan instalment                 |
 * | invoice              | isTransactionPayment                 | record the invoice payment                 |
 * | walletCard           | fromWallet                           | reload the wallet                          |
 * | tfoCard              | isTfoPayment and addCardOnly         | close                                      |
 * | tfo                  | isTfoPayment                         | record the tolls and fines                 |
 * | options              | isExtrasPayment and not addCardOnly  | record the options payment, close          |
 * | optionsCard          | isExtrasPayment                      | close with true                            |
 * | cancellationFee      | fromCancellation and not addCardOnly | close with true, end-of-subscription       |
 * | booking              | not addCardOnly                      | close with true, booking confirmation      |
 * | outstandingCard      | fromOutstandingPayment               | close with true                            |
 * | bookingCard          | not fromCancellation                 | close with true, new booking preview       |
 * | cancellationCard     | otherwise                            | close with true, new end-of-subscription   |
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

export type SheetPurpose =
  | 'planCard'
  | 'planInstalment'
  | 'invoice'
  | 'walletCard'
  | 'tfoCard'
  | 'tfo'
  | 'options'
  | 'optionsCard'
  | 'cancellationFee'
  | 'booking'
  | 'outstandingCard'
  | 'bookingCard'
  | 'cancellationCard';

export function sheetPurpose(flags: CardSheetFlags): SheetPurpose {
  const addCardOnly = flags.addCardOnly === true;
  if (flags.isPaymentPlan) return addCardOnly ? 'planCard' : 'planInstalment';
  if (flags.isTransactionPayment) return 'invoice';
  if (flags.fromWallet) return 'walletCard';
  if (flags.isTfoPayment) return addCardOnly ? 'tfoCard' : 'tfo';
  if (flags.isExtrasPayment) return addCardOnly ? 'optionsCard' : 'options';
  if (flags.fromCancellation && !addCardOnly) return 'cancellationFee';
  if (!addCardOnly) return 'booking';
  if (flags.fromOutstandingPayment) return 'outstandingCard';
  return flags.fromCancellation ? 'cancellationCard' : 'bookingCard';
}
