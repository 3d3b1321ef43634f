/** A charge that is paid by a plan: a card that opens the plan. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';
import { moneyText, namedMonthDate } from './billing_text';
import { ChargeStripe } from './charge_stripe';
import { hasLink } from './document_link';
import { chargeCardStyles } from './tfo_item';

/**
 * Draws a charge with the same stripe, amount and date as the expandable charge card, but a tap
 * anywhere on it pushes the payment plan route. It holds no state and loads nothing. Both ids are
 * required while the other values may be null, so a caller must already have a plan id to use this
 * card.
 */
export type TFOPaymentPlanItemProps = {
  amount: number | null;
  type: number | null;
  invoiceUrl: string | null;
  paymentStatus: string | null;
  createdAt: string | null;
  id: number;
  planId: number;
};

export function TFOPaymentPlanItem(props: TFOPaymentPlanItemProps) {
  const { amount, invoiceUrl, paymentStatus, createdAt, id, planId } = props;
  // The route receives the charge's id and the plan's id separately. An invoice url that hasLink
  // rejects is passed on as null, so the next page gets either an accepted link or none.
  const open = () =>
    void navigationService.pushNamed('payment-plan', {
      tfoID: id,
      planID: planId,
      url: hasLink(invoiceUrl) ? invoiceUrl : null,
    });
  return (
    <View style={styles.card}>
      <TapArea accessibilityRole="button" style={[styles.head, { minHeight: 85 }]} onPress={open}>
        <ChargeStripe status={paymentStatus} />
        <View style={styles.main}>
          <Text style={styles.amount}>{moneyText(amount)}</Text>
          <Text style={styles.date}>{namedMonthDate(createdAt)}</Text>
        </View>
        <Text style={styles.link}>{tr('payment_plan')}</Text>
        <ForwardArrowIcon size={16} color={AppColors.primary} />
      </TapArea>
    </View>
  );
}

// The link in the app's face, as every text of the app.
const styles = {
  ...chargeCardStyles,
  ...StyleSheet.create({ link: appText(14, 'medium', AppColors.primary) }),
};
