/*
 * Draws the card with the kilometres included per month and opens the package choice from it. The
 * figures are not stored here: each render reads them from the booking bloc passed in, and a
 * subscription filtered to three of its states redraws the card. The button only opens a bottom
 * sheet with content supplied by the parent, so an added or removed package reaches this card
 * through the bloc, not through a callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText, kGreyBorder } from '../../../../constants';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import {
  GetExtraFeaturesSuccessState,
  KmPackageAddedState,
  KmPackageRemovedState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { showNativeDialog } from '../../../common/dialogs';
import { EditIcon, PlusIcon } from '../../../widgets/icons';
import { InfoButton } from '../../../widgets/info_button';
import { TapArea } from '../../../widgets/tap_area';

export type KmSectionProps = {
  bookingBloc: BookingBloc;
  /** The kilometre package choice that the button opens in a bottom sheet. */
  packageChoice: () => ReactNode;
};

/**
 * The previous state is ignored on purpose of the redraw: two added states in a row both pass, so
 * swapping one package for another still updates the total. The extra-features state is needed
 * because the button depends on the loaded package list; without it, a list that arrives after the
 * first draw would not bring the button up.
 */
const kmChanges = (_previous: BookingState, current: BookingState) =>
  current instanceof KmPackageAddedState ||
  current instanceof KmPackageRemovedState ||
  current instanceof GetExtraFeaturesSuccessState;

/**
 * The monthly kilometre allowance: the car's own plus the requested package,
 * and, when the car offers packages, the button that adds or changes one.
 */
export function KmSection({ bookingBloc, packageChoice }: KmSectionProps) {
  // Called for the redraw alone; the values below are read from the bloc itself, so this call must
  // stay even though its result is unused.
  useBlocState(bookingBloc, kmChanges);
  const car = bookingBloc.car;
  // Only the first requested package counts. An empty list gives undefined, which adds nothing to
  // the allowance and turns the button into "add" instead of "change".
  const requested = bookingBloc.extraFeaturesRequest.extrakmPackages[0];
  // A car with 3000 km and a requested package of 1000 shows 4000; without a package it shows
  // 3000, and without a car the base is 0.
  const allowance = (car?.kmAllowance ?? 0) + (requested?.extrakmPackage ?? 0);
  const offersPackages = (bookingBloc.extraFeatures.extrakmPackages ?? []).length > 0;
  const showDisclaimer = () => {
    void showNativeDialog(`${tr('km_disclaimer')} ${helper.currency} ${car?.excessKm ?? 0}`);
  };
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={appText(16, 'semiBold')}>{tr('km_allowance')}</Text>
          <InfoButton onTap={showDisclaimer} size={18} style={styles.info} />
        </View>
        <Text style={appText(14, 'regular', AppColors.grey)}>
          {`${helper.formatThousand(allowance)} ${tr('km')}/${tr('month')} ${tr('included').toLowerCase()}`}
        </Text>
      </View>
      {offersPackages && (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={tr(requested !== undefined ? 'change_km_package' : 'add_km_package')}
          onPress={() => void showCustomBottomSheet(packageChoice(), { isScrollControlled: true })}
          style={styles.button}
        >
          {requested !== undefined ? (
            <EditIcon size={22} color={AppColors.primary} />
          ) : (
            <PlusIcon size={22} color={AppColors.primary} />
          )}
        </TapArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  info: { marginStart: 4 },
  button: {
    ...kGreyBorder,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 8,
  },
});
