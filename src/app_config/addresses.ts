/**
 * The addresses of the build's settings. Each is absolute, or a path that
 * starts with "/" on the stand-in server: on the web build the page's own
 * origin, on a phone the origin that EXPO_PUBLIC_STAND_IN_ORIGIN names.
 */
import { AddressSettingError } from './address_setting_error';
import { onOwnOrigin } from './own_origin';

export { AddressSettingError };

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

export function isAbsoluteAddress(address: string): boolean {
  return ABSOLUTE.test(address);
}

/** The address as the build can send to it; null when this build has nothing to put a path on. */
export function resolveAddress(address: string): string | null {
  if (isAbsoluteAddress(address)) return address;
  return address.startsWith('/') ? onOwnOrigin(address) : null;
}

/** As `resolveAddress`, for start-up: an address this build cannot use throws, naming its setting. */
export function requireAddress(address: string, setting: string): string {
  const resolved = resolveAddress(address);
  if (resolved !== null) return resolved;
  throw new AddressSettingError(
    `${setting} is "${address}", not an absolute address, and this build has no origin to ` +
      'put it on: set it to an absolute address (or, for the stand-in server on a phone, set ' +
      'EXPO_PUBLIC_STAND_IN_ORIGIN, such as http://10.0.2.2:8080)',
  );
}
