import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

export type FilterItemProps = {
  titleKey: string;
  value: string;
  enabled?: boolean;
  onTap: () => void;
};

/** A row of the filters screen: the title, the chosen values and an arrow; grey and deaf when disabled. */
export function FilterItem({ titleKey, value, enabled = true, onTap }: FilterItemProps) {
  const title = tr(titleKey);
  const colour = enabled ? AppColors.darkText : AppColors.lightGrey;
  // Named by its texts: the title and the chosen values.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[styles.title, { color: colour }]}>{title}</Text>
      <View style={styles.end}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <ForwardArrowIcon size={18} color={colour} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  title: appText(16, 'bold'),
  end: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1, marginStart: 16 },
  value: { ...appText(14, 'regular', AppColors.grey), flexShrink: 1 },
});
