// What the builds that record the channel keep of a call: the client key
// never goes into the call log.
import type { InitializeArgs } from './types';

export const withoutClientKey = (args: InitializeArgs) => ({ ...args, clientKey: '[removed]' });
