/**
 * The address map: the customer puts a point under the fixed centre pin by
 * dragging the map, going to the device's position or searching an address;
 * "continue" asks the map state whether the point is served. The booking's
 * delivery map runs it with the booking's header and exit; a return of a car
 * can run it with its own.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { MapBloc } from '../../../bloc/map/map_bloc';
import {
  GetPlaceDetailsEvent,
  MapLocationChangedEvent,
  PlaceSelectedEvent,
  SearchPlaceQueryChangedEvent,
} from '../../../bloc/map/map_event';
import {
  GetIsDocumentsRequiredFailureState,
  GetIsDocumentsRequiredLoadingState,
  GetIsDocumentsRequiredSuccessState,
  GetPlaceDetailsLoadingState,
  GetPlaceDetailsSuccessState,
  GetPlaceFormLatLngLoadingState,
  NewLocationChosenState,
  SearchQuerySuccessState,
  UnsupportedLocationFailureState,
  type MapState,
} from '../../../bloc/map/map_state';
import { clock, type Timer } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { AppColors } from '../../../constants';
import { GooglePlayServicesHelper } from '../../../helpers/google_play_services_helper';
import { sl } from '../../../injection_container';
import type { City } from '../../../models/car_details_response_model';
import { geolocation } from '../../../platform/geolocation';
import { huaweiMapKit, MapView } from '../../../platform/map';
import type { MapController } from '../../../platform/map/types';
import { showCustomToast } from '../../common/custom_toast';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { ForwardArrowIcon, LocationIcon, MyLocationIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SquareButton } from '../../widgets/square_btn';
import { TextFieldWidget, useTextController } from '../../widgets/textfield_widget';
import { PlacesAutocompleteList } from './components/places_autocomplete_list';

/** The wait after opening before the map goes to the device's position, and the search debounce. */
export const openingDelayMs = 1000;
export const searchDebounceMs = 1000;

/**
 * Used for the opening camera and for each later move, so going to a place also undoes the
 * customer's own zooming.
 */
const zoom = 14;
/**
 * The map starts this far below the screen's top. The panel is drawn after it, so a panel that
 * grows taller, as with suggestions, covers the map instead of pushing it down.
 */
const topBand = 150;
/**
 * The height is also the pin's bottom margin. Centring the 52-point pin with 52 points below it
 * puts the pin's lower edge, not its middle, on the centre of the pin area: in an area 500 high
 * the pin spans 198 to 250.
 */
const pinSize = { width: 40, height: 52 };

export type AddressMapProps = {
  /** The header inside the top panel (title, close). */
  header: ReactNode;
  /** The cities the point must lie in. */
  cities: City[];
  /**
   * Handed to the map state together with `cities` once, when the map opens; later values of
   * either prop are not seen.
   */
  forEndOfSubscription: boolean;
  /** The point is accepted; `documentsRequired` is the documents check's answer. */
  onAccepted: (bloc: MapBloc, documentsRequired: boolean) => void;
};

/**
 * A running address search is not among these, so typing does not put the continue button into its
 * loading state.
 */
const busy = (state: MapState) =>
  state instanceof GetPlaceFormLatLngLoadingState ||
  state instanceof GetPlaceDetailsLoadingState ||
  state instanceof GetIsDocumentsRequiredLoadingState;

/**
 * The map state holds the chosen point, and this component keeps it in step with the camera.
 * Dragging writes the point on each camera move, and the camera coming to rest asks for its
 * address, which returns as a state and fills the search field. A chosen suggestion goes the other
 * way: its details arrive first and then the camera moves there. Continue sends the point to be
 * checked, and the answer is either a toast or `onAccepted`.
 */
