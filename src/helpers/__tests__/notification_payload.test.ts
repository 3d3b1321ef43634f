/*
 * Checks that a notification's data map can be written as one line of text and read back.
 */
import { NotificationsServices, payloadOf } from '../notification_service';

describe('notification payload', () => {
  it('writes the data map as text and reads it back', () => {
    const payload = payloadOf({ notification_type: '2', booking_id: '345' });
    expect(payload).toBe('{notification_type: 2, booking_id: 345}');
    expect(NotificationsServices._convertPayload(payload)).toEqual({
      notification_type: '2',
      booking_id: '345',
    });
  });

  it.each([
    ['{}', null],
    ['{a: 1, a: 2}', { a: '2' }],
    ['{a: 1, b}', null],
    ['{url: http://x}', null],
  ])('%s reads back as %j', (payload, map) => {
    expect(NotificationsServices._convertPayload(payload)).toEqual(map);
  });
});
