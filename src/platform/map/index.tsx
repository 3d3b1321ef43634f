// Web build: both variants draw our own tiled plane (plane_map.tsx), its
// tiles from the address of the build setting EXPO_PUBLIC_MAP_TILES_URL.
// The Huawei kit's set-up is recorded.
import { buildSettings } from '../../app_config/build_settings';
import { resolveAddress } from '../../app_config/addresses';
import { recordCalls } from '../recorder';
import { PlaneMap } from './plane_map';
import type { HuaweiMapKit, MapViewProps } from './types';

function tilesUrl(): string | null {
  const setting = buildSettings.mapTilesUrl;
  return setting === '' ? null : resolveAddress(setting);
}

export function MapView(props: MapViewProps) {
  return <PlaneMap {...props} tilesUrl={tilesUrl()} />;
}

let kitReady = false;

export const huaweiMapKit = recordCalls('huawei_map', {
  initialize: () => {
    kitReady = true;
  },
}) satisfies HuaweiMapKit;

/** Whether the Huawei kit has been set up (once is enough). */
export const huaweiMapKitReady = () => kitReady;
