/*
 * Provides a filled action box and a row that places one such box at its end. The box takes text
 * that is already translated, while the row takes a translation key and resolves it before handing
 * it on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { ForwardArrowIcon } from './icons';
import { TapArea } from './tap_area';

/** The primary blue action box of the action rows. */
export function ActionBox({
  label,
  onTap,
  leading,
  trailing,
}: {
  label: string;
  onTap: () => void;
  /**
   * Left out only when undefined: a null would still render the wrapper and its margin, and so
   * shift the label.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <Text style={styles.label}>{label}</Text>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </TapArea>
  );
}

/** A row holding one action, with a forward arrow, at its end. */
export function RowWithOneAction({ labelKey, onTap }: { labelKey: string; onTap: () => void }) {
  return (
    <View style={styles.row}>
      <ActionBox
        label={tr(labelKey)}
        onTap={onTap}
        trailing={<ForwardArrowIcon color={AppColors.white} />}
      />
    </View>
  );
}

/**
 * `row` does not stretch its child along the line, so the box is as wide as its content and sits
 * at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  leading: { marginEnd: 8 },
  trailing: { marginStart: 16 },
  label: appText(16, 'bold', AppColors.white),
});
