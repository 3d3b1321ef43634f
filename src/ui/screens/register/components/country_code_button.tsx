import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppSizes, appText } from '../../../../constants';
import { leftToRightRun, tr } from '../../../../base/localization';

export type CountryCodeButtonProps = {
  dialCode: string;
  /** The country's flag, as the picker's list draws it (an emoji flag). */
  flagAsset: string;
};

/** The closed face of the phone-code picker: a caption over the flag and the dial code. */
export function CountryCodeButton({ dialCode, flagAsset }: CountryCodeButtonProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{tr('select_country_code')}</Text>
      <View style={styles.row}>
        <View style={styles.flagBox}>
          <Text style={styles.flag}>{flagAsset}</Text>
        </View>
        <Text style={styles.dialCode}>{leftToRightRun(dialCode)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 116,
    height: AppSizes.buttonHeight,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: appText(10, 'bold', AppColors.lightGrey),
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  flagBox: { width: 21, height: 16, alignItems: 'center', justifyContent: 'center', marginEnd: 7 },
  flag: { fontSize: 14, lineHeight: 16 },
  dialCode: appText(16),
});
