// The loyalty programme's identity provider, played by the stand-in (not
// under /api): a hosted login with the authorization code and PKCE (S256).
//
//   GET  /qel-id/authorize?response_type=code&client_id&redirect_uri&scope&state
//        &code_challenge&code_challenge_method=S256&audience&nonce
//     the login page (e-mail, password, "Log in", "Cancel"); with a live
//     session cookie the browser goes straight back with a code. An unknown
//     app or a return address it has not registered gets an error page, never
//     a redirect; other faults of the request go back as "error".
//   POST /qel-id/authorize  (the page's form) back to redirect_uri with "code" and
//     "state", or with error=access_denied when the customer cancelled or the
//     account is blocked; a wrong password shows the page again.
//   POST /qel-id/oauth/token  (form or JSON) grant_type=authorization_code, client_id,
//     code, redirect_uri, code_verifier: the code is used once and the verifier must
//     hash to its challenge; answers access_token, id_token (an HS256 JWT whose
//     claims carry the member id under `memberIdClaim`, left out for an account
//     without one), refresh_token (with offline_access), token_type, expires_in.
//   GET  /qel-id/v2/logout?client_id&returnTo  ends the session; back to returnTo
//     when the app registered it.
//
// The fault switch applies as to API operations ("POST /qel-id/oauth/token").
// Passwords, codes and tokens are never logged.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultSwitch } from '../control';
import {
  escapeHtml,
  hasMediaType,
  htmlPage,
  parseJsonBody,
  queryRecord,
  readBody,
  requestOrigin,
  sendJson,
  sendText,
} from '../http';
import { isPlainObject } from '../json';
import { createRouter, type Routed } from '../router';
import type { IdentityGrant, IdentityProvider, StateStore } from '../state';

export const IDENTITY_PROVIDER_PREFIX = '/qel-id';
const SESSION_COOKIE = 'qel_id_session';
const CODE_LIFETIME_MS = 10 * 60_000;
const TOKEN_LIFETIME_S = 24 * 3600;
// Signs the stand-in's ID tokens; a test secret, not one of a real provider.
const SIGNING_SECRET = process.env.IDENTITY_PROVIDER_SECRET || 'stand-in-identity-provider';

export interface IdentityProviderDeps {
  store: StateStore;
  faults: FaultSwitch;
}

type Params = Record<string, string>;
type Client = IdentityProvider['clients'][number];

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** The S256 challenge of a PKCE verifier. */
export function challengeOf(verifier: string): string {
  return base64Url(createHash('sha256').update(verifier).digest());
}

function signedJwt(claims: Record<string, unknown>): string {
  const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64Url(JSON.stringify(claims));
  const signature = base64Url(
    createHmac('sha256', SIGNING_SECRET).update(`${head}.${body}`).digest(),
  );
  return `${head}.${body}.${signature}`;
}

function cookieOf(req: IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/** The app's registered return address, when `redirectUri` is one of them. */
function allowedReturn(req: IncomingMessage, client: Client, redirectUri: string): boolean {
  if (client.redirect_uris.includes(redirectUri)) return true;
  const origin = requestOrigin(req);
  return client.redirect_paths.some((path) => redirectUri === origin + path);
}

function redirect(res: ServerResponse, location: string, cookie?: string): void {
  res.writeHead(302, {
    Location: location,
    'Cache-Control': 'no-store',
    ...(cookie !== undefined ? { 'Set-Cookie': cookie } : {}),
  });
  res.end();
}

function withQuery(address: string, values: Params): string {
  const separator = address.includes('?') ? '&' : '?';
  return address + separator + new URLSearchParams(values).toString();
}

function page(title: string, body: string[]): string {
  return htmlPage(title, body, {
    style: 'font-family: sans-serif; padding: 24px; max-width: 420px',
  });
}

const AUTHORIZE_FIELDS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'audience',
  'nonce',
];

function loginPage(params: Params, error: string | null): string {
  const hidden = AUTHORIZE_FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name] ?? '')}">`,
  );
  return page('Qel ID: log in', [
    '<main>',
    '<h1>Log in to Qel ID</h1>',
    error !== null ? `<p role="alert" style="color: #B00020">${escapeHtml(error)}</p>` : '',
    `<form method="post" action="${IDENTITY_PROVIDER_PREFIX}/authorize">`,
    ...hidden,
    '<p><label for="email">E-mail</label><br><input id="email" name="email" type="email" autocomplete="username"></p>',
    '<p><label for="password">Password</label><br><input id="password" name="password" type="password" autocomplete="current-password"></p>',
    '<p><button type="submit" name="action" value="login">Log in</button> ',
    '<button type="submit" name="action" value="cancel">Cancel</button></p>',
    '</form>',
    '</main>',
  ]);
}

