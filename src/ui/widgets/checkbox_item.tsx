/*
 * Renders a controlled check box row: `selected` comes from the parent, a tap merely calls
 * `onTap`, and the box changes once the parent passes the new value.
 */
import { StyleSheet, Text } from 'react-native';
import { appText } from '../../constants';
import { SelectionBox } from './selection_box';
import { TapArea } from './tap_area';

export type CheckboxItemProps = { selected: boolean; onTap: () => void; label: string };

/** A 32 check box before its label; the whole row takes the tap. */
export function CheckboxItem({ selected, onTap, label }: CheckboxItemProps) {
  return (
    <TapArea
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      <SelectionBox kind="square" selected={selected} />
      <Text style={styles.label}>{label}</Text>
    </TapArea>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row instead of running past its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...appText(20), marginStart: 8, flexShrink: 1 },
});
