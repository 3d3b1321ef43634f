/*
 * Turns a translation key and an optional value into a row that is either a button or a spinner.
 * The busy case is settled first and returns early. Otherwise one flag, worked out from
 * `showValue` and `value`, steers the spoken label, the gap and the value text, so the three
 * always agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { textGap } from '../../../widgets/tap_area';

export type SettingsItemProps = {
  titleKey: string;
  onTap: () => void;
  showValue?: boolean;
  /** Shown as it is, in grey, when `showValue` is set. */
  value?: string;
  /** The row is then only a spinner. */
  busy?: boolean;
};

/** A settings row, 80 high: the title, the value in grey and a forward arrow. */
export function SettingsItem({
  titleKey,
  onTap,
  showValue = false,
  value = '',
  busy = false,
}: SettingsItemProps) {
  // The busy row keeps the height and the bottom border but is no `Pressable`, so a tap does
  // nothing until the value is there.
  if (busy) {
    return (
      <View style={styles.row} testID={`settings-item-busy:${titleKey}`}>
        <LoadingWidget />
      </View>
    );
  }
  const title = tr(titleKey);
  // An empty value counts as none: "English" gives the label "Language: English", while an empty
  // one gives "Language" without a colon.
  const shownValue = showValue && value !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownValue ? `${title}: ${value}` : title}
      onPress={onTap}
      style={[styles.row, styles.content]}
    >
      <Text style={styles.title}>
        {title}
        {shownValue && textGap}
      </Text>
      {shownValue && <Text style={styles.value}>{value}</Text>}
      <ForwardArrowIcon size={20} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * `content` follows `row` in the style list, so its "flex-start" wins over "center", which then
 * matters only for the spinner.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { ...appText(16, 'bold'), flex: 1 },
  value: { ...appText(16, 'regular', AppColors.grey), marginHorizontal: 8 },
});
