import { recordCalls } from '../recorder';
import {
  HostedLoginError,
  type HostedLogin,
  type HostedLoginClient,
  type HostedLoginCredentials,
  type HostedLoginFailure,
  type HostedLoginRequest,
} from './types';

/** What the next logins give: credentials, or a failure of that kind. */
export type HostedLoginOutcome = HostedLoginCredentials | HostedLoginFailure;

let outcome: HostedLoginOutcome = 'cancelled';
let stored: HostedLoginCredentials | null = null;
let pending: Promise<void> | null = null;

/** Sets what the next logins give ("cancelled" until set). */
export function setHostedLoginOutcome(next: HostedLoginOutcome): void {
  outcome = next;
}

/** Makes the next logins wait for `until` before they end. */
export function holdHostedLogin(until: Promise<void> | null): void {
  pending = until;
}

/** Credentials as a provider would give them, with these claims. */
export function fakeCredentials(claims: Record<string, unknown>): HostedLoginCredentials {
  return {
    accessToken: 'qat_test',
    idToken: 'id.token.test',
    refreshToken: null,
    userProfile: claims,
  };
}

export const hostedLogin = recordCalls('hosted_login', {
  login: async (_client: HostedLoginClient, _request: HostedLoginRequest) => {
    if (pending !== null) await pending;
    if (typeof outcome === 'string') throw new HostedLoginError(outcome, `Fake login: ${outcome}`);
    stored = outcome;
    return outcome;
  },
  logout: async (_client: HostedLoginClient) => {
    stored = null;
  },
  storedCredentials: () => stored,
}) satisfies HostedLogin;
