// The forms' container on Android 15 and later, whose window the keyboard no
// longer shrinks: a keyboard over the lower half of the screen lifts the
// focused field above it and gives up the room it covers, and its going gives
// the room back.
import { act, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { keyboardGap, KeyboardAwareScrollView, liftedOffset } from '../keyboard_aware_scroll_view';

type Measured = { props: { testID?: string } };
type Callback = (x: number, y: number, width: number, height: number) => void;

// Where each element lies in the window, in a 390 x 844 screen: the focused
// field near the bottom of the screen, the form (everything else) below an
// 80 high bar.
const boxes: Record<string, [number, number]> = { code: [700, 56] };
const formBox: [number, number] = [80, 764];

// The mocked native views share one measureInWindow on their prototypes.
beforeEach(() => {
  for (const Component of [View, TextInput]) {
    const prototype = Component.prototype as unknown as {
      measureInWindow(this: Measured, callback: Callback): void;
    };
    jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (
      this: Measured,
      callback,
    ) {
      const [y, height] = boxes[this.props.testID ?? ''] ?? formBox;
      callback(0, y, 390, height);
    });
  }
});

const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', screenY = 844) =>
  act(async () => {
    DeviceEventEmitter.emit(name, {
      duration: 0,
      easing: 'keyboard',
      startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
      endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
    });
  });

it('scrolls the focused field above the keyboard and gives up the covered room until it goes', async () => {
  render(
    <KeyboardAwareScrollView testID="scroll">
      <TextInput testID="code" />
    </KeyboardAwareScrollView>,
  );
  const field = screen.UNSAFE_getByType(TextInput).instance;
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  // The room given up below the form.
  const givenUp = () =>
    StyleSheet.flatten((screen.toJSON() as { props: { style: ViewStyle } }).props.style)
      .paddingBottom;

  // The keyboard's top at 500: the field's bottom (756) goes to 500 - gap.
  await keyboard('keyboardDidShow', 500);
  expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 756 - (500 - keyboardGap), animated: true });
  expect(givenUp()).toBe(844 - 500);

  await keyboard('keyboardDidHide');
  expect(givenUp()).toBe(0);
});

it.each([
  ['a field already clear of the keyboard', { top: 200, bottom: 250 }, 0, null],
  ['a field behind the keyboard, the form scrolled by 40', { top: 600, bottom: 650 }, 40, 206],
  ['a field outside the form', { top: 0, bottom: 60 }, 0, null],
])('%s', (_case, field, offset, expected) => {
  expect(liftedOffset(offset, { top: 80, bottom: 844 }, field, 500)).toBe(expected);
});
