/**
 * Rebuilds everything below it from scratch on `restartApp()`: used by the
 * change of language, so that every screen starts over in the new language,
 * at the splash screen. Its view lays everything out in the active language's
 * direction, read at every restart: Yoga applies a `direction` style at once,
 * where the platform's own right-to-left flag waits for the next cold start.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { activeDirection } from '../../helpers/localization';
import { createValueStore } from '../../helpers/value_store';
import { resetStartAddress } from './start_address';

const generation = createValueStore(0);

export function restartApp(): void {
  resetStartAddress();
  generation.set(generation.get() + 1);
}

export function RestartableRoot({ children }: { children: ReactNode }) {
  return (
    <View
      key={generation.useValue()}
      style={[styles.fill, { direction: activeDirection() }]}
      testID="app-root"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
