import { recordCalls } from '../recorder';
import type { PlayServices, PlayServicesAvailability } from './types';

let answer: PlayServicesAvailability | Error = 'success';

/** Sets what the next checks answer; an Error makes the check throw. */
export function setPlayServicesAnswer(value: PlayServicesAvailability | Error): void {
  answer = value;
}

export const playServices = recordCalls('play_services', {
  checkAvailability: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
}) satisfies PlayServices;
