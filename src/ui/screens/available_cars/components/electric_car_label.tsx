import { View } from 'react-native';
import { tr } from '../../../../base/localization';
import { SvgAsset } from '../../../widgets/custom_asset_image';

/** The mark of an electric car on its card. */
export function ElectricCarLabel() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={tr('electric_car')}>
      <SvgAsset path="assets/graphics/ev_icon.svg" width={24} height={24} />
    </View>
  );
}
