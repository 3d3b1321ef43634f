/*
 * Lays out a label and a formatted amount on one line, with an optional divider above and an
 * optional info button beside the label. It keeps no state: the amount text is built anew on each
 * render, and the caller's styles replace or override the defaults declared below the component.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { InfoIcon } from './icons';
import { TapArea } from './tap_area';

export type PaymentDetailsItemProps = {
  label: string;
  /**
   * Pass a discount as a positive number: the sign comes from `discount`, not from the amount.
   */
  amount: number;
  /** A discount: "-" before the amount, in green. */
  discount?: boolean;
  /** A thin divider above the row. */
  divider?: boolean;
  /**
   * Laid over the base label style, so a `maxWidth` given here replaces the 220.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default amount style as a whole, but a discount's green still wins because it is
   * applied last.
   */
  amountStyle?: StyleProp<TextStyle>;
  /** When given, an info icon after the label calls it. */
  onInfo?: () => void;
  /** Space around the row. */
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingStart' | 'paddingEnd'>;
};

/** One labelled amount of a payment breakdown. */
export function PaymentDetailsItem({
  label,
  amount,
  discount = false,
  divider = false,
  labelStyle = defaultLabel,
  amountStyle = defaultAmount,
  onInfo,
  padding,
}: PaymentDetailsItemProps) {
  // The minus stands before the currency, not next to the digits.
  const amountText = `${discount ? '-' : ''}${helper.currency} ${helper.formatThousand(amount)}`;
  return (
    <View style={padding}>
      {divider && <View style={styles.divider} testID="payment-details-divider" />}
      <View style={styles.row}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {onInfo !== undefined && (
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={tr('more_info')}
            onPress={onInfo}
            style={styles.info}
          >
            <InfoIcon size={16} color={AppColors.lightGrey} />
          </TapArea>
        )}
        <View style={styles.space} />
        <Text style={[amountStyle, discount && styles.discount]}>{amountText}</Text>
      </View>
    </View>
  );
}

const defaultLabel = appText(14, 'regular', AppColors.grey);
const defaultAmount = appText(14, 'bold');

/**
 * The flexible `space` takes the free width and so pushes the amount to the row's end.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { maxWidth: 220 },
  info: { marginStart: 4 },
  space: { flex: 1 },
  discount: { color: AppColors.paidGreen },
});
