/*
 * Draws one choice of a radio group whose state lives with the caller. A tap only reports the
 * row's value through `onChanged`; the circle fills when the caller renders the row again with
 * that value as `groupValue`. A disabled row still shows whether it is chosen, but under a pale
 * veil.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import type { RadioProps } from './radio_btn_item';
import { SelectionBox } from './selection_box';
import { TapArea } from './tap_area';

/**
 * `T` is the type of the group's values, so the row's value, the chosen value and the callback's
 * argument have to agree.
 */
export type CustomRadioBtnItemProps<T> = RadioProps<T> & {
  /**
   * Any view, laid out in the width left beside the circle.
   */
  label: ReactNode;
  /**
   * False drops the press handler, sets the accessibility state and lays the veil over the row.
   */
  enabled?: boolean;
  /** Read out for the row; the label view is not. */
  accessibilityLabel?: string;
};

/** A row 56 high: a 24 circle, then the label; when disabled, veiled and deaf to taps. */
export function CustomRadioBtnItem<T>({
  value,
  groupValue,
  onChanged,
  label,
  enabled = true,
  accessibilityLabel,
}: CustomRadioBtnItemProps<T>) {
  // Strict equality: objects match only when they are the same instance, so a group of objects has
  // to pass the same references in both props. Two separate `{ id: 1 }` objects would leave the
  // row unchosen.
  const selected = value === groupValue;
  // The veil comes after the row so that it is painted over it. It is a sibling placed absolutely
  // in the frame, so enabling or disabling a row does not change its height.
  return (
    <View style={styles.frame}>
      <TapArea
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel}
        aria-checked={selected}
        accessibilityState={{ checked: selected, disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? () => onChanged(value) : undefined}
        style={styles.row}
      >
        <SelectionBox kind="radio" selected={selected} />
        <View style={styles.label}>{label}</View>
      </TapArea>
      {!enabled && <View style={styles.veil} testID="radio-veil" />}
    </View>
  );
}

/**
 * The veil's height repeats the row's 56 and the two must change together, or a strip of a
 * disabled row would stay at full strength. The frame's margin lies outside both.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 2 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginStart: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 56,
    backgroundColor: AppColors.white,
    opacity: 0.4,
  },
});
