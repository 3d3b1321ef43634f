/*
 * Draws a login link at the end side of its line and hands a tap to the shared helper, which does
 * the navigating.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import { LoginIcon } from './icons';
import { TapArea } from './tap_area';

/** The login link shown to guests on screens that need an account. */
export function LoginButton() {
  // One translated string serves as both the visible text and the spoken label, so the two cannot
  // drift apart.
  const label = tr('login');
  return (
    <View style={styles.line}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => helper.navigateToLogin()}
        style={styles.row}
      >
        <LoginIcon size={24} color={AppColors.primary} />
        <Text style={styles.label}>{label}</Text>
      </TapArea>
    </View>
  );
}

/**
 * The outer `line` pushes the link to the end side, so only the link itself takes taps, not the
 * full width; `row` keeps it at least 48 by 48.
 */
const styles = StyleSheet.create({
  line: { marginTop: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  row: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  label: { ...appText(16, 'bold', AppColors.primary), marginStart: 4 },
});
