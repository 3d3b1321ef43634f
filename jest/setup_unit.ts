// Each test starts with an empty platform call log and a silent debug print
// (a test that wants the output captures it with setDebugPrint).
import { setDebugPrint } from '../src/base/debug_print';
import { clearPlatformCalls } from '../src/platform/recorder';

// Tests see the card gateway's return addresses of the service itself, which
// the in-app browser's tests are written for; the demo's own (pages of the
// stand-in server) are tested where the settings are read.
process.env.EXPO_PUBLIC_PAYMENT_SUCCESS_URL ??= 'https://api.rovanta.com/payment/success';
process.env.EXPO_PUBLIC_PAYMENT_ERROR_URL ??= 'https://api.rovanta.com/payment/error';

// A screen test's first render on a cold transform cache, with every core
// busy, can take several seconds: give each test room beyond jest's 5 s.
jest.setTimeout(30_000);

beforeEach(() => {
  clearPlatformCalls();
  setDebugPrint(() => undefined);
});

// scripts/reader_goldens.ts captures the replies the tests read.
if (process.env.READER_CAPTURE_DIR !== undefined) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./reader_capture');
}
