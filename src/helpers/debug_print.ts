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

/** Replaces the debug-print function with one that does nothing. */
export function silenceDebugPrint(): void {
  debugPrint = () => undefined;
}

/** Lets tests capture or restore diagnostic output. */
export function setDebugPrint(print: DebugPrint | null): void {
  debugPrint = print ?? consolePrint;
}

export function myPrint(message: unknown): void {
  debugPrint(message);
}
