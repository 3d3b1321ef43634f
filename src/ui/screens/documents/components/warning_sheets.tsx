/*
 * Two bodies for bottom sheets, which the documents screen opens when the bloc refuses a choice.
 * Neither keeps state: closing goes through the navigation service, which pops the sheet as the
 * top route. The resident's sheet offers a way on, the tourist's can only be dismissed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { MainBlueButton } from '../../../widgets/main_blue_button';

/** A resident's warning: the message, "cancel" (closes the sheet) and the main button. */
export function ResidentWarningSheet({
  message,
  buttonText,
  onTap,
}: {
  message: string;
  buttonText: string;
  /**
   * The main button does not close the sheet by itself; a caller that wants it gone must pop it
   * here, as the screen does for the age warning.
   */
  onTap: () => void;
}) {
  return (
    <View style={styles.body} testID="resident-warning-sheet">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <CustomTextBtn labelKey="cancel" onTap={() => navigationService.pop()} />
        <View style={styles.main}>
          <MainBlueButton text={buttonText} onTap={onTap} />
        </View>
      </View>
    </View>
  );
}

/** A tourist's warning: the message and an upper-case "ok" that closes the sheet. */
export function TouristWarningSheet({ message }: { message: string }) {
  return (
    <View style={styles.body} testID="tourist-warning-sheet">
      <Text style={styles.message}>{message}</Text>
      <MainBlueButton text={tr('ok').toUpperCase()} onTap={() => navigationService.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 24 },
  message: appText(16),
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  main: { flex: 1 },
});
