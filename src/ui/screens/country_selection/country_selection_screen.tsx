/**
 * The first screen without a chosen country: the countries the service
 * serves and the language, over the background picture.
 */
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import carImage from '../../../../assets/graphics/car_image.png';
import { AppColors, AppSizes, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { CountryListView } from './components/country_list_view';
import { LanguagesWidget } from './components/languages_widget';

/**
 * Only lays the parts out: loading and choosing happen in the list, the language in its own
 * widget. The scroll view keeps both within reach on short screens.
 */
export function CountrySelectionScreen() {
  return (
    <ImageBackground
      source={carImage}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
      testID="country-selection-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {tr('select_country')}
        </Text>
        <CountryListView />
        <LanguagesWidget />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The top padding of 200 leaves the upper part of the picture free above the title. The dark page
 * colour keeps the white text readable until the picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.darkText },
  picture: { width: '100%', height: '100%' },
  content: { paddingTop: 200, paddingHorizontal: AppSizes.pageInset, paddingBottom: 24 },
  title: { ...appText(32, 'bold', AppColors.white), marginBottom: 24 },
});
