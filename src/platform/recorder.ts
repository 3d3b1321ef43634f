/**
 * Call log of the stand-in platform layers.
 *
 * Facilities that have no implementation on a build (vendor SDKs on the web,
 * every facility in tests) record each call here instead. The browser tests
 * read the same log from `window.__rovantaPlatformCalls`.
 */

export type PlatformCall = { facility: string; method: string; args: unknown[] };

type CallLogHost = { __rovantaPlatformCalls?: PlatformCall[] };

function callLog(): PlatformCall[] {
  const host = globalThis as CallLogHost;
  host.__rovantaPlatformCalls ??= [];
  return host.__rovantaPlatformCalls;
}

/** The recorded calls, of one facility or of all. */
export function platformCalls(facility?: string): PlatformCall[] {
  const calls = callLog();
  return facility === undefined ? [...calls] : calls.filter((c) => c.facility === facility);
}

/** The names of the recorded methods of one facility, in order. */
export function platformMethods(facility: string): string[] {
  return platformCalls(facility).map((c) => c.method);
}

export function clearPlatformCalls(): void {
  callLog().length = 0;
}

/** Wraps every method of `impl` so that each call is recorded before it runs. */
export function recordCalls<T extends object>(facility: string, impl: T): T {
  const recorded = {} as T;
  for (const key of Object.keys(impl) as (keyof T & string)[]) {
    const member = impl[key];
    if (typeof member !== 'function') {
      recorded[key] = member;
      continue;
    }
    recorded[key] = ((...args: unknown[]) => {
      callLog().push({ facility, method: key, args });
      return (member as (...a: unknown[]) => unknown).apply(impl, args);
    }) as T[keyof T & string];
  }
  return recorded;
}
