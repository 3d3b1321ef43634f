/*
 * Draws the additional-driver row of the extras step from the driver add-on in the booking's
 * request. The plus button and the edit buttons open the same route, and the difference lies in
 * the parameters: adding passes none, editing passes the chosen driver. The row holds no state, so
 * it shows new drivers when its parent renders again.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Addon } from '../../../../models/extra_features/extra_features_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { EditIcon, PlusIcon } from '../../../widgets/icons';
import { SquareButton } from '../../../widgets/square_btn';

export type ExtraFeaturesDriverItemProps = {
  bookingBloc: BookingBloc;
  /** The additional-driver add-on of the car. */
  addon: Addon;
};

/** The additional-driver row: its price by the drivers requested, a button to add one, a line per driver. */
export function ExtraFeaturesDriverItem({ bookingBloc, addon }: ExtraFeaturesDriverItemProps) {
  // Null and an empty list mean different things below: null is a request without the driver
  // add-on, an empty list is one that has it with nobody in it.
  const drivers = bookingBloc.requestDriverAddon?.drivers ?? null;
  const count = drivers?.length ?? 0;
  // Without the add-on in the request the price of one driver is shown as an offer. With a price
  // of 99, null gives 99, two drivers give 198 and an empty list gives 0.
  const price = drivers === null ? (addon.price ?? 0) : count * (addon.price ?? 0);
  // Two drivers give "Additional driver x2". When there is no count, trim removes the space left
  // after the title.
  const title = `${addon.title ?? ''} ${drivers !== null ? `x${count}` : ''}`.trim();
  // Lines are numbered from 1 while the list counts from 0, so "Driver 2" edits drivers[1]. Names
  // may be null and are then left blank, which makes the number the reliable way to tell lines
  // apart.
  return (
    <View style={styles.card} testID="extra-driver-item">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={appText(16, 'semiBold')}>{title}</Text>
          <Text style={appText(14, 'regular', AppColors.grey)}>
            {`${helper.currency} ${price}/${tr('month')}`}
          </Text>
        </View>
        <SquareButton
          icon={PlusIcon}
          size={48}
          iconColor={AppColors.primary}
          accessibilityLabel={addon.title ?? tr('driver')}
          onTap={() => void navigationService.pushNamed('add-extra-driver')}
        />
      </View>
      {(drivers ?? []).map((driver, index) => (
        <Fragment key={index}>
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={appText(14, 'semiBold')}>
                {`${driver.firstName ?? ''} ${driver.lastName ?? ''}`}
              </Text>
              <Text style={appText(12, 'regular', AppColors.grey)}>
                {`${tr('driver')} ${index + 1}`}
              </Text>
            </View>
            <SquareButton
              icon={EditIcon}
              size={48}
              iconColor={AppColors.primary}
              accessibilityLabel={`${tr('driver')} ${index + 1}`}
              onTap={() => void navigationService.pushNamed('add-extra-driver', { driver })}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginEnd: 8 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
});
