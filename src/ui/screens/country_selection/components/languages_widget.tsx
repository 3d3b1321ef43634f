/*
 * Shows the name of the active language as a button and opens the language sheet when tapped. It
 * keeps no state: the name is read on each render, and the choice itself is handled by the list
 * inside the sheet.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { activeLanguageName } from '../../../common/language_choice';
import { tr } from '../../../../base/localization';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { ChevronDownIcon } from '../../../widgets/icons';
import { LanguagesList } from './languages_list';

/** The active language over the picture; a tap opens the sheet to choose another. */
export function LanguagesWidget() {
  // Used for both the visible text and the accessibility label, which reads "Language: English"
  // when English is active.
  const name = activeLanguageName();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('language')}: ${name}`}
      onPress={() => void showCustomBottomSheet(<LanguagesList />, { title: tr('select_lang') })}
      style={styles.row}
    >
      <SvgAsset
        path="assets/graphics/lang_icon.svg"
        color={AppColors.white}
        width={24}
        height={24}
      />
      <Text style={styles.name}>{name}</Text>
      <ChevronDownIcon size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the row, and with it the area that can be tapped, as wide as its content,
 * while `minHeight` keeps it easy to hit.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
  },
  name: appText(16, 'bold', AppColors.white),
});
