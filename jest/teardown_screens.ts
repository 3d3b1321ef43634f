// A toast keeps its timer on the real clock unless a test moves the test
// clock: left on screen, it would fire during a later test (outside act), or
// keep the worker running after the file ends, whenever a slow run (a cold
// transform cache) takes longer than its time. Each test's last toast is put
// away as the test ends.
import { act } from '@testing-library/react-native';
import { toastHost } from '../src/ui/common/toast_host';

afterEach(() => {
  act(() => toastHost.dismiss());
});
