// Android's location permission and position, over expo-location.
import * as Location from 'expo-location';
import { geolocation } from '../index.native';

// The factory replaces the whole module, so the code and the last expectation both read Highest
// from here.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
const read = jest.mocked(Location.getCurrentPositionAsync);

// A grant decides alone; canAskAgain only separates the two refusals, so false there turns
// "denied" into "permanently_denied".
it.each([
  ['granted', { granted: true, canAskAgain: true }, 'granted'],
  ['refused once', { granted: false, canAskAgain: true }, 'denied'],
  ['refused for good', { granted: false, canAskAgain: false }, 'permanently_denied'],
])('a permission %s answers %s', async (_, answer, expected) => {
  // The cast allows an answer with just the two fields that requestPermission reads.
  ask.mockResolvedValue(answer as Location.LocationPermissionResponse);
  await expect(geolocation.requestPermission()).resolves.toBe(expected);
});

it('reads one position at the highest accuracy', async () => {
  // Only the coordinates are given, since getCurrentPosition builds its result from these two
  // numbers and passes nothing else on.
  read.mockResolvedValue({
    coords: { latitude: 25.1972, longitude: 55.2744 },
  } as Location.LocationObject);
  await expect(geolocation.getCurrentPosition()).resolves.toEqual({
    latitude: 25.1972,
    longitude: 55.2744,
  });
  expect(read).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
});
