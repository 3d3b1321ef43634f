import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { TapArea } from './tap_area';

export type CustomSwitchProps = {
  value: boolean;
  onTap: () => void;
  /** What a screen reader says for the switch, which has no text of its own. */
  accessibilityLabel: string;
  /** Shown as it is and takes no taps. */
  disabled?: boolean;
};

/** A pill switch: blue with the knob at the end when on, grey with it at the start when off. */
export function CustomSwitch({
  value,
  onTap,
  accessibilityLabel,
  disabled = false,
}: CustomSwitchProps) {
  return (
    <TapArea
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The browser's switch role needs its state as aria-checked.
      aria-checked={value}
      disabled={disabled}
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
    </TapArea>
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
