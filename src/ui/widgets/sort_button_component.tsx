/*
 * Renders a filter icon and a bold label in one row that acts as a single button.
 */
import { StyleSheet, Text } from 'react-native';
import { appText } from '../../constants';
import { SvgAsset } from './custom_asset_image';
import { TapArea } from './tap_area';

/** The filter picture and a label, tinted alike. */
export function SortButtonComponent({
  label,
  onTap,
  color,
}: {
  /**
   * Drawn and read out as given, with no translation lookup here, so the caller passes finished
   * text.
   */
  label: string;
  onTap: () => void;
  color: string;
}) {
  // The text style is built here because its colour arrives as a prop.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.row}
    >
      <SvgAsset path="assets/graphics/filter.svg" color={color} width={24} height={24} />
      <Text style={[appText(14, 'bold', color), styles.label]}>{label}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: 8 },
});
