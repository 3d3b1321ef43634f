/*
 * Places two independent actions on one line: a plain text one and a filled box shared with the
 * single-action row. Both keys are translated here, since the box expects finished text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../constants';
import { tr } from '../../base/localization';
import type { AppIcon } from './icons';
import { ActionBox } from './row_with_one_action';
import { TapArea } from './tap_area';

export type RowWithTwoActionsProps = {
  primaryKey: string;
  onPrimary: () => void;
  /**
   * A component, not an element: the row creates it itself and so sets its colour to white.
   */
  icon?: AppIcon;
  secondaryKey: string;
  onSecondary: () => void;
};

/** A secondary text action at the start and the primary action box at the end. */
export function RowWithTwoActions({
  primaryKey,
  onPrimary,
  icon: Icon,
  secondaryKey,
  onSecondary,
}: RowWithTwoActionsProps) {
  // Serves as both the visible text and the spoken label.
  const secondary = tr(secondaryKey);
  return (
    <View style={styles.row}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={secondary}
        onPress={onSecondary}
        style={styles.secondary}
      >
        <Text style={styles.secondaryLabel}>{secondary}</Text>
      </TapArea>
      <ActionBox
        label={tr(primaryKey)}
        onTap={onPrimary}
        leading={Icon !== undefined ? <Icon color={AppColors.white} /> : undefined}
      />
    </View>
  );
}

/**
 * `space-between` pushes the two actions to opposite ends, whatever their widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  secondary: { paddingVertical: 8, paddingHorizontal: 8 },
  secondaryLabel: appText(16, 'bold'),
});
