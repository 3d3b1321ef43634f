/**
 * Rebuilds everything below it from scratch on `restartApp()`: used by the
 * change of language, so that every screen starts over in the new language,
 * at the splash screen. Its view lays everything out in the active language's
 * direction, read at every restart: Yoga applies a `direction` style at once,
 * where the platform's own right-to-left flag waits for the next cold start.
 * On the web its `dir` also tells react-native-web the direction in which to
 * turn every start and end style (margins, paddings, corners, insets) into
 * left and right; without it they are turned as in English.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { activeDirection } from '../../base/localization';
import { createValueStore } from '../../base/value_store';
import { resetStartAddress } from './start_address';

const generation = createValueStore(0);

export function restartApp(): void {
  resetStartAddress();
  generation.set(generation.get() + 1);
}

export function RestartableRoot({ children }: { children: ReactNode }) {
  const direction = activeDirection();
  return (
    <View
      key={generation.useValue()}
      style={[styles.fill, { direction }]}
      {...webDirection(direction)}
      testID="app-root"
    >
      {children}
    </View>
  );
}

/** The `dir` attribute, which react-native-web reads and React Native's types do not name. */
function webDirection(direction: ReturnType<typeof activeDirection>): object {
  return { dir: direction };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
