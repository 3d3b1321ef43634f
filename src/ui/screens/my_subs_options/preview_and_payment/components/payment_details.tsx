/** The breakdown of an options payment: each requested add-on, the voucher and the total. */
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../../bloc/extra_features/extra_features_bloc';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { AppColors, AppRadii, AppTextStyles, appText } from '../../../../../constants';
import { helper } from '../../../../../helpers/helper';
import { tr } from '../../../../../base/localization';
import { ADDITIONAL_DRIVER_ADDON } from '../../../../../models/extra_features/extra_features_response';

/**
 * One row of the breakdown, with the label taking the free width and the figure at the right. A
 * discount is passed as a positive amount because the minus is added here. When both flags are
 * set, the total style comes last in the list, so its values win over the discount's.
 */
export function PaymentDetailsItem({
  label,
  amount,
  isTotal = false,
  isDiscount = false,
}: {
  label: string;
  amount: number;
  isTotal?: boolean;
  isDiscount?: boolean;
}) {
  // The minus goes before the currency rather than before the number: an amount of 50 with
  // isDiscount reads as minus, currency, 50.
  const figure = `${isDiscount ? '-' : ''}${helper.currency} ${helper.formatThousand(amount)}`;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, isDiscount && styles.discount, isTotal && styles.total]}>
        {figure}
      </Text>
    </View>
  );
}

/**
 * Shows contract.total as it is and does not add up the rows, so the contract must already hold a
 * total that agrees with its add-ons and voucher.
 */
export function PaymentDetails({ contract }: { contract: ExtraFeaturesPreviewAndPayment }) {
  // Drawn again on every state of the options bloc.
  useBlocState(useBloc(ExtraFeaturesBloc));
  return (
    <View>
      <Text style={styles.caption}>{tr('payment_details').toUpperCase()}</Text>
      <View style={styles.card}>
        {contract.extraFeaturesRequest.addons.map((entry, index) => {
          // The title does two jobs: it is the label, and its match with ADDITIONAL_DRIVER_ADDON
          // decides how the row is priced. An entry without a title gets an empty label.
          const title = entry.title ?? '';
          // A missing driver list counts as zero, which would make a driver add-on read "(0)" with
          // an amount of 0.
          const drivers = (entry.drivers ?? []).length;
          const isDriver = title === ADDITIONAL_DRIVER_ADDON;
          // The driver add-on is priced per driver: a price of 30 with two drivers gives "(2)"
          // after the title and an amount of 60. Another add-on at 30 stays 30, whatever its
          // driver list holds. The index in the key keeps two entries with the same addonId apart.
          return (
            <PaymentDetailsItem
              key={`${entry.addonId}-${index}`}
              label={isDriver ? `${title} (${drivers})` : title}
              amount={(entry.price ?? 0) * (isDriver ? drivers : 1)}
            />
          );
        })}
        {contract.voucherDiscount !== 0 && (
          <PaymentDetailsItem
            label={tr('coupon_credit')}
            amount={contract.voucherDiscount}
            isDiscount
          />
        )}
        <PaymentDetailsItem label={tr('total')} amount={contract.total} isTotal />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...AppTextStyles.sectionTitle, marginBottom: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...appText(16, 'regular', AppColors.grey), flex: 1 },
  amount: appText(16),
  discount: { color: AppColors.paidGreen },
  total: appText(20, 'bold'),
});
