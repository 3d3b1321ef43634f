import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../helpers/localization';
import { CustomSwitch } from '../../../widgets/custom_switch';
import { InfoIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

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
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={tr('more_info')}
            onPress={onInfo}
            style={styles.info}
          >
            <InfoIcon size={18} color={AppColors.lightGrey} />
          </TapArea>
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
