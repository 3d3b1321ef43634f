// The card gateway's side of a card payment, played by the stand-in: the
// tokenisation the app sends typed cards to (never to /api), and the 3-D
// Secure page that a new-card charge redirects to.
//
//   POST /card-gateway/tokens  Authorization: <a country's public key>
//     {"type": "card", "number", "expiry_month", "expiry_year", "name", "cvv"}
//     201 {"type": "card", "token": "tok_...", "scheme", "last4", "bin", ...}
//     401 {"error_type": "unauthorized"} or 422 {"error_type": "request_invalid", "error_codes": [...]}
//   GET /card-gateway/3ds/:payment_id  the challenge page, whose two links record the
//     answer (GET .../authorise, .../decline: an authorised charge of 1 saves its card
//     only then) and go on (303) to the payment return addresses: by default the return
//     pages below, on the request's own origin (PAYMENT_SUCCESS_URL and PAYMENT_ERROR_URL
//     name others). With the state value "threeDsResult" "approve" or "decline" the page
//     goes on to that link by itself at once; with "ask" (the fixture) it waits for a tap.
//   GET /card-gateway/payment/success?ref=&payment_id=, GET /card-gateway/payment/error
//     the return pages the app's in-app browser recognises in the demo configuration.
//
// Tokens are deterministic: "tok_" and a hash of the last four digits. The
// fault switch applies as to API operations ("POST /card-gateway/tokens",
// "GET /card-gateway/3ds/:payment_id"), its delays included; a body that is
// not JSON is refused with 415, as under /api.
// Card numbers and codes are neither logged nor kept; only the token's
// scheme, last four digits, expiry and BIN are.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultSwitch } from '../control';
import {
  CORS_HEADERS,
  escapeHtml,
  hasMediaType,
  htmlPage,
  parseJsonBody,
  readBody,
  requestOrigin,
  sendJson,
  sendText,
} from '../http';
import { headerValue } from '../checks';
import { isPlainObject } from '../json';
import { createRouter, type Routed } from '../router';
import type { CardChargeRecord, StateStore } from '../state';
import { answerThreeDs } from './payments';

export const CARD_GATEWAY_PREFIX = '/card-gateway';

const RETURN_PATHS = {
  success: `${CARD_GATEWAY_PREFIX}/payment/success`,
  error: `${CARD_GATEWAY_PREFIX}/payment/error`,
};

/** The return addresses the challenge page links to: the settings, or the return pages here. */
function returnAddresses(req: IncomingMessage): { success: string; error: string } {
  const origin = requestOrigin(req);
  return {
    success: process.env.PAYMENT_SUCCESS_URL || origin + RETURN_PATHS.success,
    error: process.env.PAYMENT_ERROR_URL || origin + RETURN_PATHS.error,
  };
}

/** What the challenge page does by itself, as a test presets it. */
type ThreeDsResult = 'ask' | 'approve' | 'decline';

function threeDsResultOf(value: unknown): ThreeDsResult {
  return value === 'approve' || value === 'decline' ? value : 'ask';
}

export interface CardGatewayDeps {
  store: StateStore;
  faults: FaultSwitch;
  /** The server's own waits, which stop with it: a fault's delay before the reply. */
  wait(ms: number): Promise<void>;
  /** Sends the reply's status and headers at once and its body `ms` later. */
  holdBody(res: ServerResponse, ms: number): void;
}

