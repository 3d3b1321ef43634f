/*
 * Draws the arrow SVG in the given colour and square size, flipping it with a negative horizontal
 * scale when the language active at render time is Arabic.
 */
import { View } from 'react-native';
import { activeLanguage } from '../../base/localization';
import { SvgAsset } from './custom_asset_image';

/** The arrow picture, mirrored for Arabic. */
export function Arrow({ color, size }: { color: string; size: number }) {
  const mirrored = activeLanguage() === 'ar';
  return (
    <View style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined} testID="arrow">
      <SvgAsset path="assets/graphics/arrow.svg" color={color} width={size} height={size} />
    </View>
  );
}
