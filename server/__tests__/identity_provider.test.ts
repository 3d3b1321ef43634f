// The loyalty programme's identity provider and the linking that trusts only
// its tokens: the login page, the code with PKCE, refusals and cancellation,
// the browser session and its logout.
import { createHash } from 'node:crypto';
import { request, startStandIn, type Reply, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.server.stop();
});

beforeEach(async () => {
  await running.control('/reset', {});
});

const clientId = 'T3stC1ientQe1Lum10Dem0App2026Xy9';
const claim = 'https://platform.qel.com/dev/api/memberId';
/**
 * The provider checks this text against the challenge sent at login. At 61 characters it is above
 * the 43 that PKCE asks for as a minimum.
 */
const verifier = 'a-verifier-of-the-app-that-is-long-enough-for-pkce-0123456789';
/**
 * The S256 form of PKCE: the SHA-256 digest of the verifier in base64url without padding, so 32
 * bytes become 43 characters. It must be derived from the verifier above, or no exchange would
 * succeed.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
/**
 * A function, because the server gets a free port at start and running is still unset when this
 * line is evaluated.
 */
const returnAddress = () => `${running.origin}/qel-login-return`;

/**
 * Builds the query of a valid login request. The overrides are spread last, so a test can spoil
 * one parameter and leave the others valid.
 */
function authorizeQuery(overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: returnAddress(),
    scope: 'openid profile email offline_access',
    state: 'st4te',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    audience: 'qelid',
    nonce: 'n0nce',
    ...overrides,
  }).toString();
}

/**
 * Posts a form instead of JSON, which is why it goes through request() and not through
 * running.api. The Cookie header is left out unless a cookie is given.
 */
function post(path: string, form: Record<string, string>, cookie?: string): Promise<Reply> {
  return request(`${running.origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(cookie !== undefined ? { Cookie: cookie } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
}

/** Submits the login page's form; the reply is the provider's answer. */
function submit(email: string, action = 'login', password = 'Qel@2024'): Promise<Reply> {
  // The form carries the parameters of the authorize request again, next to the e-mail, password
  // and action, so the provider can answer the post with a redirect holding the same state.
  const params = Object.fromEntries(new URLSearchParams(authorizeQuery()));
  return post('/qel-id/authorize', { ...params, email, password, action });
}

/**
 * Reads the redirect target of a reply. The fallback address lets a reply without a Location
 * header fail in the test's own assertion instead of in the URL constructor.
 */
const returned = (reply: Reply) => new URL(reply.headers.location ?? 'http://none/');

/**
 * Trades a code for tokens. The client id and return address repeat those of the login, and the
 * verifier can be swapped to provoke a mismatch.
 */
function exchange(code: string, codeVerifier = verifier): Promise<Reply> {
  return post('/qel-id/oauth/token', {
    grant_type: 'authorization_code',
    client_id: clientId,
    code,
    redirect_uri: returnAddress(),
    code_verifier: codeVerifier,
  });
}

/**
 * Decodes the payload, the middle one of the token's three dot-separated parts. The signature is
 * not checked.
 */
const claimsOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1] as string, 'base64url').toString('utf8'));

/**
 * Runs a whole login and exchange. It asserts nothing on the way, so a refused login shows up only
 * in the caller's checks.
 */
async function tokensOf(email: string) {
  const code = returned(await submit(email)).searchParams.get('code') as string;
  return (await exchange(code)).json();
}

/**
 * Two identities meet in this call: the bearer token names the customer of the app, while the
 * token in the body comes from the provider and speaks for the loyalty member.
 */
const link = (token: string, lumioId: string, customer = 'tok_customer_layla') =>
  running.api('/qel/member-linking', {
    headers: { Authorization: `Bearer ${customer}` },
    body: { data: { lumio_id: lumioId, token } },
  });

describe('the login', () => {
  it('shows its page, returns a code with the state, and exchanges it for tokens with the member id', async () => {
    const page = await running.get(`/qel-id/authorize?${authorizeQuery()}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<label for="password">Password</label>');

    const answer = await submit('layla.alhammadi@example.com');
    // node:http does not follow redirects, so the 302 and its Location header can be read here.
    expect(answer.status).toBe(302);
    const back = returned(answer);
    expect(`${back.origin}${back.pathname}`).toBe(returnAddress());
    expect(back.searchParams.get('state')).toBe('st4te');

    const tokens = (await exchange(back.searchParams.get('code') as string)).json();
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 86400 });
    expect(tokens.refresh_token).toMatch(/^qrt_/);
    // The issuer contains the server's origin, which changes with the port of each run.
    expect(claimsOf(tokens.id_token)).toMatchObject({
      iss: `${running.origin}/qel-id/`,
      aud: clientId,
      nonce: 'n0nce',
      email: 'layla.alhammadi@example.com',
      [claim]: 'QEL-40021877',
    });
  });

  it('leaves the claim out for an account without a member id', async () => {
    const tokens = await tokensOf('no.member@qel.example');
    expect(Object.keys(claimsOf(tokens.id_token))).not.toContain(claim);
  });

  it('refuses a verifier that does not match the challenge, and a code used twice', async () => {
    const code = returned(await submit('layla.alhammadi@example.com')).searchParams.get('code')!;
    // This verifier is also long enough, at 56 characters, so the refusal comes from the mismatch
    // and not from the length.
    const wrong = await exchange(code, 'another-verifier-of-enough-length-for-the-pkce-check-000');
    expect([wrong.status, wrong.json().error]).toEqual([400, 'invalid_grant']);
    // The failed exchange used the code up.
    expect((await exchange(code)).status).toBe(400);
  });

  // The cancelled login still sends the right password, the default of submit(), so the action
  // alone decides. Both refusals go back to the app by redirect, with the state it needs to
  // recognise its own request.
  it.each([
    ['a cancelled login', 'layla.alhammadi@example.com', 'cancel', 'The login was cancelled.'],
    ['a blocked account', 'blocked.member@qel.example', 'login', 'user is blocked'],
  ])('sends %s back as access_denied with the state', async (_case, email, action, text) => {
    const back = returned(await submit(email, action));
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('error_description')).toBe(text);
    expect(back.searchParams.get('state')).toBe('st4te');
    expect(back.searchParams.has('code')).toBe(false);
  });

  it('shows the page again for a wrong password', async () => {
    // A wrong password does not end the login: the reply is the page with a 401, not a redirect to
    // the app.
    const reply = await submit('layla.alhammadi@example.com', 'login', 'wrong');
    expect(reply.status).toBe(401);
    expect(reply.text).toContain('Wrong e-mail or password.');
  });

  // When the app or its return address is unknown, there is no address to send the error to. The
  // answer is therefore a plain 400 without a Location header.
  it.each([
    ['an unknown app', { client_id: 'unknown' }],
    ['a return address the app has not registered', { redirect_uri: 'https://evil.example/cb' }],
  ])('never redirects for %s', async (_case, overrides) => {
    const reply = await running.get(`/qel-id/authorize?${authorizeQuery(overrides)}`);
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });

  // The challenge is still sent and only its method becomes "plain". As the app and the return
  // address are valid here, the error can travel back by redirect, unlike in the cases above.
  it('sends a request without PKCE back as invalid_request', async () => {
    const reply = await running.get(
      `/qel-id/authorize?${authorizeQuery({ code_challenge_method: 'plain' })}`,
    );
    expect(returned(reply).searchParams.get('error')).toBe('invalid_request');
  });

  it('keeps the browser session until the logout', async () => {
    const answer = await submit('layla.alhammadi@example.com');
    // Keeps only the name=value part of Set-Cookie; attributes after the first semicolon do not
    // belong in a Cookie header.
    const cookie = (answer.headers['set-cookie']?.[0] ?? '').split(';')[0] as string;
    const again = await request(`${running.origin}/qel-id/authorize?${authorizeQuery()}`, {
      headers: { Cookie: cookie },
    });
    // With the session cookie, the authorize request answers with a code at once, without showing
    // the login page.
    expect(returned(again).searchParams.has('code')).toBe(true);

    const out = await request(
      `${running.origin}/qel-id/v2/logout?client_id=${clientId}&returnTo=${encodeURIComponent(returnAddress())}`,
      { headers: { Cookie: cookie } },
    );
    expect([out.status, out.headers.location]).toEqual([302, returnAddress()]);
    // The old cookie is sent again on purpose. Getting the page (200) instead of a redirect shows
    // that the session ended on the server, not merely that a browser was told to drop the cookie.
    const after = await request(`${running.origin}/qel-id/authorize?${authorizeQuery()}`, {
      headers: { Cookie: cookie },
    });
    expect(after.status).toBe(200);
  });
});

