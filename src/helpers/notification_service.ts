/**
 * Push messages and local notifications.
 *
 * Created once through the service locator during start-up. A message that
 * arrives in the foreground is shown as a local notification on the booking
 * channel, carrying its data map as text; a tap on that notification, a tap
 * on a push notification that brings the app back, and (through the main
 * screen) the message whose tap started the app all end in
 * `handleNotificationClick`, which acts only for a logged-in customer.
 */
import { localNotifications } from '../platform/notifications';
import type {
  NotificationChannel,
  NotificationInitSettings,
  NotificationTap,
} from '../platform/notifications/types';
import { pushMessaging } from '../platform/push';
import type { RemoteMessage } from '../platform/push/types';
import { myPrint } from '../base/debug_print';
import { isLoggedIn } from '../base/session';

// The navigation modules reach React Navigation and the UI kit; they load on
// the first tap, so the service locator stays plain TypeScript.
/* eslint-disable @typescript-eslint/no-require-imports */
const navigation = () => ({
  ...(require('../navigation/navigation_service') as typeof import('../navigation/navigation_service')),
  ...(require('../navigation/navigator_key') as typeof import('../navigation/navigator_key')),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const bookingChannelId = 'BookingChannelId';

export const bookingChannel: NotificationChannel = {
  id: bookingChannelId,
  name: 'Booking',
  description: 'Booking notifications',
  importance: 'default',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const initializationSettings: NotificationInitSettings = {
  androidIcon: 'mipmap/ic_launcher',
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    present: { alert: true, sound: true, badge: true, banner: true, list: true },
  },
};

type MessageData = Readonly<Record<string, unknown>>;

/** The data map as text: "{key: value, key2: value2}", in the map's order. */
export function payloadOf(data: MessageData): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/** A whole number written in decimal, with an optional sign. */
function parseInteger(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}

export class NotificationsServices {
  /** Settles once the channel and the local-notification facility are set up. */
  readonly ready: Promise<void>;

  constructor() {
    this._configure();
    this.ready = Promise.all([
      localNotifications.createChannel(bookingChannel),
      localNotifications.initialize(initializationSettings, (tap) => this._onTapNotification(tap)),
    ])
      .then(() => undefined)
      .catch((error: unknown) => myPrint(error));
  }

  /**
   * Where a tapped notification leads: type "1" a fresh main screen on the
   * garage tab, type "2" the billing of "booking_id" on its tolls-and-fines
   * tab. Nothing for a customer who is not logged in; never throws.
   */
  static handleNotificationClick(data: MessageData): void {
    try {
      if (!isLoggedIn() || !Object.prototype.hasOwnProperty.call(data, 'notification_type')) return;
      const { navigationService, navigatorKey } = navigation();
      if (!navigatorKey().isReady()) throw new Error('No navigator to open the notification');
      const type = data.notification_type;
      if (type === '1') {
        void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: 1 });
      } else if (type === '2') {
        const bookingId = parseInteger(data.booking_id);
        if (bookingId === null) throw new Error('The notification has no whole booking_id');
        void navigationService.pushNamed('billing', { booking_id: bookingId, selected_index: 1 });
      }
    } catch (error) {
      myPrint(error);
    }
  }

  private _configure(): void {
    void pushMessaging
      .setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => myPrint(error));
    pushMessaging.onMessage((message) => {
      myPrint(`onMessage data: ${payloadOf(message.data)}`);
      this._showNotification(message, payloadOf(message.data));
    });
    pushMessaging.onMessageOpenedApp((message) => {
      myPrint(`onMessageOpenedApp data: ${payloadOf(message.data)}`);
      NotificationsServices.handleNotificationClick(message.data);
    });
  }

  private _showNotification(message: RemoteMessage, payload: string): void {
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (title === null || title === undefined || body === null || body === undefined) return;
    void localNotifications
      .show({
        id: 0,
        title,
        body,
        channel: bookingChannel,
        priority: 'max',
        autoCancel: true,
        payload,
      })
      .catch((error: unknown) => myPrint(error));
  }

  private _onTapNotification(tap: NotificationTap): void {
    if (tap.payload === null || tap.payload === '') return;
    const data = NotificationsServices._convertPayload(tap.payload);
    if (data !== null) NotificationsServices.handleNotificationClick(data);
  }

  /** The data map read back from a payload; null when its parts do not pair up. */
  static _convertPayload(payload: string): Record<string, string> | null {
    const inner = payload.substring(1, payload.length - 1);
    const parts = inner.split(',').flatMap((piece) => piece.split(':'));
    if (parts.length % 2 !== 0) return null;
    const map: Record<string, string> = {};
    for (let i = 0; i < parts.length; i += 2) {
      map[(parts[i] ?? '').trim()] = (parts[i + 1] ?? '').trim();
    }
    return map;
  }
}
