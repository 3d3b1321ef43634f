/**
 * The programme's terms line: two tappable parts that open its terms page.
 * English puts the programme's name first, both parts underlined; Arabic
 * puts the terms text first, neither underlined.
 */
import { StyleSheet, Text } from 'react-native';
import { buildSettings } from '../../../../app_config/build_settings';
import { appText } from '../../../../constants';
import { activeLanguage, tr } from '../../../../base/localization';
import { urlLauncher } from '../../../../platform/url_launcher';
import { LumioColors } from './lumio_colors';

/** The programme's terms page (an English page of its public site). */
export function lumioTermsUrl(): string {
  return `${buildSettings.lumioSiteRoot.replace(/\/+$/, '')}/en/terms-and-conditions`;
}

function openTerms(): void {
  urlLauncher.launchUrl(lumioTermsUrl()).catch(() => undefined);
}

export function LumioTermsConditions() {
  const arabic = activeLanguage() === 'ar';
  const name = (
    <Text key="name" style={[styles.name, !arabic && styles.underline]} onPress={openTerms}>
      {arabic ? tr('lumio') : `${tr('lumio')} `}
    </Text>
  );
  const terms = (
    <Text key="terms" style={[styles.terms, !arabic && styles.underline]} onPress={openTerms}>
      {arabic ? `${tr('lumio_terms')} ` : tr('lumio_terms')}
    </Text>
  );
  return (
    <Text style={styles.line} accessibilityRole="link" testID="lumio-terms" onPress={openTerms}>
      {arabic ? [terms, name] : [name, terms]}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 16 },
  name: appText(14, 'medium', LumioColors.red),
  terms: appText(14, 'regular', LumioColors.red),
  underline: { textDecorationLine: 'underline' },
});
