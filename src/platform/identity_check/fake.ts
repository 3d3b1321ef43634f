// Tests: the calls are recorded as given; a test plays the native side's
// callbacks with `callFromNative` and can have the next start refused.
import { recordCalls } from '../recorder';
import type {
  IdentityCheck,
  IdentityCheckHandler,
  InitializeArgs,
  StartJourneyArgs,
} from './types';

let handler: IdentityCheckHandler | null = null;
let refusal: Error | null = null;

/** The next "startJourney" is refused with `error` (once); null: it is accepted. */
export function refuseNextStart(error: Error | null): void {
  refusal = error;
}

/** The native side calls `method` on the channel; false when no handler is installed. */
export function callFromNative(
  method: string,
  args: Record<string, string> | null = null,
): boolean {
  if (handler === null) return false;
  handler({ method, args });
  return true;
}

export function resetIdentityCheckFake(): void {
  handler = null;
  refusal = null;
}

export const identityCheck = recordCalls('identity_check', {
  initialize: (_args: InitializeArgs) => Promise.resolve(),
  startJourney: (_args: StartJourneyArgs) => {
    const error = refusal;
    refusal = null;
    return error === null ? Promise.resolve() : Promise.reject(error);
  },
  setMethodCallHandler: (next: IdentityCheckHandler | null) => {
    handler = next;
  },
}) satisfies IdentityCheck;
