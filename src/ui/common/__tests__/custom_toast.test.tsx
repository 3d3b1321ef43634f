/*
 * Follows toasts from showCustomToast to the rendered ToastHost under a fake clock. Each test
 * renders a fresh host around a page, shows a toast, and moves time by hand to see when it leaves.
 * The toastHost object is shared by the whole module, so a toast left open is dismissed after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { showCustomToast, ToastType } from '../custom_toast';
import { toastHost, ToastHost } from '../toast_host';

beforeAll(async () => {
  await loadTranslations('en');
});

beforeEach(() => {
  // The fake clock goes in before anything is rendered, so timers started by the host or a toast
  // obey `advance`.
  jest.useFakeTimers();
  render(
    <ToastHost>
      <Text>page</Text>
    </ToastHost>,
  );
});

afterEach(() => {
  // Dismissed while the fake clock still runs, and inside act because the host may render again.
  act(() => toastHost.dismiss());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Shows a toast and lets its icon's drawing load. */
const show = (...args: Parameters<typeof showCustomToast>) =>
  act(async () => showCustomToast(...args));

describe('showCustomToast', () => {
  it('shows only the newest toast, for its own full time', async () => {
    await show('first');
    advance(2000);
    await show('second');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The clock now stands at 4500: the first toast would have ended at 3000, while the second,
    // shown at 2000, lasts until 5000. The next 750 reach 5250, past its 250 ms fade.
    advance(2500); // the first one's time has passed, not the second's
    expect(screen.getByText('second')).toBeTruthy();
    advance(750);
    expect(screen.queryByText('second')).toBeNull();
  });

  // The duration is given in seconds, so 5 means 5000 ms; without one a toast stays 3000.
  it.each([
    [undefined, 3000],
    [5, 5000],
  ])('with duration %s stays %i ms and then fades out', async (duration, ms) => {
    await show('Saved', duration === undefined ? {} : { duration });
    advance(ms - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1 + 250);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    [undefined, '#F3D3D3', '#890D0C', 'toast-icon-error'],
    [ToastType.success, '#C8E0D9', '#034739', 'toast-icon-success'],
    [ToastType.message, '#7C808E', '#FFFFFF', null],
  ])('of kind %s has ground %s, text %s and icon %s', async (type, box, text, icon) => {
    await show('Card removed', type === undefined ? {} : { type });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: box });
    expect(screen.getByText('Card removed')).toHaveStyle({ color: text });
    // A message toast has no icon, so the pattern looks for any icon id, not one particular kind.
    if (icon === null) {
      expect(screen.queryByTestId(/toast-icon/)).toBeNull();
    } else {
      expect(screen.getByTestId(icon)).toBeTruthy();
    }
  });

  it('cuts a long message after three lines', async () => {
    await show('a long message');
    // The limit is read from the prop, because the test renderer does not wrap text into lines.
    expect(screen.getByText('a long message').props.numberOfLines).toBe(3);
  });
});
