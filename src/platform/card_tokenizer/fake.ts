// The card gateway in tests: answers at once with a token derived from the
// last four digits, or fails when told to. Only the set-up is recorded; the
// card itself is never written anywhere.
import { recordCalls } from '../recorder';
import {
  CardTokenizationError,
  type CardDetails,
  type CardGatewayEnvironment,
  type CardTokenDetails,
  type CardTokenizer,
} from './types';

let setUp: { publicKey: string; environment: CardGatewayEnvironment } | null = null;
let failure: Error | null = null;
let tokenless = false;
let tokenized = 0;

/** Makes the next tokenisations fail with `error` (null: they succeed again). */
export function setCardTokenizerFailure(error: Error | null): void {
  failure = error;
}

/** Makes the next tokenisations answer without a token (false: with one again). */
export function setCardTokenizerTokenless(value: boolean): void {
  tokenless = value;
}

/** The set-up the gateway was last given, or null. */
export function cardTokenizerSetUp(): typeof setUp {
  return setUp;
}

/** How many cards were tokenised since the last reset. */
export function tokenizedCardCount(): number {
  return tokenized;
}

export function resetCardTokenizerFake(): void {
  setUp = null;
  failure = null;
  tokenless = false;
  tokenized = 0;
}

const configure = recordCalls('card_tokenizer', {
  configure: async (publicKey: string, environment: CardGatewayEnvironment) => {
    if (publicKey.trim() === '') throw new CardTokenizationError('No public key was given');
    setUp = { publicKey, environment };
  },
}).configure;

export const cardTokenizer: CardTokenizer = {
  configure,
  async tokenize(card: CardDetails): Promise<CardTokenDetails> {
    if (setUp === null) throw new CardTokenizationError('The card gateway is not set up');
    if (failure !== null) throw failure;
    tokenized += 1;
    const last4 = card.number.slice(-4);
    return {
      token: tokenless ? null : `tok_test_${last4}`,
      scheme: card.number.startsWith('4') ? 'Visa' : 'Mastercard',
      last4,
      expiresOn: '2030-01-01T00:00:00Z',
    };
  },
} satisfies CardTokenizer;
