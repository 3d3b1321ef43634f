import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { SvgAsset } from './custom_asset_image';

/** A pale yellow box with a warning icon, a title and an optional text of at most two lines. */
export function WarningWidget({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.box}>
      <SvgAsset path="assets/graphics/warning_icon.svg" width={36} height={36} />
      <View style={styles.texts}>
        <Text style={appText(16, 'medium')}>{title}</Text>
        {text !== undefined && (
          <Text style={appText(14, 'regular', AppColors.grey)} numberOfLines={2}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFCF1',
    borderRadius: AppRadii.box,
    padding: 16,
  },
  texts: { flex: 1, marginStart: 8 },
});
