/*
 * Translates React Native's AppState changes into the app's own states before passing them on. A
 * status missing from the table counts as inactive, and hidden is not reported.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from './types';

const states: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'detached',
  extension: 'inactive',
};

export const appLifecycle: AppLifecycle = {
  addListener: (listener) => {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(states[status] ?? 'inactive'),
    );
    return () => subscription.remove();
  },
};
