import { StyleSheet, Text } from 'react-native';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';

/** The heading of a part of a documents page, by its translation key. */
export function DocsChoiceHeader({ textKey }: { textKey: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {tr(textKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...appText(16, 'semiBold'), marginTop: 24, marginBottom: 12 },
});
