/**
 * A hosted web login at an identity provider (authorization code with PKCE):
 * the provider's own login page, opened in the system browser on a phone and
 * in a pop-up window on the web build, returns to the app, which exchanges
 * the code for the tokens.
 */

/** Which provider and which of its registered apps. */
export type HostedLoginClient = {
  /** The provider's address (origin, or "/" and a path on the stand-in server). */
  host: string;
  clientId: string;
};

/** What a login asks the provider for. */
export type HostedLoginRequest = {
  audience: string;
  scopes: readonly string[];
};

/** What a login received; kept by the layer until the next logout. */
export type HostedLoginCredentials = {
  accessToken: string;
  idToken: string;
  refreshToken: string | null;
  /** The claims of the ID token: the user's profile, custom claims included. */
  userProfile: Readonly<Record<string, unknown>>;
};

/** Why a login gave no credentials. */
export type HostedLoginFailure = 'cancelled' | 'refused' | 'failed';

export class HostedLoginError extends Error {
  readonly kind: HostedLoginFailure;

  constructor(kind: HostedLoginFailure, message: string) {
    super(message);
    this.name = 'HostedLoginError';
    this.kind = kind;
  }
}

export interface HostedLogin {
  /**
   * Runs the web login and validates the ID token it returns (issuer,
   * audience, expiry, the request's nonce). Rejects with `HostedLoginError`
   * when the customer closed the page, the provider refused, or the reply
   * cannot be used.
   */
  login(client: HostedLoginClient, request: HostedLoginRequest): Promise<HostedLoginCredentials>;
  /** Ends the provider's session and forgets the stored credentials; rejects when the provider could not be reached. */
  logout(client: HostedLoginClient): Promise<void>;
  /** The credentials of the last login since the last logout, or null. */
  storedCredentials(): HostedLoginCredentials | null;
}
