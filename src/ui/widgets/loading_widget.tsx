/**
 * The spinner of pages, sections and buttons that wait, and the progress ring
 * of pictures that load.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../constants';
import { tr } from '../../base/localization';

type RingProps = { size: number; strokeWidth: number; color: string };

function Ring({ size, strokeWidth, color, fraction }: RingProps & { fraction: number }) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** An endless circular spinner in a square box of `size`, centred in its space. */
export function LoadingWidget({
  size = 32,
  strokeWidth = 4,
  color = AppColors.primary,
}: Partial<RingProps>) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        // The browser has no native driver; phones turn the spinner off the JS thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Ring size={size} strokeWidth={strokeWidth} color={color} fraction={0.75} />
      </Animated.View>
    </View>
  );
}

/**
 * A circular progress indicator: filled to `value` (0 to 1), or an endless
 * spinner when the value is unknown.
 */
export function ProgressRing({
  value,
  size = 32,
  strokeWidth = 4,
  color = AppColors.primary,
}: Partial<RingProps> & { value: number | null }) {
  if (value === null) return <LoadingWidget size={size} strokeWidth={strokeWidth} color={color} />;
  const fraction = Math.min(Math.max(value, 0), 1);
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Ring size={size} strokeWidth={strokeWidth} color={color} fraction={fraction} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
