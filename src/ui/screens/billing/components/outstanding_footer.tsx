/** The footer of what is still owed: "total_outstanding", the amount, and the button that pays it. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { moneyText } from './billing_text';

/**
 * Draws a white row that gives its caption with the amount and its button equal widths. It keeps
 * no state: the caller hands in the bare number, which moneyText formats here, the finished button
 * text and the tap handler. The amount is not tested, so a zero is drawn with the button beside it
 * just the same.
 */
export function OutstandingFooter({
  amount,
  buttonText,
  onTap,
}: {
  amount: number;
  buttonText: string;
  onTap: () => void;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.text}>
        <Text style={styles.caption}>{tr('total_outstanding')}</Text>
        <Text style={styles.amount}>{moneyText(amount)}</Text>
      </View>
      <View style={styles.button}>
        <MainBlueButton text={buttonText} onTap={onTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: 16,
    gap: 12,
  },
  text: { flex: 1 },
  caption: appText(12, 'regular', AppColors.grey),
  amount: appText(18, 'bold', AppColors.errorRed),
  button: { flex: 1 },
});
