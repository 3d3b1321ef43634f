/*
 * Draws one centred message with nothing to press, and needs no navigator or overlay host around
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants';
import { i18n, tr } from '../../base/localization';

const fallbackText = 'The app could not start. Please close it and try again.';

/** Shown in place of the app when start-up fails. */
export function StartupFailure() {
  // Start-up can fail before the translations are loaded, so `tr` is used only once i18n is
  // initialised; until then the English constant stands in.
  const text = i18n.isInitialized ? tr('app_failed_to_start') : fallbackText;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: AppColors.darkText, textAlign: 'center' },
});
