/** The agreement paragraph under the registration form, with links to the terms and the privacy policy. */
import { StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { urlLauncher } from '../../../../platform/url_launcher';
import { ProfileWebPages } from '../../profile/profile_web_pages';

/**
 * Renders one localized sentence with two nested texts that act as links, both handing their web
 * address to the platform launcher through the same helper. A rejected launch is swallowed, so it
 * shows the user nothing and raises no unhandled promise rejection.
 */
function open(url: string): void {
  urlLauncher.launchUrl(url).catch(() => undefined);
}

/**
 * JSX drops the line breaks between these pieces, so any space around a link has to come from the
 * translated strings themselves.
 */
export function DisclaimerWidget() {
  return (
    <Text style={styles.text}>
      {tr('signup_agree')}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(ProfileWebPages.termsUrl)}
      >
        {tr('terms_of_use')}
      </Text>
      {tr('read_and_understood')}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open(ProfileWebPages.privacyUrl)}
      >
        {tr('privacy_policy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...appText(14, 'regular', AppColors.grey), lineHeight: 22 },
  link: appText(14, 'bold', AppColors.primary),
});
