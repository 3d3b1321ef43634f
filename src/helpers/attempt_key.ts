/**
 * The name of one charge attempt, sent as its Idempotency-Key header: made
 * when the customer confirms a payment, sent again by a retry of the same
 * attempt, so that the server charges it once. It must be unique, not
 * secret: the platform's random UUID where there is one, else the time and
 * random digits.
 */
import { clock } from '../base/clock';

type RandomSource = { randomUUID?: () => string };

export function newAttemptKey(): string {
  const random = (globalThis as { crypto?: RandomSource }).crypto?.randomUUID;
  if (typeof random === 'function')
    return random.call((globalThis as { crypto?: RandomSource }).crypto);
  const digits = () => Math.random().toString(36).slice(2, 10);
  return `${clock.now().getTime().toString(36)}-${digits()}-${digits()}`;
}
