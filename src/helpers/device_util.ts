import { Dimensions } from 'react-native';

/** Tablet layouts start where the window's shortest side reaches 550 logical pixels. */
const tabletShortestSide = 550;

export class DeviceUtil {
  static get isTablet(): boolean {
    return DeviceUtil._getDeviceType() === 'tablet';
  }

  /** "tablet" when the window's shortest side is 550 or more (or cannot be compared), else "phone". */
  static _getDeviceType(): 'tablet' | 'phone' {
    const { width, height } = Dimensions.get('window');
    const shortest = Math.min(width, height);
    return shortest < tabletShortestSide ? 'phone' : 'tablet';
  }
}
