/** Start-up's hook into chunk loading: call once, before the first lazy import. */
export type WaitForCommonChunk = () => void;
