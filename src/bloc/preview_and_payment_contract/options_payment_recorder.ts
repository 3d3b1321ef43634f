/**
 * What the card entry sheet needs of a subscription-options payment: to
 * record the purchase once the card was charged. The options payment state
 * (`ExtraFeaturesPreviewAndPayment`) provides it; the outcome is reported by
 * the extras flow, not to the sheet.
 */
export interface OptionsPaymentRecorder {
  addExtraFeatures(
    paymentId: string,
    paymentRef: string,
    walletAmountUsed: number | null,
    options?: { updateDriver?: boolean },
  ): void;
}
