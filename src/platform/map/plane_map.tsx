// A map of our own: a plane of square tiles (from the address the caller
// gives, `{z}/{x}/{y}` filled in) in the web Mercator projection, dragged by
// the pointer. The camera target is the plane's centre; dragging moves it,
// releasing brings the camera to rest. Markers stand on their points.
import { useEffect, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './types';

/**
 * Edge of a tile in pixels. At zoom z the world is a square of TILE * 2 ** z pixels: 256 at zoom
 * 0, 2048 at zoom 3.
 */
const TILE = 256;

/** The point's place on the plane of `zoom`, in pixels from the top left of the world. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  // Keeps the sine off 1 and -1, where the logarithm below becomes infinite. Latitudes beyond
  // about 89.2 degrees therefore share one y.
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at a place on the plane of `zoom`. */
export function unproject({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  // Undoes the y of `project`: the middle row gives n = 0, the equator, and y = 0 gives n = π,
  // about 85.05 degrees north. Longitude isn't wrapped: at zoom 1, x = 576 gives 225.
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/**
 * Six decimals, for the text under the map only; the camera keeps its full precision.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

type Callbacks = Pick<MapViewProps, 'onCameraMove' | 'onCameraIdle'>;

/** The camera of one plane: moved by drags and by its controller, told through the callbacks. */
class PlaneCamera {
  /**
   * Empty until the component's first effect calls `listen`, hence the optional calls below.
   */
  private callbacks: Callbacks = {};
  /**
   * The target's place on the plane when the drag began; null while no drag runs.
   */
  private dragStart: { x: number; y: number } | null = null;
  private opened = false;

  constructor(
    private position: CameraPosition,
    private readonly limits: { minZoom: number; maxZoom: number },
    private readonly show: (position: CameraPosition) => void,
  ) {}

  listen(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Every change of position goes through here. The new position is stored before anyone is told,
   * so the next event builds on it without waiting for a render.
   */
  private moveTo(next: CameraPosition): void {
    this.position = next;
    this.show(next);
    this.callbacks.onCameraMove?.(next);
  }

  private rest(): void {
    this.callbacks.onCameraIdle?.();
  }

  /**
   * The camera jumps in one step, so the move and the rest are reported back to back. Zoom is held
   * to the limits: with the default maximum, 25 becomes 20.
   */
  readonly controller: MapController = {
    animateCamera: (position) => {
      const { minZoom, maxZoom } = this.limits;
      this.moveTo({ ...position, zoom: Math.min(Math.max(position.zoom, minZoom), maxZoom) });
      this.rest();
    },
  };

  /** The first layout with a size: the opened map is at rest. */
  laidOut(): void {
    // Layout events come again with each change of size; only the first counts as opening.
    if (this.opened) return;
    this.opened = true;
    this.rest();
  }

  dragBegan(): void {
    this.dragStart = project(this.position.target, this.position.zoom);
  }

  /**
   * `dx` and `dy` are totals since the gesture began, so they're taken from the drag's start, not
   * from the last position, which would count earlier movement twice. The target moves against the
   * pointer: at zoom 3 from longitude 0, x is 1024, and a drag 256 to the right gives 768,
   * longitude -45.
   */
  dragged(dx: number, dy: number): void {
    if (this.dragStart === null) return;
    const { x, y } = this.dragStart;
    this.moveTo({
      ...this.position,
      target: unproject({ x: x - dx, y: y - dy }, this.position.zoom),
    });
  }

  dragEnded(): void {
    // Without a drag under way there is nothing to bring to rest, so no idle is reported.
    if (this.dragStart === null) return;
    this.dragStart = null;
    this.rest();
  }
}

export function PlaneMap({
  tilesUrl,
  initialCamera,
  gesturesEnabled = true,
  minZoom = 3,
  maxZoom = 20,
  markers = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  accessibilityLabel,
}: MapViewProps & { tilesUrl: string | null }) {
  const [camera, setCamera] = useState<CameraPosition>(() => ({
    ...initialCamera,
    zoom: Math.min(Math.max(initialCamera.zoom, minZoom), maxZoom),
  }));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // One engine serves the component for life, holding the limits of the first render; `setCamera`
  // is how its moves reach the screen.
  const [engine] = useState(() => new PlaneCamera(camera, { minZoom, maxZoom }, setCamera));
  // Callbacks may be new on each render while the engine stays. This effect stands before the one
  // that hands over the controller, so a camera move made inside `onMapCreated` is already heard.
  useEffect(() => {
    engine.listen({ onCameraMove, onCameraIdle });
  }, [engine, onCameraMove, onCameraIdle]);
  // Handed over once, as a created map does.
  const [created] = useState(() => onMapCreated);
  useEffect(() => {
    created?.(engine.controller);
  }, [engine, created]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // A layout of zero width is stored but doesn't count as opened.
    if (width > 0) engine.laidOut();
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => gesturesEnabled,
      onMoveShouldSetPanResponder: () => gesturesEnabled,
      onPanResponderGrant: () => engine.dragBegan(),
      onPanResponderMove: (_event, gesture) => engine.dragged(gesture.dx, gesture.dy),
      onPanResponderRelease: () => engine.dragEnded(),
      // Another responder can take the gesture over; the drag then ends as on release, so the idle
      // still comes.
      onPanResponderTerminate: () => engine.dragEnded(),
    }),
  );

  // Tiles come in whole levels, so zoom 12.4 is drawn at 12. Markers use the same rounded level to
  // stay in line with the tiles.
  const zoom = Math.round(camera.zoom);
  const centre = project(camera.target, zoom);
  const tiles: { key: string; uri: string; left: number; top: number }[] = [];
  if (size !== null && tilesUrl !== null) {
    const left = centre.x - size.width / 2;
    const top = centre.y - size.height / 2;
    const count = 2 ** zoom;
    // Both ends are rounded down to take in tiles that show only in part: a left edge at 100 and a
    // width of 400 give columns 0 and 1.
    for (let ty = Math.floor(top / TILE); ty <= Math.floor((top + size.height) / TILE); ty++) {
      // The world doesn't repeat to the north or south, so rows outside it stay empty.
      if (ty < 0 || ty >= count) continue;
      for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + size.width) / TILE); tx++) {
        // Columns do repeat. A remainder keeps its sign in JavaScript, hence the added count: at
        // zoom 3, column -1 becomes 7. The key keeps the unwrapped column, so two copies of a tile
        // stay distinct.
        const x = ((tx % count) + count) % count;
        tiles.push({
          key: `${tx}/${ty}`,
          uri: tilesUrl
            .replace('{z}', String(zoom))
            .replace('{x}', String(x))
            .replace('{y}', String(ty)),
          left: tx * TILE - left,
          top: ty * TILE - top,
        });
      }
    }
  }

  return (
    <View
      style={[styles.plane, style]}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      {...responder.panHandlers}
    >
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          source={{ uri: tile.uri }}
          style={[styles.tile, { left: tile.left, top: tile.top }]}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ))}
      {size !== null &&
        markers
          .filter((marker) => marker.visible !== false)
          .map((marker) => {
            // The offset from the centre is shifted back by the anchor's share of the icon: 40
            // pixels wide with anchor 0.5 moves it 20 to the left.
            const at = project(marker.position, zoom);
            return (
              <Image
                key={marker.id}
                source={marker.icon}
                alt=""
                style={{
                  position: 'absolute',
                  width: marker.iconSize.width,
                  height: marker.iconSize.height,
                  opacity: marker.alpha ?? 1,
                  zIndex: marker.zIndex ?? 0,
                  transform: [{ rotate: `${marker.rotation ?? 0}deg` }],
                  left: at.x - centre.x + size.width / 2 - marker.iconSize.width * marker.anchor.x,
                  top: at.y - centre.y + size.height / 2 - marker.iconSize.height * marker.anchor.y,
                }}
              />
            );
          })}
      <Text style={styles.target} testID="map-camera-target">
        {`${round(camera.target.latitude)}, ${round(camera.target.longitude)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#E8ECEF' },
  tile: { position: 'absolute', width: TILE, height: TILE },
  target: {
    position: 'absolute',
    bottom: 4,
    end: 6,
    fontSize: 10,
    color: '#4A4A4A',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingHorizontal: 4,
  },
});
