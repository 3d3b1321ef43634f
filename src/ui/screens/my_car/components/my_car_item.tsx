/** One row of the car screen's menu: its title, and a forward arrow unless it is the warning row. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/**
 * The row holds no state of its own: the menu decides the flags and the action, and passes them
 * in.
 */
export type MyCarItemProps = {
  /**
   * Translation key; the translated text is both the visible title and the accessibility label.
   */
  titleKey: string;
  /** The red row, without arrow or divider. */
  warning: boolean;
  onTap: () => void;
  /**
   * When false, the row is dimmed, reported as disabled to assistive technology and given no press
   * handler.
   */
  enabled: boolean;
};

/**
 * `warning` and `enabled` are independent, so a warning row can also be disabled. It then keeps
 * its red title at half opacity.
 */
export function MyCarItem({ titleKey, warning, onTap, enabled }: MyCarItemProps) {
  const title = tr(titleKey);
  return (
    <View style={[styles.frame, !warning && styles.divider]}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? onTap : undefined}
        style={[styles.row, !enabled && styles.disabled]}
      >
        <Text style={[styles.title, warning && styles.warning]}>{title}</Text>
        {!warning && (
          <ForwardArrowIcon size={20} color={enabled ? AppColors.grey : AppColors.lightGrey} />
        )}
      </TapArea>
    </View>
  );
}

/**
 * The divider belongs to the frame, outside the tap area, so the dimming of a disabled row leaves
 * it at full strength.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 24 },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.borderGrey },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  disabled: { opacity: 0.5 },
  title: { ...appText(16, 'medium'), flex: 1 },
  warning: { color: AppColors.errorRed },
});
