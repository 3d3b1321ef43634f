/*
 * Feeds hand-built tokens to the ID token checks. One good set of claims is the base, and each
 * refusal of a claim changes just one of them, so the problem named in the error can be pinned
 * down. The current time is a fixed value passed in, which keeps the expiry cases independent of
 * the clock.
 */
import { claimsOf, validatedClaims } from '../id_token';
import { HostedLoginError } from '../types';

const nowMs = Date.UTC(2026, 5, 1, 12);
const expected = { issuer: 'https://id.test/', clientId: 'client-1', nonce: 'n-1', nowMs };
/**
 * The exp claim counts seconds and nowMs milliseconds, so this token has 60 seconds left.
 */
const good = { iss: 'https://id.test/', aud: 'client-1', exp: nowMs / 1000 + 60, nonce: 'n-1' };

/**
 * Only the first two parts are encoded; the signature can be any text because it is not checked.
 */
const jwt = (claims: object) =>
  ['{"alg":"HS256"}', JSON.stringify(claims), 'sig']
    .map((part, i) => (i < 2 ? Buffer.from(part).toString('base64url') : part))
    .join('.');

it('gives the claims of a token of this login, custom claims and any audience list included', () => {
  // The "ä" takes two bytes in UTF-8 and survives only if the payload is decoded as such.
  const claims = {
    ...good,
    aud: ['other', 'client-1'],
    'https://x.test/memberId': 'Q-1',
    name: 'Lä',
  };
  expect(validatedClaims(jwt(claims), expected)).toEqual(claims);
});

// JSON.stringify leaves out undefined values, so the "no expiry" token has no exp claim at all.
it.each([
  ['another issuer', { iss: 'https://evil.test/' }, 'issuer'],
  ['another audience', { aud: 'client-2' }, 'audience'],
  ['an expired token', { exp: nowMs / 1000 - 1 }, 'expiry'],
  ['no expiry', { exp: undefined }, 'expiry'],
  ['another nonce', { nonce: 'n-2' }, 'nonce'],
])('refuses %s', (_case, change, problem) => {
  const run = () => validatedClaims(jwt({ ...good, ...change }), expected);
  expect(run).toThrow(HostedLoginError);
  expect(run).toThrow(problem);
});

// The first token has no dot and thus no payload part; the array needs its own check, as typeof
// calls it an object too.
it.each([
  ['no JWT', 'opaque'],
  ['a payload that is no JSON', 'a.bm90IGpzb24.c'],
  ['a payload that is no object', `a.${Buffer.from('[1]').toString('base64url')}.c`],
])('refuses %s', (_case, token) => {
  expect(() => claimsOf(token)).toThrow(HostedLoginError);
});