describe('the linking', () => {
  it('links with a token of the provider for that member', async () => {
    const tokens = await tokensOf('layla.alhammadi@example.com');
    const reply = await link(tokens.access_token, 'QEL-40021877');
    expect([reply.status, reply.json().msg]).toEqual([200, 'Your loyalty account is linked']);
  });

  // The tokens are given as functions because Jest reads the table while it collects the tests,
  // before beforeAll has started the server. A value that is no valid access token gives 401; a
  // valid one that belongs to another member gives 422.
  it.each([
    ['a token the provider did not issue', async () => 'qat_made_up', 401],
    [
      'an ID token in place of the access token',
      async () => (await tokensOf('layla.alhammadi@example.com')).id_token,
      401,
    ],
    [
      'the token of another member',
      async () => (await tokensOf('points.member@qel.example')).access_token,
      422,
    ],
  ])('refuses %s', async (_case, token, status) => {
    const reply = await link(await token(), 'QEL-40021877');
    expect(reply.status).toBe(status);
    // Looks into the server's state directly, since a refusal must also leave the customer's
    // loyalty id unset.
    const user = running.server.state.data.users.find((u) => u.token === 'tok_customer_layla');
    expect(user?.lumio_id).toBe('');
  });
});

describe('the members', () => {
  // Links the customer Layla to the member first, because the transactions request names no member
  // and is answered from the customer's link. The id must belong to the e-mail, or the linking is
  // refused.
  async function transactionsOf(email: string, id: string) {
    await link((await tokensOf(email)).access_token, id);
    const reply = await running.api('/qel/member-transactions', {
      headers: { Authorization: 'Bearer tok_customer_layla' },
    });
    return reply.json().data;
  }

  it('serves a header without currency', async () => {
    const data = await transactionsOf('points.member@qel.example', 'QEL-60230551');
    expect(data.header).not.toHaveProperty('currency');
    expect(data.transactions[0]).toMatchObject({
      points_earned: 12.5,
      transaction_time: '14:35:20',
    });
  });

  it('serves a member without transactions', async () => {
    const data = await transactionsOf('new.member@qel.example', 'QEL-60230569');
    // The key is absent here, not an empty list, so a client has to cope with both.
    expect(data).not.toHaveProperty('transactions');
  });
});
