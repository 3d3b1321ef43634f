import { recordCalls } from '../recorder';
import type { PushMessaging } from './types';

let answer: string | null | Error = 'fcm-token-1';

/** Sets what the next token requests answer; an Error makes them fail. */
export function setPushTokenAnswer(value: string | null | Error): void {
  answer = value;
}

export const pushMessaging = recordCalls('push', {
  getToken: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
}) satisfies PushMessaging;
