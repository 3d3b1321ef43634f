// Web build: both variants draw our own tiled plane (plane_map.tsx), its
// tiles from the address of the build setting EXPO_PUBLIC_MAP_TILES_URL.
import { PlaneMap } from './plane_map';
import { planeTilesUrl } from './plane_tiles';
import type { MapViewProps } from './types';

export { huaweiMapKit } from './huawei_map_kit';

export function MapView(props: MapViewProps) {
  return <PlaneMap {...props} tilesUrl={planeTilesUrl()} />;
}
