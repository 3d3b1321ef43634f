/**
 * Push messages and local notifications.
 *
 * Created once through the service locator during start-up; creating it sets
 * up the local-notification channel that foreground messages are shown on.
 */
import { localNotifications } from '../platform/notifications';
import { helper } from './helper';

export const bookingChannelId = 'BookingChannelId';

export class NotificationsServices {
  readonly ready: Promise<void>;

  constructor() {
    this.ready = localNotifications
      .createChannel({ id: bookingChannelId, name: 'Bookings', importance: 'high' })
      .catch((error: unknown) => helper.myPrint(error));
  }
}
