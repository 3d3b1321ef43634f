/** A driver of a subscription: first name, active or inactive, the date added; an arrow when it takes a tap. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { formatDateNamedMonth, parseServerDate } from '../../../../base/dates';
import { clock } from '../../../../base/clock';
import { tr } from '../../../../base/localization';
import type { BookingDriver } from '../../../../models/subscriptions/user_subscriptions_response';
import { CustomChip } from '../../../widgets/custom_chip';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

export const driverChipColors = { active: AppColors.paidGreen, inactive: AppColors.grey };

/** The day the driver was added; today when the server sent none. */
function addedOn(driver: BookingDriver): string {
  // An absent date and one that parseServerDate turns into null end alike: `added` is null and the
  // line below falls back to clock.now().
  const added = driver.createdAt === null ? null : parseServerDate(driver.createdAt);
  return formatDateNamedMonth(added ?? clock.now());
}

/**
 * The content is built once and then put in one of two wrappers with the same card style, so a
 * card looks the same with or without a tap, apart from the arrow. The presence of `onTap` decides
 * both the arrow and the wrapper.
 */
export function AdditionalDriverItem({
  driver,
  onTap,
}: {
  driver: BookingDriver;
  /** Absent for a card that takes no tap. */
  onTap?: () => void;
}) {
  // Only status 1 counts as active. Null, 0 or another number gives the grey inactive chip.
  const active = driver.status === 1;
  const body = (
    <>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{driver.firstName ?? ''}</Text>
          <CustomChip
            text={tr(active ? 'active' : 'inactive')}
            color={active ? driverChipColors.active : driverChipColors.inactive}
            textStyle={styles.chip}
          />
        </View>
        <Text style={styles.date}>{addedOn(driver)}</Text>
      </View>
      {onTap !== undefined && <ForwardArrowIcon size={24} color={AppColors.grey} />}
    </>
  );
  // A driver without an id gets "driver-", so two such cards in one list share a testID.
  const testID = `driver-${driver.driverId ?? ''}`;
  // The tappable card carries its own label, first name and status, as in "Sara active". The date
  // is left out of it.
  return onTap === undefined ? (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  ) : (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={`${driver.firstName ?? ''} ${tr(active ? 'active' : 'inactive')}`}
      onPress={onTap}
      style={styles.card}
      testID={testID}
    >
      {body}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    marginBottom: 12,
  },
  texts: { flex: 1, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: appText(16),
  chip: appText(12, 'bold', AppColors.white),
  date: appText(14, 'regular', AppColors.grey),
});