export function AddressMap({ header, cities, forEndOfSubscription, onAccepted }: AddressMapProps) {
  // Both values are taken on the first render and kept. The component stays with one map state
  // even if the locator renews it, and the initial camera does not follow the point as the
  // customer drags.
  const [bloc] = useState(() => sl.get(MapBloc));
  const [opening] = useState(() => ({
    camera: {
      target: { latitude: bloc.latitude, longitude: bloc.longitude },
      zoom,
      bearing: 0,
      tilt: 0,
    },
    variant: GooglePlayServicesHelper.googlePlayServicesAvailable
      ? ('google' as const)
      : ('huawei' as const),
  }));
  // Null until the map reports that it is created; a camera move requested before then does
  // nothing.
  const controller = useRef<MapController | null>(null);
  // Kept in a ref so that a re-render between two keystrokes does not lose the timer to cancel.
  const searchTimer = useRef<Timer | null>(null);
  const search = useTextController();
  // The button and the suggestions follow every state.
  const state = useBlocState(bloc);

  const moveCamera = (latitude: number, longitude: number) =>
    controller.current?.animateCamera({
      target: { latitude, longitude },
      zoom,
      bearing: 0,
      tilt: 0,
    });

  // Runs both from the opening timer and from the position button. A plain denial ends quietly,
  // while a permanent one shows a message.
  const goToMyPosition = async () => {
    const permission = await geolocation.requestPermission();
    if (permission === 'denied') return;
    if (permission === 'permanently_denied') {
      showCustomToast(tr('location_permission'));
      return;
    }
    try {
      const { latitude, longitude } = await geolocation.getCurrentPosition();
      // The point is stored before the camera is moved, so the map state has it even when no
      // controller exists yet.
      bloc.setPoint(latitude, longitude);
      moveCamera(latitude, longitude);
    } catch {
      // No position (location off, an error): the map stays where it is.
    }
  };

  // The served area must reach the map state before a point can be judged against it, so it is set
  // at once, while the move to the device's position waits for the opening delay. Closing the map
  // cancels both timers, so neither the delayed move nor a pending search starts afterwards.
  useEffect(() => {
    bloc.setServedArea(cities, forEndOfSubscription);
    if (opening.variant === 'huawei') huaweiMapKit.initialize();
    const openingTimer = clock.startTimer(openingDelayMs, () => void goToMyPosition());
    return () => {
      openingTimer.cancel();
      searchTimer.current?.cancel();
    };
    // Once, when the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One-off effects belong in the listener, which answers a new state; done while rendering, a
  // toast or an exit could repeat with each re-render.
  useBlocListener(bloc, (next: MapState) => {
    if (next instanceof GetPlaceDetailsSuccessState) {
      moveCamera(bloc.latitude, bloc.longitude);
    } else if (next instanceof NewLocationChosenState) {
      // Without a first result the field is emptied, so it does not keep the address of the
      // previous point.
      search.setText(next.response.results?.[0]?.formattedAddress ?? '');
    } else if (
      next instanceof UnsupportedLocationFailureState ||
      next instanceof GetIsDocumentsRequiredFailureState
    ) {
      showCustomToast(next.message);
    } else if (next instanceof GetIsDocumentsRequiredSuccessState) {
      onAccepted(bloc, next.isRequired);
    }
  });

  // Each non-blank change restarts the wait: "Du" at 0 ms and "Dubai" at 600 ms give one search,
  // for "Dubai", at 1600 ms.
  const onSearchChanged = (text: string) => {
    if (text.trim() === '') return;
    searchTimer.current?.cancel();
    searchTimer.current = clock.startTimer(searchDebounceMs, () =>
      bloc.add(new SearchPlaceQueryChangedEvent(text)),
    );
  };

  // Suggestions show while the search's success is the current state. Any other state, such as the
  // loading of a chosen place, closes the list without a separate flag.
  const predictions =
    state instanceof SearchQuerySuccessState
      ? (bloc.placesAutocompleteResponse?.predictions ?? [])
      : [];
  // The list shows the first entries in their own order, so a row's index is also its index in
  // `predictions`.
  const onSuggestion = (index: number) => {
    const prediction = predictions[index];
    if (prediction === undefined) return;
    Keyboard.dismiss();
    // Shows the choice immediately, while the place's details are still being fetched.
    search.setText(prediction.description ?? '');
    bloc.add(new GetPlaceDetailsEvent(prediction.placeId ?? ''));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <MapView
          variant={opening.variant}
          initialCamera={opening.camera}
          compassEnabled
          mapToolbarEnabled
          zoomControlsEnabled={false}
          gesturesEnabled
          myLocationEnabled
          myLocationButtonEnabled={false}
          {...(opening.variant === 'huawei' ? { minZoom: 3, maxZoom: 20 } : {})}
          onMapCreated={(created) => {
            controller.current = created;
          }}
          onCameraMove={({ target }) => bloc.setPoint(target.latitude, target.longitude)}
          onCameraIdle={() => bloc.add(new MapLocationChangedEvent())}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={tr('map')}
        />
        <View style={styles.pinArea} pointerEvents="none">
          <View style={styles.pin}>
            <SvgAsset path="assets/graphics/map_pin.svg" color={AppColors.primary} {...pinSize} />
          </View>
        </View>
      </View>
      <View style={styles.panel}>
        {header}
        <View style={styles.searchBox}>
          <TextFieldWidget
            controller={search}
            accessibilityLabel={tr('search_address')}
            floatingLabelBehavior="never"
            minLines={1}
            maxLines={2}
            textInputAction="done"
            prefixIcon={<LocationIcon color={AppColors.grey} />}
            onChanged={onSearchChanged}
          />
          {predictions.length > 0 && (
            <PlacesAutocompleteList predictions={predictions} onTap={onSuggestion} />
          )}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <SquareButton
          icon={MyLocationIcon}
          backgroundColor={AppColors.grey}
          iconColor={AppColors.white}
          onTap={() => void goToMyPosition()}
          accessibilityLabel={tr('my_location')}
        />
        <PrimaryBtn
          labelKey="continue"
          icon={ForwardArrowIcon}
          width={142}
          loading={busy(state)}
          onTap={() => bloc.add(new PlaceSelectedEvent())}
        />
      </View>
    </View>
  );
}

/**
 * The map, the pin area and the bottom row are positioned absolutely; the panel alone takes part
 * in the normal flow, so its height follows the header, the field and the suggestions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { position: 'absolute', top: topBand, start: 0, end: 0, bottom: 0 },
  // The map less its lowest 50 points: the pin's tip marks the geocoded centre.
  pinArea: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { marginBottom: pinSize.height },
  panel: {
    backgroundColor: AppColors.white,
    borderBottomStartRadius: 12,
    borderBottomEndRadius: 12,
  },
  searchBox: { marginHorizontal: 24, marginBottom: 24 },
  bottomRow: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
