/**
 * The panel under a pickup place's map: its address, telephone, opening hours
 * and "view_map", then the select button that the flow gives
 * (`PickupLocationPanel`). `PickupLocationInfo` is the booking's, which asks
 * the map state whether documents are still needed.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { MapBloc, documentsCheckFor } from '../../../../bloc/map/map_bloc';
import {
  GetIsDocumentsRequiredFailureState,
  GetIsDocumentsRequiredLoadingState,
  GetIsDocumentsRequiredSuccessState,
  type MapState,
} from '../../../../bloc/map/map_state';
import { tr } from '../../../../base/localization';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { sl } from '../../../../injection_container';
import type { BusinessHours, PickupLocation } from '../../../../models/delivery_methods_response';
import { urlLauncher } from '../../../../platform/url_launcher';
import { isWebAddress } from '../../../../platform/web_address';
import { showCustomToast } from '../../../common/custom_toast';
import { ClockIcon, PhoneIcon } from '../../../widgets/icons';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { SecondaryBtn } from '../../../widgets/secondary_button';
import { TapArea } from '../../../widgets/tap_area';
import { leaveBookingMap } from '../booking_map_exit';

/** An opening-hours row's times: "9:00 - 18:00". */
export const openingTimes = (hours: BusinessHours) =>
  `${hours.from ?? ''}:00 - ${hours.to ?? ''}:00`;

/**
 * Blank text counts as missing, so "  " gives no row, just as null does. The type guard also lets
 * the caller use the value as a string.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * A device that cannot place calls makes the launch fail; the failure is caught and logged, so the
 * tap has no visible effect and no rejection is left unhandled.
 */
function callPlace(number: string) {
  const link = `tel:${number}`;
  urlLauncher.launchUrl(link).catch(() => helper.myPrint(`Could not launch ${link}`));
}

/** Opens the place's map link: only a web address, anything else is logged. */
function openPlaceMap(url: string | null) {
  // The null test comes first, so the address check receives a string. A "javascript:" link stops
  // here and never reaches the launcher.
  if (url === null || !isWebAddress(url)) {
    helper.myPrint('view map: not a web address');
    return;
  }
  // Passing the check does not mean that the launch succeeds, so a rejection is caught and logged
  // here as well.
  urlLauncher.launchUrl(url).catch((error: unknown) => helper.myPrint(error));
}

/**
 * Address, telephone and hours each disappear when the place lacks them, while the two buttons
 * stay, outside the scrolling part, so long hours cannot push them off the panel. The view map
 * button shows even without a link; tapping it then just logs.
 */
export function PickupLocationPanel({
  location,
  select,
}: {
  /**
   * Comes from the delivery methods reply, where the texts and the hours may be null.
   */
  location: PickupLocation;
  /** The select button of the flow. */
  select: ReactNode;
}) {
  // Null and an empty list are treated alike: both leave out the heading along with the rows.
  const hours = location.businessHours ?? [];
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        {present(location.address) && <Text style={styles.address}>{location.address}</Text>}
        {present(location.locationPhoneNumber) && (
          <TapArea
            accessibilityRole="link"
            accessibilityLabel={location.locationPhoneNumber}
            onPress={() => callPlace(location.locationPhoneNumber!)}
            style={styles.iconRow}
          >
            <PhoneIcon size={20} color={AppColors.primary} />
            <Text style={styles.text}>{location.locationPhoneNumber}</Text>
          </TapArea>
        )}
        {hours.length > 0 && (
          <>
            <View style={styles.iconRow}>
              <ClockIcon size={20} color={AppColors.primary} />
              <Text style={styles.heading} accessibilityRole="header">
                {tr('opening_hours')}
              </Text>
            </View>
            {hours.map((entry, index) => (
              <View key={index} style={styles.hoursRow}>
                <Text style={[styles.text, styles.day]}>{entry.day ?? ''}</Text>
                <Text style={[styles.text, styles.times]}>{openingTimes(entry)}</Text>
              </View>
            ))}
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.twoFifths}>
          <SecondaryBtn labelKey="view_map" onTap={() => openPlaceMap(location.addressUrl)} />
        </View>
        <View style={styles.threeFifths}>{select}</View>
      </View>
    </View>
  );
}

/** The booking's pickup panel: selecting asks whether documents are still needed. */
export function PickupLocationInfo({ location }: { location: PickupLocation }) {
  // The same shared map state that the locator gives elsewhere, held for the life of the panel.
  const [bloc] = useState(() => sl.get(MapBloc));
  const state = useBlocState(bloc);
  // The rendered `state` drives the button's loading look, while this listener performs the exit
  // or the toast once per answer. After a failure the customer stays on the panel and can select
  // again.
  useBlocListener(bloc, (next: MapState) => {
    if (next instanceof GetIsDocumentsRequiredSuccessState) {
      // The booking takes the place's own address, not one geocoded from the map; it may be null.
      leaveBookingMap(location.address, next.isRequired);
    } else if (next instanceof GetIsDocumentsRequiredFailureState) {
      showCustomToast(next.message);
    }
  });
  // The booking is looked up at the tap, not at the first render, so the check is built from the
  // booking as it stands then.
  const select = () => bloc.add(documentsCheckFor(sl.get(BookingBloc)));
  return (
    <PickupLocationPanel
      location={location}
      select={
        <MainBlueButton
          text={tr('select_this_location')}
          onTap={select}
          loading={state instanceof GetIsDocumentsRequiredLoadingState}
        />
      }
    />
  );
}

/**
 * The flex numbers are shares of what the gap leaves. On a screen 390 wide, the side padding
 * leaves 342 and the 12-point gap 330, so view map gets 132 and select 198.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 24, paddingTop: 24 },
  content: { gap: 12, paddingBottom: 12 },
  address: appText(16, 'bold', AppColors.darkText),
  text: appText(14, 'regular', AppColors.darkText),
  heading: appText(14, 'bold', AppColors.darkText),
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hoursRow: { flexDirection: 'row', gap: 12 },
  day: { flex: 2 },
  times: { flex: 3 },
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 16 },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
});
