/**
 * Passing the customer's referral code on: the text, the share sheet and the
 * events that say a referral went out.
 */
import { buildSettings } from '../../../app_config/build_settings';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { shareSheet } from '../../../platform/share';
import { showCustomToast, ToastType } from '../../common/common';

/** The link a shared code carries: the short-link host, the link identifier and "/referrals". */
export function referralLink(): string {
  return `https://${buildSettings.referralLinkHost}/${buildSettings.referralLinkId}/referrals`;
}

/** The text shared for `code`: the message around the code and the currency, then the link. */
export function referralShareText(code: string): string {
  return (
    `${tr('code_share_message')} ${code}${tr('code_share_message_2')}${helper.currency} ` +
    `${tr('code_share_message_3')} ${referralLink()}`
  );
}

/**
 * Opens the share sheet with the text for `code` and logs the referral; the
 * events go out whether or not the customer completes the sheet.
 */
export function shareReferralCode(code: string): void {
  // Without a share sheet (a browser) the text is copied: the customer is told.
  void shareSheet.shareText(referralShareText(code)).then((outcome) => {
    if (outcome === 'copied')
      showCustomToast(tr('copied_to_clipboard'), { type: ToastType.message });
  });
  BrazeConfigurator.logEventWithParameters('referral_sent', { referral_code: code });
  AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.referralSent, {
    referral_code: code,
  });
}