function errorPage(res: ServerResponse, status: number, text: string): void {
  sendText(
    res,
    status,
    page('Qel ID: error', [
      '<main><h1>This login cannot go on</h1>',
      `<p>${escapeHtml(text)}</p></main>`,
    ]),
    'text/html; charset=utf-8',
  );
}

/**
 * The checks of an authorization request. `page` problems are shown on the
 * provider's page (the return address cannot be trusted); `back` problems go
 * back to the app as "error".
 */
function checkAuthorize(
  req: IncomingMessage,
  idp: IdentityProvider,
  params: Params,
): { page: string } | { back: string; client: Client } | { client: Client } {
  const client = idp.clients.find((c) => c.client_id === params.client_id);
  if (!client) return { page: 'This app is not registered.' };
  if (!allowedReturn(req, client, params.redirect_uri ?? '')) {
    return { page: 'This return address is not registered for the app.' };
  }
  if (params.response_type !== 'code') return { back: 'unsupported_response_type', client };
  if (!params.code_challenge || params.code_challenge_method !== 'S256') {
    return { back: 'invalid_request', client };
  }
  if (params.audience !== client.audience) return { back: 'invalid_request', client };
  if (!(params.scope ?? '').split(' ').includes('openid')) return { back: 'invalid_scope', client };
  return { client };
}

function issueCode(idp: IdentityProvider, params: Params, email: string): string {
  const account = idp.accounts.find((a) => a.email === email);
  const code = base64Url(randomBytes(24));
  idp.codes[code] = {
    email,
    member_id: account?.member_id ?? null,
    client_id: params.client_id ?? '',
    expires_at: Date.now() + CODE_LIFETIME_MS,
    redirect_uri: params.redirect_uri ?? '',
    code_challenge: params.code_challenge ?? '',
    nonce: params.nonce ?? '',
    scope: params.scope ?? '',
  };
  return code;
}

function back(res: ServerResponse, params: Params, values: Params, cookie?: string): void {
  const state: Params = params.state !== undefined ? { state: params.state } : {};
  redirect(res, withQuery(params.redirect_uri ?? '', { ...values, ...state }), cookie);
}

async function formOf(req: IncomingMessage): Promise<Params | null> {
  const text = await readBody(req);
  const type = req.headers['content-type'];
  if (hasMediaType(type, 'application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (hasMediaType(type, 'application/json')) {
    const parsed = parseJsonBody(text);
    if (!parsed.ok || !isPlainObject(parsed.value)) return null;
    return Object.fromEntries(
      Object.entries(parsed.value).map(([key, value]) => [key, String(value)]),
    );
  }
  return null;
}

/** True when the request may go on; otherwise its error page or its error return has been sent. */
function acceptedAuthorize(
  req: IncomingMessage,
  res: ServerResponse,
  idp: IdentityProvider,
  params: Params,
): boolean {
  const checked = checkAuthorize(req, idp, params);
  if ('page' in checked) errorPage(res, 400, checked.page);
  else if ('back' in checked) back(res, params, { error: checked.back });
  else return true;
  return false;
}

function authorize(
  req: IncomingMessage,
  res: ServerResponse,
  idp: IdentityProvider,
  params: Params,
) {
  if (!acceptedAuthorize(req, res, idp, params)) return;
  const session = cookieOf(req, SESSION_COOKIE);
  const email = session !== null ? idp.sessions[session] : undefined;
  if (email !== undefined) return back(res, params, { code: issueCode(idp, params, email) });
  sendText(res, 200, loginPage(params, null), 'text/html; charset=utf-8');
}

function submitLogin(
  req: IncomingMessage,
  res: ServerResponse,
  idp: IdentityProvider,
  form: Params,
) {
  if (!acceptedAuthorize(req, res, idp, form)) return;
  if (form.action === 'cancel') {
    return back(res, form, {
      error: 'access_denied',
      error_description: 'The login was cancelled.',
    });
  }
  const account = idp.accounts.find(
    (a) => a.email.toLowerCase() === (form.email ?? '').trim().toLowerCase(),
  );
  if (!account || account.password !== form.password) {
    const html = loginPage(form, 'Wrong e-mail or password.');
    return sendText(res, 401, html, 'text/html; charset=utf-8');
  }
  if (account.blocked === true) {
    return back(res, form, { error: 'access_denied', error_description: 'user is blocked' });
  }
  const session = base64Url(randomBytes(18));
  idp.sessions[session] = account.email;
  const cookie = `${SESSION_COOKIE}=${session}; Path=${IDENTITY_PROVIDER_PREFIX}; HttpOnly; SameSite=Lax`;
  back(res, form, { code: issueCode(idp, form, account.email) }, cookie);
}

function tokenError(res: ServerResponse, error: string, description: string): void {
  sendJson(res, 400, { error, error_description: description });
}

function exchange(req: IncomingMessage, res: ServerResponse, idp: IdentityProvider, form: Params) {
  if (form.grant_type !== 'authorization_code') {
    return tokenError(res, 'unsupported_grant_type', 'Only authorization_code is supported.');
  }
  const code = idp.codes[form.code ?? ''];
  // A code is good for one exchange, whatever its outcome.
  if (form.code !== undefined) delete idp.codes[form.code];
  if (!code || code.expires_at < Date.now()) {
    return tokenError(res, 'invalid_grant', 'The code is unknown, used or expired.');
  }
  if (code.client_id !== form.client_id || code.redirect_uri !== form.redirect_uri) {
    return tokenError(res, 'invalid_grant', 'The code was issued for another app or address.');
  }
  if (!form.code_verifier || challengeOf(form.code_verifier) !== code.code_challenge) {
    return tokenError(res, 'invalid_grant', 'The code verifier does not match the challenge.');
  }
  const account = idp.accounts.find((a) => a.email === code.email);
  const now = Math.floor(Date.now() / 1000);
  const accessToken = `qat_${base64Url(randomBytes(24))}`;
  const grant: IdentityGrant = {
    email: code.email,
    member_id: code.member_id,
    client_id: code.client_id,
    expires_at: (now + TOKEN_LIFETIME_S) * 1000,
  };
  idp.accessTokens[accessToken] = grant;
  const idToken = signedJwt({
    iss: `${requestOrigin(req)}${IDENTITY_PROVIDER_PREFIX}/`,
    sub: `qel|${createHash('sha256').update(code.email).digest('hex').slice(0, 16)}`,
    aud: code.client_id,
    iat: now,
    exp: now + TOKEN_LIFETIME_S,
    nonce: code.nonce,
    email: code.email,
    name: account?.name ?? '',
    ...(code.member_id !== null ? { [idp.memberIdClaim]: code.member_id } : {}),
  });
  const scopes = code.scope.split(' ');
  sendJson(res, 200, {
    access_token: accessToken,
    id_token: idToken,
    ...(scopes.includes('offline_access')
      ? { refresh_token: `qrt_${base64Url(randomBytes(24))}` }
      : {}),
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
    scope: code.scope,
  });
}

function logout(req: IncomingMessage, res: ServerResponse, idp: IdentityProvider, params: Params) {
  const session = cookieOf(req, SESSION_COOKIE);
  if (session !== null) delete idp.sessions[session];
  const cookie = `${SESSION_COOKIE}=; Path=${IDENTITY_PROVIDER_PREFIX}; HttpOnly; SameSite=Lax; Max-Age=0`;
  const client = idp.clients.find((c) => c.client_id === params.client_id);
  const returnTo = params.returnTo ?? '';
  if (client && returnTo !== '' && allowedReturn(req, client, returnTo)) {
    return redirect(res, returnTo, cookie);
  }
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Set-Cookie': cookie,
  });
  res.end(page('Qel ID', ['<main><h1>You are logged out</h1></main>']));
}

