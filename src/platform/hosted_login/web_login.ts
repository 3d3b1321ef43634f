/**
 * The hosted login both builds share, through expo-auth-session: the
 * authorization request with PKCE (S256) and a nonce, the code exchange, and
 * the checks of the ID token. The credentials live in this module, not in
 * any storage, until the next logout. Each build says where the provider
 * returns to and how its session is ended.
 */
import { AuthRequest, exchangeCodeAsync, ResponseType } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import { resolveAddress } from '../../app_config/addresses';
import { validatedClaims } from './id_token';
import {
  HostedLoginError,
  type HostedLogin,
  type HostedLoginClient,
  type HostedLoginCredentials,
  type HostedLoginRequest,
} from './types';

export type HostedLoginBuild = {
  /** Where the provider sends the browser back after the login. */
  returnAddress: () => string;
  /** Opens or requests the provider's logout address; `returnTo` is where it may send the browser after. */
  endSession: (logoutUrl: string, returnTo: string) => Promise<void>;
};

/** The provider's addresses (its host with no trailing slash). */
export function providerEndpoints(client: HostedLoginClient) {
  const host = (resolveAddress(client.host) ?? client.host).replace(/\/+$/, '');
  return {
    issuer: `${host}/`,
    authorizationEndpoint: `${host}/authorize`,
    tokenEndpoint: `${host}/oauth/token`,
    logoutEndpoint: `${host}/v2/logout`,
  };
}

export function createHostedLogin(build: HostedLoginBuild): HostedLogin {
  let stored: HostedLoginCredentials | null = null;

  return {
    async login(client: HostedLoginClient, request: HostedLoginRequest) {
      const endpoints = providerEndpoints(client);
      const redirectUri = build.returnAddress();
      const nonce = randomUUID();
      const authRequest = new AuthRequest({
        clientId: client.clientId,
        redirectUri,
        scopes: [...request.scopes],
        responseType: ResponseType.Code,
        usePKCE: true,
        extraParams: { audience: request.audience, nonce },
      });
      const result = await authRequest.promptAsync(endpoints, { preferEphemeralSession: false });
      if (result.type === 'error') {
        throw new HostedLoginError('refused', result.error?.code ?? 'The provider refused.');
      }
      if (result.type !== 'success') {
        throw new HostedLoginError('cancelled', `The login ended: ${result.type}.`);
      }
      const code = result.params.code;
      if (code === undefined || code === '' || authRequest.codeVerifier === undefined) {
        throw new HostedLoginError('failed', 'The provider returned no code.');
      }
      let tokens;
      try {
        tokens = await exchangeCodeAsync(
          {
            clientId: client.clientId,
            code,
            redirectUri,
            extraParams: { code_verifier: authRequest.codeVerifier },
          },
          endpoints,
        );
      } catch {
        throw new HostedLoginError('failed', 'The code could not be exchanged.');
      }
      if (tokens.idToken === undefined || tokens.accessToken === '') {
        throw new HostedLoginError('failed', 'The provider returned no ID token.');
      }
      const userProfile = validatedClaims(tokens.idToken, {
        issuer: endpoints.issuer,
        clientId: client.clientId,
        nonce,
        nowMs: Date.now(),
      });
      stored = {
        accessToken: tokens.accessToken,
        idToken: tokens.idToken,
        refreshToken: tokens.refreshToken ?? null,
        userProfile,
      };
      return stored;
    },

    async logout(client: HostedLoginClient) {
      stored = null;
      const endpoints = providerEndpoints(client);
      const returnTo = build.returnAddress();
      const query = new URLSearchParams({ client_id: client.clientId, returnTo });
      await build.endSession(`${endpoints.logoutEndpoint}?${query.toString()}`, returnTo);
    },

    storedCredentials: () => stored,
  };
}
