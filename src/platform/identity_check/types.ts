/**
 * The identity-verification service's journey, which runs on the native side
 * and talks to the app over one method channel: the app sends "initialize"
 * and "startJourney", the native side calls back with the journey's events.
 */

/** The name of the method channel of the native side. */
export const identityCheckChannel = 'com.zelmor.zelmorapplication/idwise';

export type InitializeArgs = {
  /** The service's client key for this build. */
  clientKey: string;
  theme: 'LIGHT';
};

export type StartJourneyArgs = {
  journeyDefinitionId: string;
  /** The customer's id, "_", the country id and "_rovanta". */
  referenceNo: string;
  /** "en" or "ar". */
  locale: string;
};

/** A call from the native side: "onJourneyStarted", "onJourneyFinished", "onJourneyCancelled", ... */
export type IdentityCheckCall = { method: string; args: Record<string, string> | null };

export type IdentityCheckHandler = (call: IdentityCheckCall) => void;

export interface IdentityCheck {
  /** Sent without waiting for the native side; a refusal rejects. */
  initialize(args: InitializeArgs): Promise<void>;
  /** Sent without waiting for the native side; a refusal rejects. */
  startJourney(args: StartJourneyArgs): Promise<void>;
  /** The handler of the native side's calls; a later one replaces it, null removes it. */
  setMethodCallHandler(handler: IdentityCheckHandler | null): void;
}
