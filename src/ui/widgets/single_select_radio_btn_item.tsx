import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RadioProps } from './radio_btn_item';
import { SelectionBox, thinDivider } from './selection_box';
import { TapArea } from './tap_area';

export type SingleSelectRadioBtnItemProps<T> = RadioProps<T> & {
  label: ReactNode;
  /** Read out for the row; the label view is not. */
  accessibilityLabel?: string;
};

/** A row 56 high of the single-select list: the label, then a 24 circle; a divider under it. */
export function SingleSelectRadioBtnItem<T>({
  value,
  groupValue,
  onChanged,
  label,
  accessibilityLabel,
}: SingleSelectRadioBtnItemProps<T>) {
  const selected = value === groupValue;
  return (
    <View style={thinDivider}>
      <TapArea
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel}
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        onPress={() => onChanged(value)}
        style={styles.row}
      >
        <View style={styles.label}>{label}</View>
        <SelectionBox kind="singleSelect" selected={selected} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, marginVertical: 2, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginEnd: 8 },
});
