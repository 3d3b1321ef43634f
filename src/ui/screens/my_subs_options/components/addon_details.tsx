/** The rows that describe an add-on: its current excess and its selling points. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { BulletPoint } from '../../../../models/extra_features/extra_features_response';

/** "Current excess: AED 1,500", the amount in green. */
export function ExcessRow({ excess }: { excess: number | null }) {
  return (
    <Text style={styles.excess}>
      {`${tr('current_excess')}: `}
      <Text style={styles.excessValue}>
        {`${helper.currency} ${helper.formatThousand(excess ?? 0)}`}
      </Text>
    </Text>
  );
}

/** One row per selling point with a text, each followed by 16 of space. */
export function BulletRows({
  points,
  muted = false,
}: {
  points: readonly BulletPoint[] | null;
  /** Grey text at 14 (a subscription's own add-on). */
  muted?: boolean;
}) {
  return (
    <>
      {(points ?? []).map((point, index) => (
        <View key={index} style={styles.bulletSlot}>
          {point.value !== null && (
            <View style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={[styles.bulletText, muted && styles.mutedText]}>{point.value}</Text>
            </View>
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  excess: appText(20),
  excessValue: appText(20, 'bold', AppColors.paidGreen),
  bulletSlot: { marginBottom: 16 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginTop: 5,
    marginEnd: 16,
    backgroundColor: AppColors.primary,
  },
  bulletText: { ...appText(16), flex: 1 },
  mutedText: appText(14, 'regular', AppColors.grey),
});