/** Whether an access token is one this provider issued and still valid; its grant then. */
export function liveGrant(idp: IdentityProvider, token: string): IdentityGrant | null {
  const grant = idp.accessTokens[token];
  return grant !== undefined && grant.expires_at > Date.now() ? grant : null;
}

interface IdentityRoute extends Routed {
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    idp: IdentityProvider,
    query: Params,
  ): void | Promise<void>;
}

/** A form-posting route: the form (or JSON) body read, or refused when it is neither. */
function withForm(
  serve: (req: IncomingMessage, res: ServerResponse, idp: IdentityProvider, form: Params) => void,
): IdentityRoute['serve'] {
  return async (req, res, idp) => {
    const form = await formOf(req);
    if (form === null) return tokenError(res, 'invalid_request', 'Send a form or JSON body.');
    return serve(req, res, idp, form);
  };
}

const identityRouter = createRouter<IdentityRoute>([
  { method: 'GET', path: `${IDENTITY_PROVIDER_PREFIX}/authorize`, serve: authorize },
  { method: 'GET', path: `${IDENTITY_PROVIDER_PREFIX}/v2/logout`, serve: logout },
  { method: 'POST', path: `${IDENTITY_PROVIDER_PREFIX}/authorize`, serve: withForm(submitLogin) },
  { method: 'POST', path: `${IDENTITY_PROVIDER_PREFIX}/oauth/token`, serve: withForm(exchange) },
]);

/** Answers a request under /qel-id (the server answers its CORS preflights). */
export async function handleIdentityProvider(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  { store, faults }: IdentityProviderDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const fault = faults.take(method, url.pathname);
  if (fault && (fault.status !== undefined || 'body' in fault)) {
    sendJson(res, fault.status ?? 500, fault.body ?? { error: 'server_error' });
    return;
  }
  const match = identityRouter.match(method, url.pathname);
  if (match.kind !== 'found') {
    sendJson(res, 404, { error: 'not_found' });
    return;
  }
  await match.route.serve(req, res, store.data.identityProvider, queryRecord(url.searchParams));
}
