// Android builds receive push through Firebase Cloud Messaging, which is part
// of Google Play services; other platforms have none.
import { Platform } from 'react-native';
import type { PlayServices, PlayServicesAvailability } from './types';

export const playServices: PlayServices = {
  checkAvailability: async (): Promise<PlayServicesAvailability> =>
    Platform.OS === 'android' ? 'success' : 'not_available_on_platform',
};
