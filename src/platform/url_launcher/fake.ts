import { recordCalls } from '../recorder';
import { launchableScheme, UnlaunchableUrlError, type UrlLauncher } from './types';

let failure: Error | null = null;

/** Makes the next launches fail with `error` (null: they succeed again). */
export function setUrlLaunchFailure(error: Error | null): void {
  failure = error;
}

export const urlLauncher = recordCalls('url_launcher', {
  launchUrl: async (url: string) => {
    if (launchableScheme(url) === null) throw new UnlaunchableUrlError(url);
    if (failure !== null) throw failure;
  },
}) satisfies UrlLauncher;
