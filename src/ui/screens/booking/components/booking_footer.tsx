import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { PrimaryBtn } from '../../../widgets/primary_button';

/**
 * The booking's monthly figure: its first payment less the deposit and, unless
 * told to keep it, the car's start payment.
 */
export function bookingFigure(
  bookingBloc: BookingBloc,
  { keepStartPayment = false }: { keepStartPayment?: boolean } = {},
): number {
  const startPayment = keepStartPayment ? 0 : (bookingBloc.car?.startPayment ?? 0);
  return bookingBloc.totalWithDiscountAndVoucher - bookingBloc.depositAmount() - startPayment;
}

// A figure never parts from its currency where the line ends.
const keep = '\u00A0';

export type BookingFooterProps = {
  /** The text over the amount, shown unchanged. */
  label: string;
  amount: number;
  onContinue: () => void;
};

/** The foot of a booking step: a label, the monthly amount and the continue button, always enabled. */
export function BookingFooter({ label, amount, onContinue }: BookingFooterProps) {
  return (
    <View style={styles.footer} testID="booking-footer">
      <View style={styles.prices}>
        <Text style={appText(12, 'regular', AppColors.grey)}>{label}</Text>
        <Text style={appText(18, 'bold')} testID="booking-footer-amount">
          {`${helper.currency}${keep}${helper.formatThousand(amount)} `}
          <Text style={appText(12)}>{tr('per_month')}</Text>
        </Text>
      </View>
      <PrimaryBtn labelKey="continue" icon={ForwardArrowIcon} width={150} onTap={onContinue} />
    </View>
  );
}

/** The foot of the booking's pages: a white row with a thin line on top. */
export const footerStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
  prices: { flex: 1 },
});

const styles = footerStyles;
