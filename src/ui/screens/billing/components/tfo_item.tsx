/** A toll, fine or other charge as a card that opens on its items. */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import type { Items, TfoData } from '../../../../models/tfo/tfo_response_model';
import { ChevronDownIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';
import { moneyText, namedMonthDate } from './billing_text';
import { ChargeStripe } from './charge_stripe';
import { DocumentLink, hasLink } from './document_link';

/**
 * Draws a charge as a card whose head opens and closes the list of its items. A record from a list
 * enters through TfoChargeRow, is reduced to props by tfoItemProps and drawn by TFOItem, whose
 * only state is whether it is open. The card styles are exported for the payment plan card as
 * well.
 */
export type TFOItemProps = {
  amount: number | null;
  type: number | null;
  invoiceUrl: string | null;
  paymentStatus: string | null;
  createdAt: string | null;
  items: readonly Items[] | null;
};

/** The row's inputs from a charge of the list. */
export function tfoItemProps(charge: TfoData): TFOItemProps {
  return {
    amount: charge.amount,
    type: charge.type,
    invoiceUrl: charge.invoiceUrl,
    paymentStatus: charge.paymentStatus,
    createdAt: charge.createdAt,
    items: charge.items,
  };
}

/** A charge of a list, drawn again only when its record changes. */
export const TfoChargeRow = memo(function TfoChargeRow({ row }: { row: TfoData }) {
  // memo compares the row by reference, so a record changed in place keeps its old drawing; a
  // change has to arrive as a new object.
  return <TFOItem {...tfoItemProps(row)} />;
});

/**
 * The invoice link is a sibling of the head's tap area, laid over it, so a tap on the link does
 * not also open or close the card. With null or empty items the card still opens, on an empty
 * area.
 */
export function TFOItem({ amount, invoiceUrl, paymentStatus, createdAt, items }: TFOItemProps) {
  // Belongs to this mounted card alone: several cards can be open at once, and one that is
  // unmounted comes back closed.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <TapArea
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        style={styles.head}
        onPress={() => setExpanded((open) => !open)}
      >
        <ChargeStripe status={paymentStatus} />
        <View style={styles.main}>
          <Text style={styles.amount}>{moneyText(amount)}</Text>
          <Text style={styles.date}>{namedMonthDate(createdAt)}</Text>
        </View>
        <ChevronDownIcon size={20} color={AppColors.grey} />
      </TapArea>
      {hasLink(invoiceUrl) && (
        <View style={styles.invoice}>
          <DocumentLink url={invoiceUrl} labelKey="view_invoice" toastOnFailure={false} />
        </View>
      )}
      {isExpanded && (
        <ScrollView style={styles.items} nestedScrollEnabled>
          {(items ?? []).map((item, index) => (
            <View key={item.id ?? `item-${index}`} style={[styles.item, index > 0 && styles.line]}>
              <View style={styles.itemText}>
                <Text style={styles.itemTitle}>
                  {`${helper.getChargeType(item.type ?? -1)}  ${helper.currency} ${item.amount ?? 0}`}
                </Text>
                <Text style={styles.date}>{namedMonthDate(item.createdAt)}</Text>
              </View>
              {hasLink(item.file) && (
                <DocumentLink url={item.file} labelKey="document" toastOnFailure={false} />
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The payment plan card spreads these styles too, so a change here alters both cards. The hidden
 * overflow clips the stripe to the rounded corners.
 */
export const chargeCardStyles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, overflow: 'hidden' },
  head: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  main: { flex: 1, paddingHorizontal: 12, gap: 4 },
  amount: appText(16, 'bold'),
  date: appText(12, 'regular', AppColors.grey),
});

/**
 * The link's end offset of 44 clears the chevron: 12 of head padding plus its width of 20 make 32,
 * which leaves a gap of 12. Items taller than 210 scroll inside the card.
 */
const styles = StyleSheet.create({
  ...chargeCardStyles,
  invoice: { position: 'absolute', top: 12, end: 44 },
  items: { minHeight: 80, maxHeight: 210, paddingHorizontal: 17 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.borderGrey },
  itemText: { flex: 1, gap: 2 },
  itemTitle: appText(14),
});
