import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SelectionBox } from './selection_box';
import { TapArea } from './tap_area';

export type CheckboxItemExpandedProps = {
  selected: boolean;
  onTap: () => void;
  label: ReactNode;
  /** Read out for the row; the label view is not. */
  accessibilityLabel?: string;
};

/** The label at the start, a 32 check box at the end; the whole row takes the tap. */
export function CheckboxItemExpanded({
  selected,
  onTap,
  label,
  accessibilityLabel,
}: CheckboxItemExpandedProps) {
  return (
    <TapArea
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.label}>{label}</View>
      <SelectionBox kind="square" selected={selected} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginEnd: 8 },
});
