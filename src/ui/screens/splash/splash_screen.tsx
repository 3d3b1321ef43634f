import { useTranslation } from 'react-i18next';
import logo from '../../../../assets/graphics/rovanta_logo.png';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants';

/** The first screen of every start: the brand logo on the brand colour. */
export function SplashScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('app_name')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 220, height: 66 },
});
