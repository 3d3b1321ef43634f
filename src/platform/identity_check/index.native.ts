// Android: the vendor's SDK is not part of this build. The calls are
// recorded, without the client key; no journey runs and nothing calls back.
import { recordCalls } from '../recorder';
import { withoutClientKey } from './recorded_args';
import type {
  IdentityCheck,
  IdentityCheckHandler,
  InitializeArgs,
  StartJourneyArgs,
} from './types';

const channel = recordCalls('identity_check', {
  initialize: (_args: ReturnType<typeof withoutClientKey>) => Promise.resolve(),
  startJourney: (_args: StartJourneyArgs) => Promise.resolve(),
  setMethodCallHandler: (_installed: boolean) => undefined,
});

let handler: IdentityCheckHandler | null = null;

export const identityCheck: IdentityCheck = {
  initialize: (args: InitializeArgs) => channel.initialize(withoutClientKey(args)),
  startJourney: (args) => channel.startJourney(args),
  setMethodCallHandler: (next) => {
    handler = next;
    channel.setMethodCallHandler(handler !== null);
  },
};
