/**
 * An add-on the customer may switch on or off: its title, the "recommended"
 * chip of the insurances, the monthly price, and its details in a sheet.
 */
import { StyleSheet, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { InsuranceToggledEvent } from '../../../../bloc/booking/booking_event';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Addon } from '../../../../models/extra_features/extra_features_response';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { CustomChip } from '../../../widgets/custom_chip';
import { CarDetailsSwitchItem } from '../../car_details/components/car_details_switch_item';
import { InsuranceSection } from './insurance_section';

/**
 * The card keeps no on/off state of its own. It asks the bloc on each render and a tap only sends
 * an event, so the switch moves once the bloc has handled the toggle and the parent has drawn the
 * card again.
 */
export function AddonCard({ bookingBloc, addon }: { bookingBloc: BookingBloc; addon: Addon }) {
  // The title goes through the translation lookup and heads both the card and the details sheet,
  // so the two match.
  const title = tr(addon.title ?? '');
  const showDetails = () => {
    // The sheet's result is dropped on purpose with void: closing it changes nothing in the
    // booking, and the switch remains the one way to choose the add-on here.
    void showCustomBottomSheet(<InsuranceSection addon={addon} />, { title });
  };
  return (
    <View style={styles.card}>
      <CarDetailsSwitchItem
        value={bookingBloc.addonExistsInRequest(addon.addonId)}
        onChanged={() => bookingBloc.add(new InsuranceToggledEvent(addon))}
        onInfo={showDetails}
        title={title}
        afterTitle={
          addon.isRecommended ? (
            <CustomChip
              text={tr('recommended')}
              color={AppColors.paidGreen}
              textStyle={appText(12, 'semiBold', AppColors.white)}
            />
          ) : undefined
        }
        subtitle={`${helper.currency} ${addon.price ?? 0}/${tr('month')}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    marginBottom: 12,
  },
});
