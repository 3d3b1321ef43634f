/*
 * Draws a tappable box whose dashed outline is an SVG rectangle sized from the measured layout. At
 * first only the label is rendered; onLayout then stores the inner view's size, and the render
 * that follows adds the outline at that size.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { TapArea } from './tap_area';

/** A dashed box with a label, for uploading a document. */
export function ScanBtn({ labelKey, onTap }: { labelKey: string; onTap: () => void }) {
  const label = tr(labelKey);
  // Stays zero until onLayout reports, which keeps the SVG out: the rectangle is 1.5 smaller than
  // the view and would get a negative width. A 200 wide view gives a 198.5 wide rectangle at 0.75,
  // so the 1.5 stroke spans exactly 0 to 200.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
    >
      <View
        style={styles.dashed}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {size.width > 0 && (
          <Svg style={styles.border} width={size.width} height={size.height} pointerEvents="none">
            <Rect
              x={0.75}
              y={0.75}
              width={size.width - 1.5}
              height={size.height - 1.5}
              stroke={AppColors.lightGrey}
              strokeWidth={1.5}
              strokeDasharray="6 6"
              fill="none"
            />
          </Svg>
        )}
        <Text style={styles.label}>{label}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The border is positioned absolutely, so drawing it does not change the size being measured.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.fieldGrey, borderRadius: AppRadii.box, padding: 8 },
  dashed: {
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { position: 'absolute', top: 0, start: 0 },
  label: { ...appText(16, 'bold', AppColors.grey), textAlign: 'center' },
});
