/** The settings any customer reaches from the profile: the country and the language. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppSizes } from '../../../constants';
import { activeLanguageNameKey } from '../../common/language_choice';
import { tr } from '../../../helpers/localization';
import { navigationService } from '../../../helpers/navigation_service';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { SettingsItem } from './components/settings_item';

export function SettingsScreen() {
  return (
    <View style={styles.page} testID="settings-screen">
      <SmallNavigationBar title={tr('settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsItem
          titleKey="country"
          showValue
          value={sharedPrefs.getUserCountry()?.title ?? ''}
          onTap={() => void navigationService.pushNamed('settings-details', { isCountry: true })}
        />
        <SettingsItem
          titleKey="language"
          showValue
          value={tr(activeLanguageNameKey())}
          onTap={() => void navigationService.pushNamed('settings-details', { isCountry: false })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: AppSizes.pageInset },
});
