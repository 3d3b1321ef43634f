import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { CustomSwitch } from '../../../widgets/custom_switch';
import { InfoButton } from '../../../widgets/info_button';

export type CarDetailsSwitchItemProps = {
  value: boolean;
  /** Runs on a turn of the switch; the owner flips its own value. */
  onChanged: () => void;
  onInfo: () => void;
  title: string;
  subtitle: string;
  /** Drawn right after the title. */
  afterTitle?: ReactNode;
  showSwitch?: boolean;
};

/** An on/off choice of the booking: title, grey subtitle with an info icon, and the pill switch. */
export function CarDetailsSwitchItem({
  value,
  onChanged,
  onInfo,
  title,
  subtitle,
  afterTitle,
  showSwitch = true,
}: CarDetailsSwitchItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          {afterTitle}
        </View>
        <View style={styles.line}>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <InfoButton onTap={onInfo} size={18} style={styles.info} />
        </View>
      </View>
      {showSwitch && <CustomSwitch value={value} onTap={onChanged} accessibilityLabel={title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginEnd: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { ...appText(16, 'semiBold'), marginEnd: 4 },
  subtitle: appText(14, 'regular', AppColors.grey),
  info: { marginStart: 4 },
});
