import { StyleSheet, View } from 'react-native';
import { chooseLanguage, languageOptions } from '../../../common/language_choice';
import { activeLanguage } from '../../../../base/localization';
import { RadioBtnItem } from '../../../widgets/radio_btn_item';

/**
 * The two languages as radio rows, the active one chosen. The sheet that
 * holds them goes with the restart a change of language brings.
 */
export function LanguagesList() {
  const active = activeLanguage();
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {languageOptions.map(({ code, name }) => (
        <RadioBtnItem
          key={code}
          value={code}
          groupValue={active}
          onChanged={(value) => void chooseLanguage(value)}
          label={name}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
