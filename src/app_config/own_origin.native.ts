// A phone has no page origin: the stand-in server's origin is a build setting.
import { AddressSettingError } from './address_setting_error';
import { buildSettings } from './build_settings';

const ORIGIN = /^https?:\/\/[^/?#\s]+$/i;

/** The path on the stand-in's origin; null when the build has none. Throws when the setting is not an origin. */
export function onOwnOrigin(path: string): string | null {
  const origin = buildSettings.standInOrigin.replace(/\/+$/, '');
  if (origin === '') return null;
  if (!ORIGIN.test(origin)) {
    throw new AddressSettingError(
      `EXPO_PUBLIC_STAND_IN_ORIGIN is "${buildSettings.standInOrigin}", which is not an ` +
        'origin such as http://10.0.2.2:8080',
    );
  }
  return origin + path;
}
