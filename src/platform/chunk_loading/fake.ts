// Tests load no chunks: start-up's hook does nothing.
import type { WaitForCommonChunk } from './types';

export { COMMON_CHUNK_LINK_ID } from './index';

export const waitForCommonChunk: WaitForCommonChunk = () => undefined;
