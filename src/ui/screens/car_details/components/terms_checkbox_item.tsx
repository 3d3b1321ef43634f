import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SelectionBox } from '../../../widgets/selection_box';
import { TapArea } from '../../../widgets/tap_area';

export type TermsCheckboxItemProps = {
  ticked: boolean;
  /** The text beside the box; a link inside it takes its own taps. */
  label: ReactNode;
  /** What a screen reader says for the box. */
  accessibilityLabel: string;
  onTap: () => void;
};

/**
 * A 32 tick box before its label; a tap on the box or the label flips it.
 * The label lies beside the box, not inside it, so that a link in the label
 * is not a control nested in another.
 */
export function TermsCheckboxItem({
  ticked,
  label,
  accessibilityLabel,
  onTap,
}: TermsCheckboxItemProps) {
  return (
    <View style={styles.row}>
      <TapArea
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: ticked }}
        onPress={onTap}
      >
        <SelectionBox kind="square" selected={ticked} />
      </TapArea>
      <Text style={styles.label} onPress={onTap} accessible={false}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginStart: 8 },
});
