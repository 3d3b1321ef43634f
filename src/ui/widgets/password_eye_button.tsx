import { Pressable, StyleSheet } from 'react-native';
import { tr } from '../../base/localization';
import { EyeIcon, EyeOffIcon } from './icons';

/** The eye at the end of a password field: an open eye while shown, a crossed-out eye while hidden. */
export function PasswordEyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(shown ? 'hide_password' : 'show_password')}
      onPress={onToggle}
      style={styles.eye}
    >
      {shown ? <EyeIcon /> : <EyeOffIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch area stays 48 x 48 without making the field taller.
  eye: {
    width: 48,
    height: 48,
    marginVertical: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
