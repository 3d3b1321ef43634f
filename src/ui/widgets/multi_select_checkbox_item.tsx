/*
 * Draws one selectable row whose state lives in the parent: a tap only calls `onTap`, and the
 * check box changes once the parent passes a new `selected`.
 */
import { StyleSheet, Text } from 'react-native';
import { appText } from '../../constants';
import { SelectionBox, thinDivider } from './selection_box';
import { TapArea } from './tap_area';

export type MultiSelectCheckboxItemProps = { selected: boolean; onTap: () => void; label: string };

/** A row 56 high of the multi-select list: label, then a 24 check box, a divider under it. */
export function MultiSelectCheckboxItem({ selected, onTap, label }: MultiSelectCheckboxItemProps) {
  // `selected` feeds the spoken state and the drawn box alike, so both agree.
  return (
    <TapArea
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <SelectionBox kind="multiSelect" selected={selected} />
    </TapArea>
  );
}

/**
 * The label's `flex: 1` takes the spare width and holds the box at the end; `thinDivider` is
 * spread last, so its keys win over the row's.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', ...thinDivider },
  label: { ...appText(18), flex: 1, marginEnd: 8 },
});
