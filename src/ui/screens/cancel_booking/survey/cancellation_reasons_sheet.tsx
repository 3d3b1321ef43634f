/** The sheet of the reasons for ending a subscription; it closes with the reason tapped. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { CancellationReason } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { TapArea } from '../../../widgets/tap_area';

/**
 * A tap pops the sheet with the reason object itself, which becomes the result of the opening
 * call. The index in the key keeps rows apart when ids are missing or repeated: two reasons
 * without an id get "reason-0" and "reason-1".
 */
function CancellationReasonsSheet({ reasons }: { reasons: readonly CancellationReason[] }) {
  // The divider belongs to the row below it and is left out for the first, so three reasons have
  // two dividers and an empty list has none.
  return (
    <ScrollView style={styles.list} testID="cancellation-reasons">
      {reasons.map((reason, index) => (
        <View key={`${reason.reasonId ?? 'reason'}-${index}`}>
          {index > 0 && <View style={styles.divider} />}
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={reason.reason ?? ''}
            onPress={() => navigationService.pop(reason)}
            style={styles.row}
          >
            <Text style={styles.reason}>{reason.reason ?? ''}</Text>
          </TapArea>
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the sheet; completes with the chosen reason, or undefined when it is closed without one. */
export function showCancellationReasons(
  reasons: readonly CancellationReason[],
): Promise<CancellationReason | undefined> {
  // The type argument has to match what a row passes to pop; change both together.
  return showCustomBottomSheet<CancellationReason>(<CancellationReasonsSheet reasons={reasons} />, {
    title: tr('why_you_leaving'),
  });
}

/**
 * Lists taller than 420 scroll inside the sheet instead of making it grow.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', maxHeight: 420 },
  row: { paddingVertical: 16, paddingHorizontal: 8, alignItems: 'center' },
  reason: { ...appText(16), textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
