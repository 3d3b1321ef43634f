/*
 * Draws a white band with a line of text and a button that opens the request-car route. The car
 * list screen pins it under a list of up to 4 cars; a longer list ends with it once no page is
 * left.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';

/** The footer that offers to request a car the list does not hold. */
export function RequestACarFooter() {
  return (
    <View style={styles.footer} testID="request-a-car-footer">
      <Text style={styles.text}>{tr('cannot_find_car')}</Text>
      <CustomTextBtn
        labelKey="request_a_car_button"
        showArrow
        onTap={() => void navigationService.pushNamed('request-car')}
      />
    </View>
  );
}

/**
 * The stretch fills the width even in a parent that centres its children.
 */
const styles = StyleSheet.create({
  footer: {
    height: 115,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 7px 5px rgba(128, 128, 128, 0.2)',
  },
  text: appText(16, 'bold'),
});
