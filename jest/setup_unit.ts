// Each test starts with an empty platform call log.
import { clearPlatformCalls } from '../src/platform/recorder';

beforeEach(() => {
  clearPlatformCalls();
});
