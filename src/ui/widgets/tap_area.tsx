/**
 * The pressable of every control of the kit: it always has a role, and its
 * touch area is at least 48 by 48 whatever size the control is drawn, so
 * that small pictures and short rows stay easy to hit.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Ends a text of a control that another of its texts follows, when the
 * control is named by a label; for a text without a line limit. The browser
 * draws each text as a block of its own and, with nothing between them, reads
 * their words as one ("Country" and "United Arab Emirates" as
 * "CountryUnited Arab Emirates"), so that the label no longer holds the
 * visible text. A line break at the end of a text takes no room in the
 * browser; a phone keeps the texts apart itself and would draw it as a line.
 */
export const textGap = Platform.OS === 'web' ? '\n' : '';

/** The smallest touch area of a control, in both directions. */
export const minTouchSize = 48;

/** The insets that widen a box of this size to the minimum touch area, shared by opposite sides. */
export function touchSlop({ width, height }: { width: number; height: number }): Insets {
  const x = Math.max(0, (minTouchSize - width) / 2);
  const y = Math.max(0, (minTouchSize - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The web's form of a control's accessibility state, which react-native-web
 * does not carry over itself: a screen reader in the browser reads the
 * `aria-` attributes only. A button that is selected is an on/off button
 * (`aria-pressed`: a favourite); any other role takes `aria-selected`.
 */
export function webAccessibilityState(
  role: AccessibilityRole,
  state: AccessibilityState | undefined,
): Record<string, boolean> {
  const aria: Record<string, boolean> = {};
  if (state === undefined) return aria;
  if (typeof state.checked === 'boolean') aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    aria[role === 'button' ? 'aria-pressed' : 'aria-selected'] = state.selected;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return aria;
}

export type TapAreaProps = Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'children' | 'style' | 'hitSlop'
> & {
  accessibilityRole: AccessibilityRole;
  /**
   * What a screen reader says for the control; without it, the text inside.
   * A label holds every text shown inside, in their order (see `textGap`).
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A pressable whose touch area reaches the minimum size: on a phone by hit
 * slop measured from its layout; in the browser, which has no hit slop, by a
 * transparent box centred on it, at least the minimum size, that takes the
 * taps for it.
 */
export function TapArea({ style, children, onLayout, ...props }: TapAreaProps) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  if (Platform.OS === 'web') {
    return (
      <Pressable
        {...webAccessibilityState(props.accessibilityRole, props.accessibilityState)}
        {...props}
        onLayout={onLayout}
        style={style}
      >
        {/* First, so that the control's own content is drawn over it. */}
        <View style={styles.webTouchArea} />
        {children}
      </Pressable>
    );
  }
  const measure = (event: LayoutChangeEvent) => {
    setSlop(touchSlop(event.nativeEvent.layout));
    onLayout?.(event);
  };
  return (
    <Pressable {...props} onLayout={measure} hitSlop={slop} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Centred with physical offsets: the centre is the same in both reading directions.
  webTouchArea: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
