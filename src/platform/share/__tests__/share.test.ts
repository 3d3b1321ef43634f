// The web build's share sheet: the browser's share interface, else the clipboard.
import { clipboardContent, setClipboardContent } from '../../clipboard/fake';
import { shareSheet } from '../index';

// The share code thus copies into the same fake module that the tests read through
// `clipboardContent`.
jest.mock('../../clipboard', () => jest.requireActual('../../clipboard/fake'));

type Host = { navigator?: { share?: unknown } };
const host = globalThis as unknown as Host;
/**
 * Kept as a descriptor, since `browserShare` redefines the property itself and `afterAll` puts it
 * back the same way.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Replaces the whole `navigator`. With undefined it has no `share` at all, which sends the share
 * code to the clipboard. The property stays configurable so that the next test can define it
 * again. Returns the mock for reading its calls.
 */
function browserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: share === undefined ? {} : { share: jest.fn(share) },
    configurable: true,
  });
  return host.navigator?.share as jest.Mock | undefined;
}

/**
 * The share code tells a cancelled sheet by an Error instance whose name is "AbortError", so the
 * name is set on a real Error.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// Text copied by an earlier test must not count in the next one.
beforeEach(() => setClipboardContent(''));
afterAll(() => {
  if (original !== undefined) Object.defineProperty(globalThis, 'navigator', original);
});

it('hands the text to the browser share sheet, and copies nothing', async () => {
  const share = browserShare(async () => undefined);
  await expect(shareSheet.shareText('Use my code ABC')).resolves.toBe('shared');
  expect(share?.mock.calls).toEqual([[{ text: 'Use my code ABC' }]]);
  expect(clipboardContent()).toBe('');
});

it.each([
  {
    browser: 'has no share sheet',
    share: undefined,
    copied: 'Use my code ABC',
    outcome: 'copied',
  },
  {
    browser: 'refuses the share',
    share: async () => Promise.reject(failure('NotAllowedError')),
    copied: 'Use my code ABC',
    outcome: 'copied',
  },
  {
    browser: 'reports a cancelled sheet',
    // A cancelled sheet counts as shared and must leave the clipboard alone, unlike the refusal
    // above, which falls back to copying.
    share: async () => Promise.reject(failure('AbortError')),
    copied: '',
    outcome: 'shared',
  },
])(
  'when the browser $browser, the clipboard holds "$copied"',
  async ({ share, copied, outcome }) => {
    browserShare(share);
    await expect(shareSheet.shareText('Use my code ABC')).resolves.toBe(outcome);
    expect(clipboardContent()).toBe(copied);
  },
);
