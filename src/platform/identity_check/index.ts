// Web build: the vendor's SDK has no web form here, so the journey runs on
// the journey page of the service's stand-in, shown over the app in a frame.
// The page posts the journey's callbacks to the app; after the last one the
// frame goes. The calls are recorded, without the client key.
import { showOverlayFrame } from '../overlay_frame';
import { recordCalls } from '../recorder';
import { endingCalls, journeyCallOf, journeyPage } from './journey_page';
import { withoutClientKey } from './recorded_args';
import type {
  IdentityCheck,
  IdentityCheckHandler,
  InitializeArgs,
  StartJourneyArgs,
} from './types';

let handler: IdentityCheckHandler | null = null;
let stopRunning: (() => void) | null = null;
let initialized = false;

function stopJourney(): void {
  stopRunning?.();
}

function runJourney(args: StartJourneyArgs): void {
  stopJourney();
  // Only the journey page in the frame may call back.
  const remove = showOverlayFrame(journeyPage(args), 'Identity check', (data) => {
    const call = journeyCallOf(data);
    if (call === null) return;
    if (endingCalls.includes(call.method)) stop();
    handler?.(call);
  });
  const stop = () => {
    remove();
    stopRunning = null;
  };
  stopRunning = stop;
}

const channel = recordCalls('identity_check', {
  initialize: (_args: ReturnType<typeof withoutClientKey>) => {
    initialized = true;
    return Promise.resolve();
  },
  startJourney: (args: StartJourneyArgs) => {
    if (!initialized)
      return Promise.reject(new Error('The journey was started before initialize.'));
    runJourney(args);
    return Promise.resolve();
  },
  setMethodCallHandler: (_installed: boolean) => undefined,
});

export const identityCheck: IdentityCheck = {
  initialize: (args: InitializeArgs) => channel.initialize(withoutClientKey(args)),
  startJourney: (args) => channel.startJourney(args),
  setMethodCallHandler: (next) => {
    handler = next;
    // Nobody listens any more: the journey's page goes with its screen.
    if (next === null) stopJourney();
    channel.setMethodCallHandler(next !== null);
  },
};
