/**
 * The extras of the booking on its preview: the collision damage waiver
 * first, then what is requested, and behind "view all options" what is not;
 * while the waiver is off, a warning of the excess the customer carries.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import {
  ExtraDriverAddedState,
  ExtraDriverRemovedState,
  InsuranceToggledState,
  KmPackageAddedState,
  KmPackageRemovedState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppTextStyles, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import {
  ADDITIONAL_DRIVER_ADDON,
  CDW_ADDON,
  type Addon,
} from '../../../../models/extra_features/extra_features_response';
import { ChevronDownIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';
import { WarningWidget } from '../../../widgets/warning_widget';
import { KmSection } from '../../car_details/components/km_section';
import { AddonCard } from '../../extra_features/components/addon_card';
import { ExtraFeaturesDriverItem } from '../../extra_features/components/extra_features_driver_item';
import { ExtraKmSection } from '../../extra_features/components/extra_km_section';

/**
 * The section reads the add-ons and the package from the bloc while it renders, not from the
 * state, so these classes only tell it when to render again. A new state that changes the
 * requested extras has to be listed here too, or the rows would go on showing the old request.
 */
const extrasChanges = (_previous: BookingState, current: BookingState) =>
  current instanceof KmPackageAddedState ||
  current instanceof KmPackageRemovedState ||
  current instanceof InsuranceToggledState ||
  current instanceof ExtraDriverAddedState ||
  current instanceof ExtraDriverRemovedState;

/**
 * Picks the widget by the add-on's code: the additional driver has an item of its own, which gets
 * its bottom gap from a wrapper here, and any other add-on is drawn as a plain card.
 */
function AddonRow({ bookingBloc, addon }: { bookingBloc: BookingBloc; addon: Addon }) {
  if (addon.addon === ADDITIONAL_DRIVER_ADDON) {
    return (
      <View style={styles.gap}>
        <ExtraFeaturesDriverItem bookingBloc={bookingBloc} addon={addon} />
      </View>
    );
  }
  return <AddonCard bookingBloc={bookingBloc} addon={addon} />;
}

export function BookingDetailsSection({ bookingBloc }: { bookingBloc: BookingBloc }) {
  // Called for the new render alone; the returned state is not used.
  useBlocState(bookingBloc, extrasChanges);
  const [allShown, setAllShown] = useState(false);
  const addons = bookingBloc.extraFeatures.addons ?? [];
  // Null when no waiver is among the add-ons, and then neither its card nor the excess warning is
  // drawn.
  const cdw = addons.find((addon) => addon.addon === CDW_ADDON) ?? null;
  const cdwOn = cdw !== null && bookingBloc.addonExistsInRequest(cdw.addonId);
  // Compares object identity, so just the one entry found above is taken out. With no waiver, cdw
  // is null and the list stays whole.
  const others = addons.filter((addon) => addon !== cdw);
  // This list and the next use opposite answers to one test, so an add-on is in exactly one of
  // them. With A and B on offer and B requested, B shows at once and A waits behind the toggle;
  // requesting A moves it up on the next render.
  const requested = others.filter((addon) => bookingBloc.addonExistsInRequest(addon.addonId));
  const rest = others.filter((addon) => !bookingBloc.addonExistsInRequest(addon.addonId));
  const offersPackages = (bookingBloc.extraFeatures.extrakmPackages ?? []).length > 0;
  // Decides where the kilometre row goes: a chosen package shows at once, an unchosen one only
  // with the full list open. The two conditions exclude each other, so the row is never drawn
  // twice.
  const packageChosen = bookingBloc.extraFeaturesRequest.extrakmPackages.length > 0;
  const kmRow = (
    <View style={styles.gap}>
      <KmSection
        bookingBloc={bookingBloc}
        packageChoice={() => <ExtraKmSection bookingBloc={bookingBloc} />}
      />
    </View>
  );
  // The index is part of the key so that a missing or repeated id still gives distinct keys: id 7
  // in first place gives "7-0", no id in third place gives "2-2". The index counts within the list
  // being mapped, so a row's key changes when its position does.
  const row = (addon: Addon, index: number) => (
    <AddonRow key={`${addon.addonId ?? index}-${index}`} bookingBloc={bookingBloc} addon={addon} />
  );
  return (
    <View>
      <Text style={styles.caption}>{tr('booking_details').toUpperCase()}</Text>
      {cdw !== null && <AddonCard bookingBloc={bookingBloc} addon={cdw} />}
      {requested.map(row)}
      {offersPackages && packageChosen && kmRow}
      {allShown && offersPackages && !packageChosen && kmRow}
      {allShown && rest.map(row)}
      <View style={styles.toggle}>
        <TapArea
          accessibilityRole="button"
          onPress={() => setAllShown((shown) => !shown)}
          style={styles.toggleButton}
        >
          <Text style={styles.toggleText}>
            {tr(allShown ? 'view_less_options' : 'view_all_options')}
          </Text>
          <View style={allShown ? styles.up : undefined}>
            <ChevronDownIcon size={18} color={AppColors.primary} />
          </View>
        </TapArea>
      </View>
      {cdw !== null && !cdwOn && (
        <WarningWidget
          title={`${tr('insurance_excess')} ${helper.currency} ${cdw.currentExcess ?? 0}`}
          text={`${tr('select_cdw')} ${helper.currency} 0.`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  gap: { marginBottom: 12 },
  toggle: { alignItems: 'center', marginBottom: 12 },
  toggleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
  },
  toggleText: appText(14, 'bold', AppColors.primary),
  up: { transform: [{ rotate: '180deg' }] },
});
