// The web build's journey: a page of the service's stand-in (the API's origin
// + "/idwise-journey") and the callbacks it posts to the app.
import { ConfigReader } from '../../app_config/config_reader';
import type { IdentityCheckCall, StartJourneyArgs } from './types';

export function journeyPage(args: StartJourneyArgs): URL {
  const page = new URL('/idwise-journey', ConfigReader.baseUrl);
  page.searchParams.set('journey', args.journeyDefinitionId);
  page.searchParams.set('reference', args.referenceNo);
  page.searchParams.set('locale', args.locale);
  return page;
}

/** The callback in a message of the journey page; null for any other message. */
export function journeyCallOf(data: unknown): IdentityCheckCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { idwise, method, args } = data as { idwise?: unknown; method?: unknown; args?: unknown };
  if (idwise !== 'callback' || typeof method !== 'string') return null;
  const texts: Record<string, string> = {};
  if (typeof args === 'object' && args !== null) {
    for (const [key, value] of Object.entries(args)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  return { method, args: texts };
}

/** The callbacks after which the journey is over and its page goes. */
export const endingCalls: readonly string[] = [
  'onJourneyFinished',
  'onJourneyCancelled',
  'onError',
];
