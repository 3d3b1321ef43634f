// No Expo module asks Android for Google Play services, and
// react-native-device-info answers only yes or no, by reflection, while it
// brings Google's retired instance-ID library into the build. So Android
// answers "unknown", without asking: the
// app takes the Firebase path first, and a push token request that fails
// then counts as Play services missing (see GooglePlayServicesHelper).
import { Platform } from 'react-native';
import type { PlayServices, PlayServicesAvailability } from './types';

export const playServices: PlayServices = {
  checkAvailability: async (): Promise<PlayServicesAvailability> =>
    Platform.OS === 'android' ? 'unknown' : 'not_available_on_platform',
};
