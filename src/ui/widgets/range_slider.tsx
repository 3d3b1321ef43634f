/**
 * A slider with two handles over a range of whole steps. Dragging a handle
 * reports each new pair of values (`onChanged`) and, when the drag ends, the
 * final pair (`onChangeEnd`); a handle never passes the other. The lower end
 * is at the start: at the left in English, at the right in Arabic. Screen readers move a handle a
 * step at a time with the increment and decrement actions, each a change and
 * its end.
 */
import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { AppColors } from '../../constants';
import { activeDirection } from '../../base/localization';

export type RangeSliderProps = {
  min: number;
  max: number;
  step?: number;
  low: number;
  high: number;
  /** Read out for each handle. */
  lowLabel: string;
  highLabel: string;
  onChanged: (low: number, high: number) => void;
  onChangeEnd: (low: number, high: number) => void;
};

const thumbSize = 24;
type Handle = 'low' | 'high';

/** The drag of the handles: the latest props, the width and the value at a drag's start. */
class RangeDrag {
  props: RangeSliderProps;
  width = 0;
  private start = 0;
  readonly responders: Record<Handle, PanResponderInstance>;

  constructor(props: RangeSliderProps) {
    this.props = props;
    this.responders = { low: this.responder('low'), high: this.responder('high') };
  }

  /** `value` of `handle` kept on the range, on a step and on its side of the other handle. */
  private settle(handle: Handle, value: number): [number, number] {
    const { min, max, step = 1, low, high } = this.props;
    const stepped = min + Math.round((value - min) / step) * step;
    const bounded = Math.min(Math.max(stepped, min), max);
    return handle === 'low' ? [Math.min(bounded, high), high] : [low, Math.max(bounded, low)];
  }

  take(props: RangeSliderProps): void {
    this.props = props;
  }

  measure(width: number): void {
    this.width = width;
  }

  move(handle: Handle, value: number, end: boolean): void {
    const [low, high] = this.settle(handle, value);
    if (low !== this.props.low || high !== this.props.high) this.props.onChanged(low, high);
    if (end) this.props.onChangeEnd(low, high);
  }

  private responder(handle: Handle): PanResponderInstance {
    const valueAt = (dx: number) => {
      const { min, max } = this.props;
      const span = Math.max(this.width - thumbSize, 1);
      // Right to left, the values grow towards the left.
      const towardsEnd = activeDirection() === 'rtl' ? -dx : dx;
      return this.start + (towardsEnd / span) * (max - min);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.start = this.props[handle];
      },
      onPanResponderMove: (_e, gesture) => this.move(handle, valueAt(gesture.dx), false),
      onPanResponderRelease: (_e, gesture) => this.move(handle, valueAt(gesture.dx), true),
      onPanResponderTerminate: (_e, gesture) => this.move(handle, valueAt(gesture.dx), true),
    });
  }
}

export function RangeSlider(props: RangeSliderProps) {
  const { min, max, step = 1, low, high, lowLabel, highLabel } = props;
  const [drag] = useState(() => new RangeDrag(props));
  const [width, setWidth] = useState(0);
  // The drag reads the values of the latest build.
  useLayoutEffect(() => drag.take(props));

  const span = Math.max(width - thumbSize, 0);
  const startSide = activeDirection() === 'rtl' ? 'right' : 'left';
  const offset = (value: number) => (max === min ? 0 : ((value - min) / (max - min)) * span);

  const thumb = (handle: Handle, value: number, label: string) => (
    <View
      {...drag.responders[handle].panHandlers}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        const by = event.nativeEvent.actionName === 'increment' ? step : -step;
        drag.move(handle, value + by, true);
      }}
      testID={`range-${handle}`}
      style={[styles.thumb, { [startSide]: offset(value) }]}
    />
  );

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        drag.measure(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <View style={styles.track} />
      <View
        style={[
          styles.chosen,
          { [startSide]: offset(low) + thumbSize / 2, width: offset(high) - offset(low) },
        ]}
      />
      {thumb('low', low, lowLabel)}
      {thumb('high', high, highLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical offsets from the start side, in a frame that turns none of them.
  frame: { height: 48, justifyContent: 'center', direction: 'ltr' },
  track: {
    position: 'absolute',
    left: thumbSize / 2,
    right: thumbSize / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.borderGrey,
  },
  chosen: { position: 'absolute', height: 4, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    top: (48 - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.primary,
  },
});