/** The deterministic token of a card. */
export function gatewayToken(last4: string): string {
  return 'tok_' + createHash('sha256').update(last4).digest('hex').slice(0, 26);
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function schemeOf(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'Amex';
  if (/^(6011|6[45])/.test(digits)) return 'Discover';
  if (/^35/.test(digits)) return 'JCB';
  return 'Unknown';
}

/** The error codes of a tokenisation request; empty when the card may be tokenised. */
function cardProblems(body: Record<string, unknown>, now: Date): string[] {
  const problems: string[] = [];
  if (body.type !== 'card') problems.push('token_type_invalid');
  const number = body.number;
  if (typeof number !== 'string' || !/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    problems.push('card_number_invalid');
  }
  const month = body.expiry_month;
  const year = body.expiry_year;
  if (!Number.isInteger(month) || (month as number) < 1 || (month as number) > 12) {
    problems.push('card_expiry_month_invalid');
  } else if (!Number.isInteger(year) || (year as number) < 1000 || (year as number) > 9999) {
    problems.push('card_expiry_year_invalid');
  } else {
    const current = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
    if ((year as number) * 12 + (month as number) < current) problems.push('card_expired');
  }
  const cvv = body.cvv;
  if (cvv !== undefined && (typeof cvv !== 'string' || !/^\d{3,4}$/.test(cvv))) {
    problems.push('cvv_invalid');
  }
  if (body.name !== undefined && typeof body.name !== 'string')
    problems.push('card_holder_invalid');
  return problems;
}

/** Where an answered check goes on to: the payment's return address, success or error. */
function returnAddress(
  charge: CardChargeRecord,
  addresses: { success: string; error: string },
  authorised: boolean,
): string {
  const id = encodeURIComponent(charge.payment_id);
  return authorised
    ? `${addresses.success}?ref=${encodeURIComponent(charge.payment_ref)}&payment_id=${id}`
    : `${addresses.error}?payment_id=${id}`;
}

/** The challenge page's two answers, which the gateway records before going on to the return address. */
function answerPaths(paymentId: string): { authorise: string; decline: string } {
  const base = `${CARD_GATEWAY_PREFIX}/3ds/${encodeURIComponent(paymentId)}`;
  return { authorise: `${base}/authorise`, decline: `${base}/decline` };
}

function challengePage(paymentId: string, origin: string, result: ThreeDsResult): string {
  const paths = answerPaths(paymentId);
  const success = escapeHtml(origin + paths.authorise);
  const failure = escapeHtml(origin + paths.decline);
  const onward = { ask: null, approve: success, decline: failure }[result];
  const head = onward === null ? '' : `<meta http-equiv="refresh" content="0; url=${onward}">`;
  return htmlPage(
    '3-D Secure',
    [
      '<h1>3-D Secure check</h1>',
      `<p>Payment ${escapeHtml(paymentId)}: confirm that you made this payment.</p>`,
      `<p><a id="authorise" href="${success}">Authorise</a></p>`,
      `<p><a id="decline" href="${failure}">Decline</a></p>`,
    ],
    { head },
  );
}

async function tokenize(
  req: IncomingMessage,
  res: ServerResponse,
  { store }: CardGatewayDeps,
): Promise<void> {
  const key = req.headers.authorization?.trim() ?? '';
  if (!store.data.countries.some((country) => country.checkout_public_key === key)) {
    sendJson(res, 401, { error_type: 'unauthorized' });
    return;
  }
  const text = await readBody(req);
  if (text !== '' && !hasMediaType(headerValue(req.headers, 'content-type'), 'application/json')) {
    sendJson(res, 415, { error_type: 'request_invalid', error_codes: ['content_type_invalid'] });
    return;
  }
  const parsed = parseJsonBody(text);
  if (!parsed.ok || !isPlainObject(parsed.value)) {
    sendJson(res, 422, { error_type: 'request_invalid', error_codes: ['request_body_invalid'] });
    return;
  }
  const body = parsed.value;
  const now = new Date();
  const problems = cardProblems(body, now);
  if (problems.length > 0) {
    sendJson(res, 422, { error_type: 'request_invalid', error_codes: problems });
    return;
  }
  const number = body.number as string;
  const last4 = number.slice(-4);
  const token = gatewayToken(last4);
  const record = {
    scheme: schemeOf(number),
    last4,
    expiry_month: body.expiry_month as number,
    expiry_year: body.expiry_year as number,
    bin: number.slice(0, 6),
  };
  store.data.gatewayTokens[token] = record;
  sendJson(res, 201, {
    type: 'card',
    token,
    expires_on: new Date(now.getTime() + 15 * 60_000).toISOString(),
    ...record,
    card_type: 'CREDIT',
  });
}

function returnPage(title: string, text: string): string {
  return htmlPage(title, [`<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`]);
}

function sendPage(res: ServerResponse, page: string): void {
  sendText(res, 200, page, 'text/html; charset=utf-8');
}

interface GatewayRoute extends Routed {
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    deps: CardGatewayDeps,
    params: Record<string, string>,
  ): void | Promise<void>;
}

const gatewayRouter = createRouter<GatewayRoute>([
  { method: 'POST', path: `${CARD_GATEWAY_PREFIX}/tokens`, serve: tokenize },
  {
    method: 'GET',
    path: `${CARD_GATEWAY_PREFIX}/3ds/:payment_id`,
    serve: (req, res, deps, { payment_id: paymentId }) => {
      const charge = deps.store.data.cardCharges.find((c) => c.payment_id === paymentId);
      if (!charge) {
        sendText(res, 404, 'No such payment.\n');
        return;
      }
      const page = challengePage(
        charge.payment_id,
        requestOrigin(req),
        threeDsResultOf(deps.store.data.threeDsResult),
      );
      sendPage(res, page);
    },
  },
  ...(['authorise', 'decline'] as const).map((answer): GatewayRoute => ({
    method: 'GET',
    path: `${CARD_GATEWAY_PREFIX}/3ds/:payment_id/${answer}`,
    serve: (req, res, deps, { payment_id: paymentId }) => {
      const charge = deps.store.data.cardCharges.find((c) => c.payment_id === paymentId);
      if (!charge) {
        sendText(res, 404, 'No such payment.\n');
        return;
      }
      const authorised = answer === 'authorise';
      answerThreeDs(deps.store.data, charge, authorised);
      res.writeHead(303, {
        ...CORS_HEADERS,
        Location: returnAddress(charge, returnAddresses(req), authorised),
      });
      res.end();
    },
  })),
  {
    method: 'GET',
    path: RETURN_PATHS.success,
    serve: (_req, res) =>
      sendPage(res, returnPage('Payment authorised', 'You can go back to the app.')),
  },
  {
    method: 'GET',
    path: RETURN_PATHS.error,
    serve: (_req, res) =>
      sendPage(res, returnPage('Payment declined', 'You can go back to the app.')),
  },
]);

/** Answers a request under /card-gateway (the server answers its CORS preflights). */
export async function handleCardGateway(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: CardGatewayDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  const match = gatewayRouter.match(method, path);
  const fault = deps.faults.take(
    method,
    path,
    match.kind === 'found' ? match.route.path : undefined,
  );
  if (fault?.delayMs) await deps.wait(fault.delayMs);
  if (fault?.bodyDelayMs) deps.holdBody(res, fault.bodyDelayMs);
  if (fault && (fault.status !== undefined || 'body' in fault)) {
    sendJson(
      res,
      fault.status ?? 422,
      fault.body !== undefined
        ? fault.body
        : { error_type: 'request_invalid', error_codes: ['card_refused'] },
    );
    return;
  }
  if (match.kind !== 'found') {
    sendJson(res, 404, { error_type: 'not_found' });
    return;
  }
  await match.route.serve(req, res, deps, match.params);
}
