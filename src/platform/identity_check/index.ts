// Web build: the vendor's SDK has no web form here, so the journey runs on
// the journey page of the service's stand-in, shown over the app in a frame.
// The page posts the journey's callbacks to the app; after the last one the
// frame goes. The calls are recorded, without the client key.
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
let running: { frame: HTMLIFrameElement; stop: () => void } | null = null;
let initialized = false;

function stopJourney(): void {
  running?.stop();
}

function runJourney(args: StartJourneyArgs): void {
  stopJourney();
  const page = journeyPage(args);
  const frame = document.createElement('iframe');
  frame.src = page.href;
  frame.title = 'Identity check';
  frame.setAttribute(
    'style',
    'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:1000;background:#fff',
  );
  const onMessage = (event: MessageEvent) => {
    // Only the journey page in the frame may call back.
    if (event.origin !== page.origin || event.source !== frame.contentWindow) return;
    const call = journeyCallOf(event.data);
    if (call === null) return;
    if (endingCalls.includes(call.method)) stop();
    handler?.(call);
  };
  const stop = () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
    running = null;
  };
  window.addEventListener('message', onMessage);
  document.body.appendChild(frame);
  running = { frame, stop };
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
