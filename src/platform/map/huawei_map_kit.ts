// The Huawei map kit's one-time set-up, before a Huawei map is shown: recorded
// until the vendor's SDK is added (every build and the tests share it).
import { recordCalls } from '../recorder';
import type { HuaweiMapKit } from './types';

let initialized = false;

export const huaweiMapKit = recordCalls('huawei_map', {
  initialize: () => {
    if (initialized) return;
    initialized = true;
  },
}) satisfies HuaweiMapKit;
