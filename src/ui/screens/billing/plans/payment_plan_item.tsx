/** One instalment of a payment plan: a card that opens on its items and, while unpaid, its pay button. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { Plan, Payments } from '../../../../models/tfo/payment_plan_response_model';
import { ChevronDownIcon } from '../../../widgets/icons';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TapArea } from '../../../widgets/tap_area';
import { isPaidStatus, moneyText, namedMonthDate, statusText } from '../components/billing_text';
import { ChargeStripe } from '../components/charge_stripe';
import { DocumentLink, hasLink } from '../components/document_link';
import { chargeCardStyles } from '../components/tfo_item';
import { planItemTitle } from '../details/payment_details_component';

/**
 * The header row toggles the card and the body below it is mounted only while the card is open, so
 * a closed card renders none of its items. Only the instalment's own data is drawn; the plan is
 * carried along for the payment route.
 */
export function PaymentPlanItem({
  payment,
  index,
  plan,
}: {
  payment: Payments;
  /** The instalment's place in the plan, from 0. */
  index: number;
  /**
   * The pay button passes the whole plan together with the index, not the single payment, so the
   * index must be the payment's position in this same plan.
   */
  plan: Plan;
}) {
  // Each card holds its own flag and starts closed, so opening one leaves the others as they are.
  // The toggle works from the previous value, so two quick taps return to the starting state.
  const [isExpanded, setExpanded] = useState(false);
  // One test decides both the chip's colour and whether the pay button exists, so the two cannot
  // disagree.
  const paid = isPaidStatus(payment.status);
  // The heading and the pay button share this text. The index counts from 0 and the label from 1,
  // so index 0 reads "#1".
  const name = `${tr('payment')} #${index + 1} - ${moneyText(payment.amount)}`;
  // Missing items count as an empty list, and an item without an id takes its position as key. The
  // item list scrolls by itself inside the page's own scroll view, which on Android needs
  // nestedScrollEnabled; its height stays between 80 and 210, so a long list cannot push the pay
  // button far down. The divider is skipped for the first item.
  return (
    <View style={styles.card}>
      <TapArea
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        style={styles.head}
        onPress={() => setExpanded((open) => !open)}
      >
        <ChargeStripe status={payment.status} />
        <View style={styles.main}>
          <View style={styles.titleRow}>
            <Text style={styles.amount}>{name}</Text>
            <Text style={[styles.chip, paid ? styles.paidChip : styles.openChip]}>
              {statusText(payment.status)}
            </Text>
          </View>
          <Text style={styles.date}>{namedMonthDate(payment.createdAt)}</Text>
        </View>
        <ChevronDownIcon size={20} color={AppColors.grey} />
      </TapArea>
      {isExpanded && (
        <View style={styles.open}>
          <ScrollView style={styles.items} nestedScrollEnabled>
            {(payment.items ?? []).map((item, n) => (
              <View key={item.id ?? `item-${n}`} style={[styles.item, n > 0 && styles.line]}>
                <View style={styles.itemText}>
                  <Text style={styles.itemTitle}>
                    <Text style={styles.itemName}>{planItemTitle(item)}</Text>
                    {'  '}
                    <Text style={styles.amount}>{moneyText(item.amount)}</Text>
                  </Text>
                  <Text style={styles.date}>{namedMonthDate(item.createdAt)}</Text>
                </View>
                {hasLink(item.file) && (
                  <DocumentLink url={item.file} labelKey="document" toastOnFailure={false} />
                )}
              </View>
            ))}
          </ScrollView>
          {!paid && (
            <MainBlueButton
              text={`${tr('pay')} ${name}`}
              onTap={() =>
                void navigationService.pushNamed('payment-plan-payment', {
                  'payment-plan': plan,
                  isFullPlan: false,
                  index,
                })
              }
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The shared card styles are spread first, so a key defined below would win over one of the same
 * name. They supply card, head, main, amount and date, which the component uses but this sheet
 * does not define.
 */
const styles = StyleSheet.create({
  ...chargeCardStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: {
    ...appText(12, 'medium', AppColors.white),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
  },
  paidChip: { backgroundColor: AppColors.paidGreen },
  openChip: { backgroundColor: AppColors.grey },
  open: { padding: 12, gap: 12 },
  items: { minHeight: 80, maxHeight: 210 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.borderGrey },
  itemText: { flex: 1, gap: 2 },
  itemTitle: appText(14),
  itemName: { ...appText(14), maxWidth: 150 },
});
