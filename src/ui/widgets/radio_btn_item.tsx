/*
 * Draws one option of a radio group whose choice is held by the caller. The item compares its own
 * value with the group's, and a tap only reports that value; the marker and border change once the
 * caller passes a new `groupValue`.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, appText, kGreyBorder } from '../../constants';
import { CheckCircleIcon } from './icons';
import { TapArea } from './tap_area';

/**
 * The contract is generic, so a group can choose between values of one type T.
 */
export type RadioProps<T> = {
  value: T;
  /** The chosen value; none when nothing is chosen. */
  groupValue: T | undefined;
  /** Called with `value` on every tap, also when the item is already chosen. */
  onChanged: (value: T) => void;
};

export type RadioBtnItemProps<T> = RadioProps<T> & {
  label: string;
  height?: number;
  labelStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
};

/** A bordered radio box: the marker, then the label; blue border while chosen. */
export function RadioBtnItem<T>({
  value,
  groupValue,
  onChanged,
  label,
  height = 56,
  labelStyle = defaultLabelStyle,
  backgroundColor,
}: RadioBtnItemProps<T>) {
  // Strict equality: objects match only when they are the same instance, so an equal copy does not
  // show as chosen.
  const selected = value === groupValue;
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(value)}
      style={[
        kGreyBorder,
        styles.box,
        { height, backgroundColor },
        selected && { borderColor: AppColors.primary },
      ]}
    >
      {selected ? (
        <CheckCircleIcon size={20} />
      ) : (
        <View style={styles.emptyMarker} testID="radio-empty-marker" />
      )}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </TapArea>
  );
}

const defaultLabelStyle = appText(16, 'bold');

/**
 * The empty marker is 20 wide like the check icon, so the label does not shift when the choice
 * changes.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  emptyMarker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.fieldGrey,
  },
  label: { flex: 1, marginStart: 8 },
});
