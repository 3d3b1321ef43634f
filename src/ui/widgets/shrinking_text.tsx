/**
 * One line of text that shrinks to fit its box, down to a smallest size. The
 * text's width at its full size is measured on a hidden copy, so the size is
 * worked out the same way on the web build, which has no shrinking of its
 * own, and on a phone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The size that fits `natural` (measured at `full`) into `available`, never below `min`. */
export function fittedFontSize(full: number, min: number, natural: number, available: number) {
  if (natural <= 0 || available <= 0 || natural <= available) return full;
  return Math.max(min, Math.floor(((full * available) / natural) * 10) / 10);
}

export function ShrinkingText({
  text,
  style,
  fontSize,
  minFontSize,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  fontSize: number;
  minFontSize: number;
  testID?: string;
}) {
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const size = fittedFontSize(fontSize, minFontSize, natural, available);
  return (
    <View style={styles.box} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: size }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
      <View style={styles.measure} aria-hidden accessibilityElementsHidden pointerEvents="none">
        <Text
          style={[style, { fontSize }]}
          numberOfLines={1}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Unbounded width, out of sight: the text keeps its natural width here.
  measure: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
  },
});
