/*
 * Stacks a centred failure text over a button and holds no state: the caller supplies the message
 * and reacts to the press through its callback.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { TapArea } from './tap_area';

export type TryAgainWidgetProps = {
  /** The failure text, shown unchanged. */
  message: string;
  onRetry: () => void;
  /**
   * Applied after the built-in message style, so it wins on conflicts such as font size; the
   * button and its label ignore it.
   */
  style?: StyleProp<TextStyle>;
  /**
   * A localization key, not display text; when omitted, 'try_again' is looked up.
   */
  buttonKey?: string;
};

/** A failure message with a button that asks again; the button is always enabled. */
export function TryAgainWidget({
  message,
  onRetry,
  style,
  buttonKey = 'try_again',
}: TryAgainWidgetProps) {
  // Translated once so the visible label and the accessibility label stay identical.
  const label = tr(buttonKey);
  return (
    <View style={styles.column}>
      <Text style={[styles.message, style]}>{message}</Text>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>{label}</Text>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { ...appText(20), textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: AppColors.primary,
    borderRadius: AppRadii.box,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: appText(16, 'bold', AppColors.white),
});
