// Tests load no chunks: start-up's hook does nothing.
export { COMMON_CHUNK_LINK_ID } from './index';

export function waitForCommonChunk(): void {}
