/*
 * Plays the push service for tests. The setters store the answers that `getToken` and
 * `getInitialMessage` give, and the emit functions deliver a message to the listeners registered
 * at that moment. All of this is module state, so it carries over from one test to the next until
 * it is set again. Only calls through `pushMessaging` reach the call log.
 */
import { recordCalls } from '../recorder';
import type { ForegroundPresentationOptions, PushMessaging, RemoteMessage } from './types';

let answer: string | null | Error = 'fcm-token-1';
let initialMessage: RemoteMessage | null | Error = null;
const foreground = new Set<(message: RemoteMessage) => void>();
const opened = new Set<(message: RemoteMessage) => void>();

/** Sets what the next token requests answer; an Error makes them fail. */
export function setPushTokenAnswer(value: string | null | Error): void {
  answer = value;
}

/** The message that started the app; handed out once, as the service does. */
export function setInitialMessage(value: RemoteMessage | null | Error): void {
  initialMessage = value;
}

export function emitForegroundMessage(message: RemoteMessage): void {
  // Goes over a copy, so a listener that adds or removes listeners while it runs does not change
  // who gets this message.
  [...foreground].forEach((l) => l(message));
}

export function emitOpenedMessage(message: RemoteMessage): void {
  [...opened].forEach((l) => l(message));
}

/**
 * The set holds a function once: registered twice, it is called once per message, and either
 * returned function stops it.
 */
function listen(set: Set<(m: RemoteMessage) => void>, listener: (m: RemoteMessage) => void) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging = recordCalls('push', {
  getToken: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
  setForegroundNotificationPresentationOptions: async (_options: ForegroundPresentationOptions) =>
    undefined,
  onMessage: (listener: (message: RemoteMessage) => void) => listen(foreground, listener),
  onMessageOpenedApp: (listener: (message: RemoteMessage) => void) => listen(opened, listener),
  getInitialMessage: async () => {
    // Emptied before the throw, so an Error is used up too: the first call rejects, the second
    // gives null.
    const message = initialMessage;
    initialMessage = null;
    if (message instanceof Error) throw message;
    return message;
  },
}) satisfies PushMessaging;
