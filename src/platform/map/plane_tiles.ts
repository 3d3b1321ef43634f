import { resolveAddress } from '../../app_config/addresses';
import { buildSettings } from '../../app_config/build_settings';

/** The tiles of our own map (EXPO_PUBLIC_MAP_TILES_URL); null when the build has none. */
export function planeTilesUrl(): string | null {
  const setting = buildSettings.mapTilesUrl;
  return setting === '' ? null : resolveAddress(setting);
}
