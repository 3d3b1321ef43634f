/** The member's transactions in the order received, each a card that opens its details; nothing for none. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTextStyles } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { LumioTransaction } from '../../../../models/lumio/lumio_transactions_response';
import { LumioTransactionRow } from './lumio_transaction_row';

/**
 * The whole record travels as the route argument, so the details screen can draw it without
 * loading anything. The position serves as key, which suits rows that hold no state of their own.
 */
export function LumioTransactionsComponent({
  transactions,
}: {
  transactions: readonly LumioTransaction[] | null;
}) {
  // Returning before the heading is drawn keeps the "transactions" title from standing over an
  // empty list.
  if (transactions === null || transactions.length === 0) return null;
  return (
    <View>
      <Text style={[AppTextStyles.title, styles.title]} accessibilityRole="header">
        {tr('transactions')}
      </Text>
      {transactions.map((transaction, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          style={styles.card}
          onPress={() =>
            void navigationService.pushNamed('lumio-transaction-details', { transaction })
          }
        >
          <LumioTransactionRow transaction={transaction} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The height is fixed, so the row is centred in the card and does not stretch it; larger text in
 * the row needs a larger height here.
 */
const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 12 },
  card: {
    height: 83,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginBottom: 12,
  },
});
