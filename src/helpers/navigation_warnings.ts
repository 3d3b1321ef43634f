/**
 * React Navigation warns, in development builds, when a route's params hold
 * values that cannot be written out as text (records, callbacks), since such
 * a state cannot be stored and restored. The routes that take them are the
 * ones never restored from an address (`notRestored` in the router: they
 * open "Not found!"), and no navigation state is ever stored, so that one
 * warning says nothing here and would hide the ones that do. Every other
 * warning goes through.
 */
const nonSerialisableParams = 'Non-serializable values were found in the navigation state';

let installed = false;

export function silenceNonSerialisableParamsWarning(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line no-console
  const warn = console.warn;
  // eslint-disable-next-line no-console
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(nonSerialisableParams)) return;
    warn(...args);
  };
}
