// A toast shown by a file's last test keeps its timer running on the real
// clock after the file ends, and with it the worker: it is put away first.
import { toastHost } from '../src/ui/common/toast_host';

afterAll(() => {
  toastHost.dismiss();
});
