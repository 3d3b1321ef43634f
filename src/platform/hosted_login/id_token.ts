// The checks of an ID token that the hosted login received.
import { HostedLoginError } from './types';

/** The text of a base64url part, read as UTF-8 (with no TextDecoder, which a phone may lack). */
function base64UrlDecode(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const escaped = Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return decodeURIComponent(escaped.join(''));
}

/** The claims of a JSON web token, without checking its signature. */
export function claimsOf(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1];
  if (payload === undefined) throw new HostedLoginError('failed', 'The ID token is not a JWT.');
  let claims: unknown;
  try {
    claims = JSON.parse(base64UrlDecode(payload));
  } catch {
    throw new HostedLoginError('failed', 'The ID token cannot be read.');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new HostedLoginError('failed', 'The ID token holds no claims.');
  }
  return claims as Record<string, unknown>;
}

/**
 * The ID token's claims once they are those of this login: the provider's
 * issuer, this client as audience, not expired, and the request's nonce.
 * The token comes straight from the provider's token address over the
 * connection the app opened, so its signature is not checked here.
 */
export function validatedClaims(
  idToken: string,
  expected: { issuer: string; clientId: string; nonce: string; nowMs: number },
): Record<string, unknown> {
  const claims = claimsOf(idToken);
  const audience = claims.aud;
  const audiences = Array.isArray(audience) ? audience : [audience];
  const problems = [
    claims.iss !== expected.issuer && 'issuer',
    !audiences.includes(expected.clientId) && 'audience',
    !(typeof claims.exp === 'number' && claims.exp * 1000 > expected.nowMs) && 'expiry',
    claims.nonce !== expected.nonce && 'nonce',
  ].filter((problem): problem is string => problem !== false);
  if (problems.length > 0) {
    throw new HostedLoginError('failed', `The ID token's ${problems.join(', ')} is wrong.`);
  }
  return claims;
}
