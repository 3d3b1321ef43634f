/*
 * Draws one numeric option of a radio group as a full row, with the choice held by the caller. A
 * tap passes the row's number to `onChanged`, and the box fills in from `groupValue` on the next
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appText } from '../../constants';
import type { RadioProps } from './radio_btn_item';
import { SelectionBox } from './selection_box';
import { TapArea } from './tap_area';

export type RadioBtnRowProps = RadioProps<number> & { label: string; trailingText: string };

/** A row 56 high: a 32 box, the label, and a bold text at the end. */
export function RadioBtnRow({
  value,
  groupValue,
  onChanged,
  label,
  trailingText,
}: RadioBtnRowProps) {
  // With `groupValue` undefined no row matches, while 0 is a value like any other.
  const selected = value === groupValue;
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(value)}
      style={styles.row}
    >
      <SelectionBox kind="square" selected={selected} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.space} />
      <Text style={styles.trailing}>{trailingText}</Text>
    </TapArea>
  );
}

/**
 * A long label shrinks and wraps, so the trailing text keeps its place.
 */
const styles = StyleSheet.create({
  row: { height: 56, marginVertical: 2, flexDirection: 'row', alignItems: 'center' },
  label: { ...appText(16), marginStart: 8, flexShrink: 1 },
  space: { flex: 1 },
  trailing: { ...appText(20, 'bold'), marginStart: 8 },
});
