// Android: react-native-maps draws the Google map (its key, the build setting
// EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, is written into the manifest by
// app.config.ts). Without Play services the Huawei map is our own tiled
// plane over the same interface until the vendor's SDK is added.
import { useRef } from 'react';
import { Image } from 'react-native';
import GoogleMap, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';
import { PlaneMap } from './plane_map';
import { planeTilesUrl } from './plane_tiles';
import type { CameraPosition, MapViewProps } from './types';

export { huaweiMapKit } from './huawei_map_kit';

/**
 * Used for the opening camera and for each controller move, so both rename `bearing` to `heading`
 * and `tilt` to `pitch` in the same way.
 */
const toCamera = ({ target, zoom, bearing, tilt }: CameraPosition): Camera => ({
  center: target,
  zoom,
  heading: bearing,
  pitch: tilt,
});

/**
 * The defaults here apply only to the Google map; the plane receives the props as the caller gave
 * them. `gesturesEnabled` is one switch for scrolling, zooming, rotating and tilting together.
 */
function GoogleMapView({
  initialCamera,
  compassEnabled = true,
  mapToolbarEnabled = true,
  zoomControlsEnabled = false,
  gesturesEnabled = true,
  myLocationEnabled = false,
  myLocationButtonEnabled = false,
  minZoom,
  maxZoom,
  markers = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  accessibilityLabel,
}: MapViewProps) {
  const map = useRef<GoogleMap>(null);
  // The zoom last set by the opening camera or the controller. The region events give their extent
  // in degrees and not as a zoom level, so `onCameraMove` reports this value. It is a ref because
  // a change needs no redraw.
  const zoom = useRef(initialCamera.zoom);
  return (
    <GoogleMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      accessibilityLabel={accessibilityLabel}
      initialCamera={toCamera(initialCamera)}
      mapType="standard"
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationButtonEnabled}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: (position) => {
            // Set before the animation starts, because the region events that fire during it read
            // this value: going from zoom 14 to 17, they already report 17.
            zoom.current = position.zoom;
            // The ref is null once the map is unmounted, so a controller the caller still holds
            // then does nothing instead of throwing.
            map.current?.animateCamera(toCamera(position));
          },
        })
      }
      onRegionChange={(region) =>
        onCameraMove?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoom.current,
          bearing: 0,
          tilt: 0,
        })
      }
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={marker.anchor}
          opacity={marker.alpha ?? 1}
          flat={marker.flat ?? false}
          draggable={marker.draggable ?? false}
          rotation={marker.rotation ?? 0}
          zIndex={marker.zIndex ?? 0}
          tappable={false}
        >
          {marker.visible !== false && (
            <Image source={marker.icon} style={marker.iconSize} alt="" />
          )}
        </Marker>
      ))}
    </GoogleMap>
  );
}

/**
 * Any variant other than "google" gets the tiled plane. The two are different components, so
 * changing `variant` on a shown map unmounts one and mounts the other from `initialCamera`; a
 * controller kept from the first no longer moves what is on screen.
 */
export function MapView(props: MapViewProps) {
  if (props.variant === 'google') return <GoogleMapView {...props} />;
  return <PlaneMap {...props} tilesUrl={planeTilesUrl()} />;
}
