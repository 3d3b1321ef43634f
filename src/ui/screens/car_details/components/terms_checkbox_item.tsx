import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

/** A 32 tick box before its label; the whole row is one tap target. */
export function TermsCheckboxItem({
  ticked,
  label,
  accessibilityLabel,
  onTap,
}: TermsCheckboxItemProps) {
  return (
    <TapArea
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked }}
      onPress={onTap}
      style={styles.row}
    >
      <SelectionBox kind="square" selected={ticked} />
      <View style={styles.label}>{label}</View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginStart: 8 },
});
