/**
 * The scrolling body of every form. Android 15 and later draw the app edge to
 * edge and no longer shrink the window for the keyboard, so the form makes
 * room itself: while the keyboard is up, the part of the form that it covers
 * is given up (the form ends above the keyboard), and the focused field is
 * scrolled to stand clear of it. Where the window still shrinks, the form
 * overlaps nothing and nothing moves; the web build gets no keyboard events.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Space kept between the focused field and the keyboard. */
export const keyboardGap = 16;

type Box = { top: number; bottom: number };

/**
 * How far the form is scrolled so that the focused field, at `field` in the
 * window, ends `keyboardGap` above the keyboard's top; null when it already
 * does, or when the field does not lie in the form at `form`.
 */
export function liftedOffset(
  offset: number,
  form: Box,
  field: Box,
  keyboardTop: number,
): number | null {
  if (field.bottom <= form.top || field.top >= form.bottom) return null;
  const visibleBottom = Math.min(form.bottom, keyboardTop) - keyboardGap;
  return field.bottom > visibleBottom ? offset + field.bottom - visibleBottom : null;
}

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

const boxOf = (view: Measurable) =>
  new Promise<Box>((resolve) =>
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );

export function KeyboardAwareScrollView({
  onScroll,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollViewProps) {
  const box = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const onShow = async (event: KeyboardEvent) => {
      if (box.current === null) return;
      const keyboardTop = event.endCoordinates.screenY;
      // The outer box: the room given up lies inside it.
      const form = await boxOf(box.current);
      setCovered(Math.max(0, form.bottom - keyboardTop));
      const focused = TextInput.State.currentlyFocusedInput() as Measurable | null;
      if (focused === null) return;
      const to = liftedOffset(offset.current, form, await boxOf(focused), keyboardTop);
      if (to !== null) scroll.current?.scrollTo({ y: to, animated: true });
    };
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscriptions = [
      Keyboard.addListener(show, (event) => void onShow(event)),
      Keyboard.addListener(hide, () => setCovered(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <View ref={box} style={[styles.fill, { paddingBottom: covered }]}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        onScroll={trackOffset}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
