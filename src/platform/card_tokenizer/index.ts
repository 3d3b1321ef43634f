// The gateway's mobile SDK does not run in this build: the card goes straight
// to the gateway's tokenisation over HTTPS, to the address of the build
// settings for the environment. Card data is neither logged nor recorded.
// The live gateway and the production configuration take only an https
// address; without one nothing is sent and the tokenisation fails.
import { resolveAddress } from '../../app_config/addresses';
import { buildSettings, productionConfiguration } from '../../app_config/build_settings';
import {
  CardTokenizationError,
  type CardDetails,
  type CardGatewayEnvironment,
  type CardTokenizer,
} from './types';

const TIMEOUT_MS = 60_000;

let setUp: { publicKey: string; environment: CardGatewayEnvironment } | null = null;

/**
 * Where the card goes; throws, before anything is sent, when the address is
 * unset or unfit. The live gateway and the production configuration take
 * only an absolute https address.
 */
function gatewayAddress(environment: CardGatewayEnvironment): string {
  const setting = tokenizerAddress(environment).trim();
  if (setting === '') throw new CardTokenizationError('No card gateway address is set');
  if (environment === 'live' || productionConfiguration) {
    if (!/^https:\/\/[^/?#\s]+/i.test(setting)) {
      throw new CardTokenizationError('The card gateway address is not an absolute https address');
    }
    return setting;
  }
  let address: string | null;
  try {
    address = resolveAddress(setting);
  } catch {
    address = null;
  }
  if (address === null || !/^https?:\/\//i.test(address)) {
    throw new CardTokenizationError('The card gateway address cannot be resolved');
  }
  return address;
}

function wholeNumber(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) throw new CardTokenizationError(`The ${what} is not a number`);
  return Number(trimmed);
}

/** The gateway wants the month and the four-digit year as numbers. */
function expiryOf(card: CardDetails): { expiry_month: number; expiry_year: number } {
  const month = wholeNumber(card.expiryMonth, 'expiry month');
  const year = wholeNumber(card.expiryYear, 'expiry year');
  return { expiry_month: month, expiry_year: year < 100 ? 2000 + year : year };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The gateway's error codes, never the request. */
function refusal(status: number, body: unknown): CardTokenizationError {
  const codes = (body as { error_codes?: unknown } | null)?.error_codes;
  const listed = Array.isArray(codes) ? codes.filter((code) => typeof code === 'string') : [];
  return new CardTokenizationError(
    `The card gateway refused the card (${status}${listed.length > 0 ? `: ${listed.join(', ')}` : ''})`,
  );
}

export function tokenizerAddress(environment: CardGatewayEnvironment): string {
  return environment === 'live'
    ? buildSettings.cardGatewayLiveTokensUrl
    : buildSettings.cardGatewaySandboxTokensUrl;
}

export const cardTokenizer: CardTokenizer = {
  async configure(publicKey, environment) {
    if (publicKey.trim() === '') throw new CardTokenizationError('No public key was given');
    setUp = { publicKey, environment };
  },

  async tokenize(card) {
    if (setUp === null) throw new CardTokenizationError('The card gateway is not set up');
    const url = gatewayAddress(setUp.environment);
    const body = JSON.stringify({
      type: 'card',
      number: card.number,
      ...expiryOf(card),
      name: card.name,
      cvv: card.cvv,
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    let response: Response;
    let reply: unknown;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { Authorization: setUp.publicKey, 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      const replyText = await response.text();
      try {
        reply = JSON.parse(replyText) as unknown;
      } catch {
        reply = null;
      }
    } catch (error) {
      if (error instanceof CardTokenizationError) throw error;
      throw new CardTokenizationError(
        controller.signal.aborted
          ? 'The card gateway did not answer in time'
          : 'The card gateway could not be reached',
      );
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw refusal(response.status, reply);
    if (typeof reply !== 'object' || reply === null) {
      throw new CardTokenizationError('The card gateway sent an unreadable reply');
    }
    const fields = reply as Record<string, unknown>;
    return {
      token: text(fields.token),
      scheme: text(fields.scheme),
      last4: text(fields.last4),
      expiresOn: text(fields.expires_on),
    };
  },
} satisfies CardTokenizer;

/** Forgets the set-up (tests only). */
export function resetCardTokenizer(): void {
  setUp = null;
}
