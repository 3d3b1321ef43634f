import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';

export type CustomSwitchProps = {
  value: boolean;
  onTap: () => void;
  accessibilityLabel?: string;
};

/** A pill switch: blue with the knob at the end when on, grey with it at the start when off. */
export function CustomSwitch({ value, onTap, accessibilityLabel }: CustomSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={onTap}
      style={[
        styles.pill,
        {
          backgroundColor: value ? AppColors.primary : AppColors.grey,
          justifyContent: value ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 46,
    height: 24,
    borderRadius: 30,
    paddingHorizontal: 1.5,
    paddingVertical: 2.7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { height: '100%', aspectRatio: 1, borderRadius: 12, backgroundColor: AppColors.white },
});
