// Each test starts with an empty platform call log and a silent debug print
// (a test that wants the output captures it with setDebugPrint).
import { setDebugPrint } from '../src/helpers/debug_print';
import { clearPlatformCalls } from '../src/platform/recorder';

beforeEach(() => {
  clearPlatformCalls();
  setDebugPrint(() => undefined);
});
