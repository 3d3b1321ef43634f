// Android: expo-location.
import * as Location from 'expo-location';
import type { Geolocation, LocationPermission } from './types';

export const geolocation: Geolocation = {
  requestPermission: async (): Promise<LocationPermission> => {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    // Reached only without a grant: canAskAgain true gives "denied", so a later request may still
    // show the question.
    return answer.canAskAgain ? 'denied' : 'permanently_denied';
  },
  getCurrentPosition: async () => {
    // No time limit is passed, so the caller waits as long as the reading takes.
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
