import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TickIcon } from '../../../widgets/icons';

export type SettingsDetailsItemProps = {
  /** Shown as it is. */
  title: string;
  onTap: () => void;
  /** Marked with a blue tick. */
  selected: boolean;
  /** A flag picture is shown when the address is not empty. */
  flag?: string;
};

/** A choice row of the settings: an optional flag, the title and the tick of the chosen one. */
export function SettingsDetailsItem({
  title,
  onTap,
  selected,
  flag = '',
}: SettingsDetailsItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.row}
    >
      {flag !== '' && <CustomNetworkImage url={flag} style={styles.flag} />}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.tick}>{selected && <TickIcon color={AppColors.primary} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  flag: { width: 35, height: 25, marginEnd: 16 },
  title: { ...appText(16), flex: 1 },
  tick: { width: 24, height: 24, marginStart: 8 },
});
