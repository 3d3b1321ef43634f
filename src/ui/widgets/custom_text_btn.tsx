/*
 * Draws a translated label as a tappable text, with an arrow behind it on request. One colour and
 * one font size drive both the label and the arrow, so the two stay matched. The active language
 * is read on each render and decides the label's text and the arrow's direction.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors, appFontFamily } from '../../constants';
import { activeLanguage, tr } from '../../base/localization';
import { SvgAsset } from './custom_asset_image';
import { TapArea } from './tap_area';

export type CustomTextBtnProps = {
  /**
   * A key for `tr`, not the text itself; the translated text is also what a screen reader says.
   */
  labelKey: string;
  /**
   * Called on each tap, with no arguments.
   */
  onTap: () => void;
  showArrow?: boolean;
  /**
   * Reaches the arrow too, because that drawing's stroke is `currentColor`.
   */
  color?: string;
  /** Space around the content. */
  insets?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingStart'
    | 'paddingEnd'
    | 'paddingTop'
    | 'paddingBottom'
  >;
  /**
   * Also sizes the arrow, which is drawn 4 larger than the text: the default 14 gives an 18 by 18
   * arrow.
   */
  fontSize?: number;
};

/** A text button with an optional arrow after the label, turned for Arabic. */
export function CustomTextBtn({
  labelKey,
  onTap,
  showArrow = false,
  color = AppColors.primary,
  insets,
  fontSize = 14,
}: CustomTextBtnProps) {
  const label = tr(labelKey);
  // The drawing points right. Arabic is the one language compared here, so in every other language
  // the arrow keeps pointing right.
  const turned = activeLanguage() === 'ar';
  // `insets` stands after the row's style, so the caller's padding is added without touching the
  // row's layout.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.row, insets]}
    >
      <Text style={{ fontFamily: appFontFamily.bold, fontSize, color }}>{label}</Text>
      {showArrow && (
        <View style={turned ? styles.turned : undefined} testID="text-button-arrow">
          <SvgAsset
            path="assets/graphics/icon_right.svg"
            color={color}
            width={fontSize + 4}
            height={fontSize + 4}
          />
        </View>
      )}
    </TapArea>
  );
}

/**
 * The half turn sits on a view around the arrow because `SvgAsset` takes no style. The arrow is
 * the same above and below its middle line, so turning it by 180 degrees looks like mirroring it.
 * `alignSelf` keeps the tappable area as wide as the content in a column parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  turned: { transform: [{ rotate: '180deg' }] },
});
