// Android's date dialog: opened on the window's days with the app's labels,
// and what the customer does with it.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { datePicker } from '../index.native';
import type { DateWindow } from '../types';

// Jest lifts this mock above the imports, so the picker under test gets the bare `open`. It shows
// nothing and calls no callback; each test has to play the customer itself.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Props of the latest `open` call; throws if the dialog was not opened.
 */
const dialog = () => open.mock.calls[open.mock.calls.length - 1]![0] as AndroidNativeProps;

/**
 * The times of day show that only the calendar day counts. `initial`, 1 June 2009, lies past
 * `last`, so it is held to 29 February 2008 (months count from 0).
 */
const window: DateWindow = {
  first: new Date(2007, 0, 15, 18, 45),
  last: new Date(2008, 1, 29, 23, 59, 59),
  initial: new Date(2009, 5, 1, 9, 30),
  labels: { title: 'تاريخ الميلاد', confirm: 'حسناً', cancel: 'إلغاء' },
};

// Without this, calls from earlier tests would fail the last test's check that nothing opened.
beforeEach(() => open.mockClear());

it('opens on the first and last days at midnight, the initial day held to them, with the app labels', () => {
  void datePicker.pickDate(window);
  expect(dialog()).toEqual(
    expect.objectContaining({
      mode: 'date',
      minimumDate: new Date(2007, 0, 15),
      maximumDate: new Date(2008, 1, 29),
      value: new Date(2008, 1, 29),
      positiveButton: { label: 'حسناً' },
      negativeButton: { label: 'إلغاء' },
    }),
  );
});

// The handler ignores the event's timestamp of 0: the date argument, 4 July 2007 13:05, alone
// gives the result.
it.each([
  [
    'a chosen day, as its midnight',
    (props: AndroidNativeProps) =>
      props.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2007, 6, 4, 13, 5),
      ),
    new Date(2007, 6, 4),
  ],
  ['null when dismissed', (props: AndroidNativeProps) => props.onDismiss?.(), null],
  [
    'null when the dialog cannot open',
    (props: AndroidNativeProps) => props.onError?.(new Error('no activity')),
    null,
  ],
])('resolves with %s', async (_case, act, expected) => {
  const picked = datePicker.pickDate(window);
  // `pickDate` opens the dialog before it returns, so the props are already there. Awaiting
  // `picked` before this step would hang, as only a callback settles it.
  act(dialog());
  await expect(picked).resolves.toEqual(expected);
});

it('opens nothing for a window without days', async () => {
  // Swapped, the window runs from 29 February 2008 back to 15 January 2007, so `hasDays` is false.
  await expect(
    datePicker.pickDate({ ...window, first: window.last, last: window.first }),
  ).resolves.toBeNull();
  expect(open).not.toHaveBeenCalled();
});
