/**
 * All diagnostic output of the app goes through `myPrint`. Start-up silences
 * it (`silenceDebugPrint`) outside development, so release builds print
 * nothing; tests capture or restore it with `setDebugPrint`.
 *
 * This module imports nothing: every layer may use it.
 */

export type DebugPrint = (message: unknown) => void;

// eslint-disable-next-line no-console
const consolePrint: DebugPrint = (message) => console.log(message);

let debugPrint: DebugPrint = consolePrint;
let silenced = false;

/** Replaces the debug-print function with one that does nothing. */
export function silenceDebugPrint(): void {
  debugPrint = () => undefined;
  silenced = true;
}

/** Lets tests capture or restore diagnostic output. */
export function setDebugPrint(print: DebugPrint | null): void {
  debugPrint = print ?? consolePrint;
  silenced = false;
}

/**
 * False once start-up has silenced the output: a caller whose message is
 * costly to build (the HTTP log's masked bodies) builds none.
 */
export function debugPrintOn(): boolean {
  return !silenced;
}

export function myPrint(message: unknown): void {
  debugPrint(message);
}
