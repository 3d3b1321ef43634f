// The data sheet on Android: a view intent that no browser may take, after
// asking whether any app opens the address; only web addresses go out.
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';
import { documentOpener } from '../index.native';
import { UnopenableDocumentError } from '../types';

// The result code is never looked at: openDocument counts a start as failed only when this promise
// rejects.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const start = jest.mocked(IntentLauncher.startActivityAsync);
let canOpen: jest.SpyInstance;

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolving implementation; without it, the
  // starts of earlier tests would break the "not called" checks.
  start.mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => canOpen.mockRestore());

it('starts a view intent that requires an app that is not a browser', async () => {
  // The spaces are trimmed before the address is checked, so the question and the intent both get
  // the bare address.
  await documentOpener.openDocument(' https://files.test/specs.pdf ');
  expect(canOpen).toHaveBeenCalledWith('https://files.test/specs.pdf');
  expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'https://files.test/specs.pdf',
    flags: 0x400 | 0x10000000,
  });
});

it.each([
  'file:///sdcard/specs.pdf',
  'intent://x#Intent;end',
  'content://a/b',
  '/api-assets/x.pdf',
])('refuses %s without asking the platform', async (url) => {
  await expect(documentOpener.openDocument(url)).rejects.toBeInstanceOf(UnopenableDocumentError);
  // The address check has to come before canOpenURL, which is stubbed to say yes and would let
  // these through.
  expect(canOpen).not.toHaveBeenCalled();
  expect(start).not.toHaveBeenCalled();
});

it('rejects when no app can open the address, and when only browsers could', async () => {
  canOpen.mockResolvedValue(false);
  await expect(documentOpener.openDocument('https://files.test/a.pdf')).rejects.toThrow(
    'no app opens it',
  );
  canOpen.mockResolvedValue(true);
  // The platform may say yes because a browser can open the address, yet the start still fails as
  // the flag rules browsers out. The launcher's own error reaches the caller unwrapped.
  start.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
  await expect(documentOpener.openDocument('https://files.test/a.pdf')).rejects.toThrow(
    'ActivityNotFoundException',
  );
});
