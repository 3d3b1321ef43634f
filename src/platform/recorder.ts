/**
 * Call log of the stand-in platform layers.
 *
 * Facilities that have no implementation on a build (vendor SDKs on the web
 * and on Android, every facility in tests) record each call here instead.
 * The browser tests read the same log from `window.__rovantaPlatformCalls`.
 *
 * Only tests and development builds keep the log: tests with every argument
 * as it was given, a development build (a demo of the stand-in server, or a
 * debug build) without the customer's details. A production build keeps
 * nothing. The log holds the last `callLogLimit` calls.
 */

export type PlatformCall = { facility: string; method: string; args: unknown[] };

export type RecordingMode = 'all' | 'without_personal' | 'off';

type CallLogHost = { __rovantaPlatformCalls?: PlatformCall[] };

export const callLogLimit = 200;

/** What a build keeps of the calls. */
export function recordingModeOf(build: {
  test: boolean;
  development: boolean;
  production: boolean;
}): RecordingMode {
  if (build.test) return 'all';
  return build.development || !build.production ? 'without_personal' : 'off';
}

const mode = recordingModeOf({
  test: process.env.NODE_ENV === 'test',
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  production: process.env.EXPO_PUBLIC_APP_CONFIG === 'prod',
});

// Word parts of the names of personal values: the customer's identity,
// contact details and whereabouts, and the tokens that identify the device
// or the session.
const personalWords = new Set([
  'address',
  'birth',
  'card',
  'city',
  'dob',
  'email',
  'gender',
  'iban',
  'latitude',
  'longitude',
  'mail',
  'mobile',
  'name',
  'otp',
  'passport',
  'password',
  'phone',
  'token',
  'user',
]);

const REMOVED = '[removed]';

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '');
}

function isPersonalName(name: string): boolean {
  return wordsOf(name).some((word) => personalWords.has(word));
}

/** E-mail addresses and phone numbers (international, or nine digits and more) inside a text. */
function maskText(text: string): string {
  return text
    .replace(/[^\s@,{}:]+@[^\s@,{}]+\.[a-z]{2,}/gi, REMOVED)
    .replace(/\+\d[\d\s-]{6,}\d|\b\d{9,}\b/g, REMOVED);
}

/** The value with its personal parts replaced; `personal` marks the whole value as personal. */
function withoutPersonal(value: unknown, personal: boolean, depth = 0): unknown {
  if (value === null || value === undefined || typeof value === 'function') return value;
  if (typeof value !== 'object') {
    if (personal) return REMOVED;
    return typeof value === 'string' ? maskText(value) : value;
  }
  if (depth >= 8) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => withoutPersonal(item, personal, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      withoutPersonal(item, personal || isPersonalName(key), depth + 1),
    ]),
  );
}

/**
 * The arguments of a call without the customer's details: every value under
 * a personal name (a key, the method's own name, or a text argument naming
 * the value after it, as in `setUserProperty("email", …)`) and every e-mail
 * address or phone number in a text is replaced.
 */
export function argumentsWithoutPersonal(method: string, args: unknown[]): unknown[] {
  const personalMethod = isPersonalName(method);
  return args.map((arg, index) => {
    const previous = args[index - 1];
    const named = typeof previous === 'string' && isPersonalName(previous);
    return withoutPersonal(arg, personalMethod || named);
  });
}

function callLog(): PlatformCall[] {
  const host = globalThis as CallLogHost;
  host.__rovantaPlatformCalls ??= [];
  return host.__rovantaPlatformCalls;
}

function record(call: PlatformCall, recording: RecordingMode): void {
  if (recording === 'off') return;
  const log = callLog();
  log.push(
    recording === 'all'
      ? call
      : { ...call, args: argumentsWithoutPersonal(call.method, call.args) },
  );
  if (log.length > callLogLimit) log.splice(0, log.length - callLogLimit);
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

/**
 * Wraps every method of `impl` so that each call is recorded before it runs.
 * `recording` is the build's mode unless given.
 */
export function recordCalls<T extends object>(
  facility: string,
  impl: T,
  recording: RecordingMode = mode,
): T {
  const recorded = {} as T;
  for (const key of Object.keys(impl) as (keyof T & string)[]) {
    const member = impl[key];
    if (typeof member !== 'function') {
      recorded[key] = member;
      continue;
    }
    recorded[key] = ((...args: unknown[]) => {
      record({ facility, method: key, args }, recording);
      return (member as (...a: unknown[]) => unknown).apply(impl, args);
    }) as T[keyof T & string];
  }
  return recorded;
}
