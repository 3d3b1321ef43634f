// Tests: a blank view that records its settings and camera; the camera's
// moves fire the move and idle callbacks as a real map's would.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { CameraPosition, LatLng, MapViewProps } from './types';

export class FakeMap {
  camera: CameraPosition;
  /** The camera positions asked for through the controller, in order. */
  readonly animations: CameraPosition[] = [];

  constructor(public props: MapViewProps) {
    this.camera = props.initialCamera;
  }

  update(props: MapViewProps): void {
    this.props = props;
  }

  private moveTo(position: CameraPosition): void {
    this.camera = position;
    this.props.onCameraMove?.(position);
    this.props.onCameraIdle?.();
  }

  /** The map has opened: it hands over its controller and rests. */
  created(): void {
    this.props.onMapCreated?.({
      animateCamera: (position) => {
        this.animations.push(position);
        this.moveTo(position);
      },
    });
    this.props.onCameraIdle?.();
  }

  /** Drags the camera to `target`, then lets it rest. */
  dragTo(target: LatLng): void {
    this.moveTo({ ...this.camera, target });
  }
}

const shown: FakeMap[] = [];

/** The maps drawn since the last reset, the latest last. */
export function fakeMaps(): readonly FakeMap[] {
  return shown;
}

export function lastFakeMap(): FakeMap {
  const map = shown[shown.length - 1];
  if (map === undefined) throw new Error('No map has been drawn');
  return map;
}

export function resetFakeMaps(): void {
  shown.length = 0;
}

export function MapView(props: MapViewProps) {
  const [map] = useState(() => {
    const created = new FakeMap(props);
    shown.push(created);
    return created;
  });
  useEffect(() => {
    map.update(props);
  });
  useEffect(() => {
    map.created();
  }, [map]);
  return <View testID="map" accessibilityLabel={props.accessibilityLabel} />;
}

export { huaweiMapKit } from './huawei_map_kit';
