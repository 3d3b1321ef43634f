// The vendor's push SDK does not run in this build: calls are recorded and
// the token stream stays silent.
import { recordCalls } from '../recorder';
import type { HuaweiPush } from './types';

export const huaweiPush = recordCalls('huawei_push', {
  getToken: (_scope: string) => undefined,
  onTokenReceived: (_onToken: (token: string) => void, _onError: (error: unknown) => void) => () =>
    undefined,
}) satisfies HuaweiPush;
