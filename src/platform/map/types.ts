import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** Where the camera looks from: its target, zoom level, bearing and tilt in degrees. */
export type CameraPosition = { target: LatLng; zoom: number; bearing: number; tilt: number };

/** A marker drawn with a bundled image, `anchor` the image's point on `position` (0..1 each way). */
export type MapMarker = {
  id: string;
  position: LatLng;
  icon: ImageSourcePropType;
  iconSize: { width: number; height: number };
  anchor: { x: number; y: number };
  alpha?: number;
  flat?: boolean;
  draggable?: boolean;
  rotation?: number;
  zIndex?: number;
  visible?: boolean;
};

/** The map of the device's kind: Google's with Play services, Huawei's without. */
export type MapVariant = 'google' | 'huawei';

/** Moves the camera of a created map. */
export interface MapController {
  animateCamera(position: CameraPosition): void;
}

export type MapViewProps = {
  variant: MapVariant;
  initialCamera: CameraPosition;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** Scroll, zoom, rotate and tilt gestures. */
  gesturesEnabled?: boolean;
  /** The device-location dot. */
  myLocationEnabled?: boolean;
  /** The map's own my-location button. */
  myLocationButtonEnabled?: boolean;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  /** The map is ready; its controller moves the camera. */
  onMapCreated?: (controller: MapController) => void;
  /** Each camera position while the camera moves. */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest (also once when the map has opened). */
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;

/** The one-time set-up of the Huawei map kit, before a Huawei map is shown. */
export interface HuaweiMapKit {
  initialize(): void;
}
