import { StyleSheet } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { CustomChip } from '../../../widgets/custom_chip';

/** The rounded grey chip of a new car: "brand_new" in capitals. */
export function BrandNewLabel() {
  return (
    <CustomChip
      text={tr('brand_new').toUpperCase()}
      color={AppColors.fieldGrey}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: appText(10, 'bold', AppColors.darkText),
});
