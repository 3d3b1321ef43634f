/** How the programme works: three steps joined by dotted lines, each an icon over a caption. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { graphicsFolder } from '../../../widgets/graphics';

const stepBlue = '#E5F1FF';

/** The picture of the reward: the country's currency in the stored language. */
function currencyPicture(): string {
  const currency = helper.isKSA ? 'sar' : 'aed';
  // The file name joins currency and language, so "aed" with "en" gives "aed_en.svg". A new
  // language needs a picture for both currencies.
  return `${graphicsFolder}${currency}_${sharedPrefs.currentLanguage}.svg`;
}

function Step({ icon, caption }: { icon: string; caption: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.circle}>
        <SvgAsset path={icon} width={28} height={28} color={AppColors.primary} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The reward comes in ready to show, with its currency, such as "AED 200"; it is only put after
 * the translated words of the last caption.
 */
export function ReferralSteps({ reward }: { reward: string }) {
  return (
    <View style={styles.row}>
      <Step icon={`${graphicsFolder}referral_phone.svg`} caption={tr('invite_your_friends')} />
      <View style={styles.dots} />
      <Step icon={`${graphicsFolder}referral_car.svg`} caption={tr('they_subscribe_to_car')} />
      <View style={styles.dots} />
      <Step icon={currencyPicture()} caption={`${tr('you_get')} ${reward}`} />
    </View>
  );
}

/**
 * The steps have a fixed width and the two dotted lines share what is left equally. The lines' top
 * margin of 28 is half the circle's height of 56, so they meet the circles at the middle; change
 * the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 },
  step: { width: 88, alignItems: 'center', gap: 8 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: stepBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...appText(12, 'medium', AppColors.darkText), textAlign: 'center' },
  dots: {
    flex: 1,
    marginTop: 28,
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: AppColors.lightGrey,
  },
});
