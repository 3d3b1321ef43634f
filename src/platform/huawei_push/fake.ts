/*
 * Holds the subscribed listeners in one module-wide set that the emit functions walk; `getToken`
 * delivers nothing by itself and tokens are not kept, so a test must emit after the app has
 * subscribed.
 */
import { recordCalls } from '../recorder';
import type { HuaweiPush } from './types';

type Listener = { onToken: (token: string) => void; onError: (error: unknown) => void };
const listeners = new Set<Listener>();

/** Delivers a token to every listener, as the service does after `getToken`. */
export function emitHuaweiToken(token: string): void {
  listeners.forEach((l) => l.onToken(token));
}

export function emitHuaweiTokenError(error: unknown): void {
  listeners.forEach((l) => l.onError(error));
}

export function huaweiTokenListenerCount(): number {
  return listeners.size;
}

export const huaweiPush = recordCalls('huawei_push', {
  getToken: (_scope: string) => undefined,
  onTokenReceived: (onToken: (token: string) => void, onError: (error: unknown) => void) => {
    // A new object per call, so the same callbacks subscribed twice are two entries, each removed
    // only by its own returned function.
    const listener = { onToken, onError };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
}) satisfies HuaweiPush;
