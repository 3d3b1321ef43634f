/**
 * A pickup place on a map, with its panel: the map fills the upper half,
 * one marker on the place, the back and close buttons over it. The booking's
 * pickup map runs it with its panel and "car-details" as the close target; a
 * return of a car can run it with its own.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultMapPoint } from '../../../bloc/map/map_bloc';
import { tr } from '../../../base/localization';
import { AppColors } from '../../../constants';
import { GooglePlayServicesHelper } from '../../../helpers/google_play_services_helper';
import type { PickupLocation } from '../../../models/delivery_methods_response';
import type { RouteProps } from '../../../navigation/route_table';
import { navigationService, type RouteName } from '../../../navigation/navigation_service';
import { MapView } from '../../../platform/map';
import type { LatLng, MapMarker } from '../../../platform/map/types';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackBtn } from '../../widgets/back_button';
import { rasterGraphics } from '../../widgets/graphics';
import { CloseIcon } from '../../widgets/icons';
import { SquareButton } from '../../widgets/square_btn';
import { bookingStep } from '../booking/booking_step';
import { PickupLocationInfo } from './components/pickup_location_info';

/** The place's point; null when its `lat` or `lng` does not read as a number. */
export function placePoint(location: PickupLocation): LatLng | null {
  // `Number('')` is 0, which would put a place with a blank coordinate on the equator or the prime
  // meridian, so blank text is turned into NaN first. `Number` also refuses trailing text: "25.1
  // N" gives NaN, not 25.1.
  const read = (text: string | null) =>
    text !== null && text.trim() !== '' ? Number(text) : Number.NaN;
  const latitude = read(location.lat);
  const longitude = read(location.lng);
  // Both halves must be finite. With "n/a" and "55.2" the result is null, not a point with one
  // half filled in.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The two flows differ in the close target and the panel; the map half is the same for both.
 */
export type PickupLocationMapProps = {
  location: PickupLocation;
  /** The screen the close button returns to. */
  closeTarget: Extract<RouteName, 'car-details' | 'my-car-screen'>;
  /**
   * Fills the lower half of the screen.
   */
  panel: ReactNode;
};

/**
 * The map is for looking at one fixed place: no camera controller is kept, and the device's own
 * position is not shown.
 */
export function PickupLocationMap({ location, closeTarget, panel }: PickupLocationMapProps) {
  const { bottom } = useSafeAreaInsets();
  // Worked out on the first render and kept, so a re-render gives the map the same camera and
  // marker objects. A different `location` passed later does not move the map.
  const [opening] = useState(() => {
    const point = placePoint(location);
    // The anchor is a fraction of the icon: half across and fully down, so the spot 30 points
    // across and 60 down the 60-point image sits on the place.
    const marker: MapMarker | null =
      point === null
        ? null
        : {
            id: 'marker',
            position: point,
            icon: rasterGraphics['assets/graphics/map_marker.png']!,
            iconSize: { width: 60, height: 60 },
            anchor: { x: 0.5, y: 1 },
            alpha: 1,
            flat: false,
            draggable: false,
            rotation: 0,
            zIndex: 0,
            visible: true,
          };
    // A place without a readable point still opens a map, on the default point, but gets no marker
    // that would claim the place is there.
    return {
      camera: { target: point ?? defaultMapPoint, zoom: 11, bearing: 0, tilt: 0 },
      markers: marker === null ? [] : [marker],
      variant: GooglePlayServicesHelper.googlePlayServicesAvailable
        ? ('google' as const)
        : ('huawei' as const),
    };
  });
  // The bottom inset is taken off before the halves are shared out: a screen 800 high with an
  // inset of 34 gives 383 to each. The buttons come after the map so that they are drawn over it.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <View style={styles.half}>
        <MapView
          variant={opening.variant}
          initialCamera={opening.camera}
          markers={opening.markers}
          compassEnabled
          mapToolbarEnabled
          zoomControlsEnabled={false}
          gesturesEnabled
          myLocationEnabled={false}
          myLocationButtonEnabled={false}
          {...(opening.variant === 'huawei' ? { minZoom: 3, maxZoom: 20 } : {})}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={tr('map')}
        />
        <View style={styles.buttons}>
          <BackBtn />
          <SquareButton
            icon={CloseIcon}
            onTap={() => navigationService.popUntil(closeTarget)}
            accessibilityLabel={tr('close')}
          />
        </View>
      </View>
      <View style={styles.half}>{panel}</View>
    </View>
  );
}

function PickupLocationStep({ location }: RouteProps<'pickup-location'>) {
  // The place from the first render is kept, so the map and the panel describe the same one for as
  // long as the step is open.
  const [place] = useState(() => location as PickupLocation);
  return (
    <PickupLocationMap
      location={place}
      closeTarget="car-details"
      panel={<PickupLocationInfo location={place} />}
    />
  );
}

export const PickupLocationScreen = bookingStep(PickupLocationStep, { handOver: true });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  half: { flex: 1 },
  buttons: {
    position: 'absolute',
    top: 56,
    start: 24,
    end: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
