/**
 * A ring that shows a fraction: a thin track, over it an arc from the top,
 * clockwise, that grows from empty to its fraction in 500 ms when the ring is
 * first shown. The inside is left transparent for the `center` view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../constants';

export type RingStrokeCap = 'round' | 'butt' | 'square';

/** A fraction held to 0..1; a value that is not a number counts as 0. */
export function clampFraction(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(Math.max(value, 0), 1);
}

/**
 * The colour of six hexadecimal digits RRGGBB (an optional leading "#" is
 * allowed), fully opaque; `fallback` for any other text.
 */
export function colorFromHex(hex: string | null | undefined, fallback: string): string {
  const digits = (hex ?? '').trim().replace(/^#/, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

export type PercentChartWidgetProps = {
  /** Six hexadecimal digits; primary blue when they cannot be read. */
  colorHex: string;
  center?: ReactNode;
  /** The part of the circle the arc covers, 0 to 1; other values are held to that range. */
  percent: number;
  radius: number;
  strokeCap?: RingStrokeCap;
  backgroundWidth: number;
  lineWidth: number;
  backgroundColor: string;
  accessibilityLabel?: string;
};

const animationMs = 500;

export function PercentChartWidget({
  colorHex,
  center,
  percent,
  radius,
  strokeCap = 'round',
  backgroundWidth,
  lineWidth,
  backgroundColor,
  accessibilityLabel,
}: PercentChartWidgetProps) {
  const target = clampFraction(percent);
  const [shown, setShown] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (started.current) {
      progress.setValue(target);
      return undefined;
    }
    started.current = true;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: animationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target]);

  const size = radius * 2;
  const ringRadius = radius - Math.max(lineWidth, backgroundWidth) / 2;
  const circumference = 2 * Math.PI * ringRadius;
  const color = colorFromHex(colorHex, AppColors.primary);

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: target * 100 }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={radius}
          cy={radius}
          r={ringRadius}
          stroke={backgroundColor}
          strokeWidth={backgroundWidth}
          fill="none"
        />
        {shown > 0 && (
          <Circle
            cx={radius}
            cy={radius}
            r={ringRadius}
            stroke={color}
            strokeWidth={lineWidth}
            strokeLinecap={strokeCap}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            fill="none"
            transform={`rotate(-90 ${radius} ${radius})`}
            testID="percent-arc"
          />
        )}
      </Svg>
      <View style={styles.center}>{center}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
