/*
 * Draws a short text on a coloured, rounded box that hugs it; colour and text style both come from
 * the caller, and the chip keeps no state.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppRadii } from '../../constants';

export type CustomChipProps = { text: string; color: string; textStyle?: StyleProp<TextStyle> };

/** A small rounded label: the text, unchanged, on its colour. */
export function CustomChip({ text, color, textStyle }: CustomChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; in a column parent it would otherwise stretch
 * across the whole width.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: AppRadii.box,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
