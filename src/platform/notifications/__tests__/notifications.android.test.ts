// Android notification channels: a channel's sound is a sound file's name, so
// the default sound is the one left unset.
import * as Notifications from 'expo-notifications';
import { defaultNotificationChannelId } from '../../../../app.config';
import { bookingChannel } from '../../../helpers/notification_service';
import { localNotifications } from '../index';

// Replaces the native module. The importance numbers matter to the assertions: 3 is DEFAULT here.
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
}));

const channelOptions = () => jest.mocked(Notifications.setNotificationChannelAsync).mock.calls;

// The mock's call list outlives a test; clearing it makes the first entry the current test's own
// call.
beforeEach(() => jest.mocked(Notifications.setNotificationChannelAsync).mockClear());

it("creates the booking channel, the build's default channel, with the default sound", async () => {
  await localNotifications.createChannel(bookingChannel);
  const [id, options] = channelOptions()[0] ?? [];
  expect(id).toBe(defaultNotificationChannelId);
  // The key itself must be missing, as a null sound would silence the channel.
  expect(options).not.toHaveProperty('sound');
  expect(options).toMatchObject({ name: 'Booking', importance: 3, enableVibrate: true });
});

it('creates a silent channel with no sound', async () => {
  // `false` in the app's channel has to arrive as null, not as a missing key.
  await localNotifications.createChannel({ ...bookingChannel, id: 'quiet', sound: false });
  expect(channelOptions()[0]?.[1]).toMatchObject({ sound: null });
});
