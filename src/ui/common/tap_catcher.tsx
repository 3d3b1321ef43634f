import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** A tap that no control takes closes the on-screen keyboard, without the click sound of a control. */
export function TapCatcher({ children }: { children: ReactNode }) {
  return (
    <Pressable
      style={styles.fill}
      onPress={Keyboard.dismiss}
      accessible={false}
      android_disableSound
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
