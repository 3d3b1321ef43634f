// Push on Android: a build without the Firebase configuration file asks
// Firebase for nothing and says that push is not configured.
import * as Notifications from 'expo-notifications';
import { pushMessaging } from '../index';
import { PushNotConfiguredError } from '../types';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockAndroidConfig: { googleServicesFile?: string } = {};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the object is read when the push code asks and not while the factory runs,
    // which is before the constant above has its value.
    get expoConfig() {
      return { android: mockAndroidConfig };
    },
  },
}));
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-1' })),
}));

// Clears the recorded calls but keeps the implementation, so the token request still answers in
// the later test.
beforeEach(() => jest.mocked(Notifications.getDevicePushTokenAsync).mockClear());

it('without the Firebase file rejects as not configured and asks for no token', async () => {
  delete mockAndroidConfig.googleServicesFile;
  // One promise checked twice: both expectations look at the same single call.
  const request = pushMessaging.getToken();
  await expect(request).rejects.toBeInstanceOf(PushNotConfiguredError);
  await expect(request).rejects.toThrow('GOOGLE_SERVICES_JSON');
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

it('with the Firebase file gives the device token', async () => {
  mockAndroidConfig.googleServicesFile = './google-services.json';
  await expect(pushMessaging.getToken()).resolves.toBe('fcm-device-1');
});
