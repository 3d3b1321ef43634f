/**
 * The component registered with React Native. It shows nothing until start-up
 * hands it the root view with `runApp`.
 */
import type { ReactElement } from 'react';
import { createValueStore } from '../../base/value_store';

const root = createValueStore<ReactElement | null>(null);

export function runApp(element: ReactElement): void {
  root.set(element);
}

export function AppHost() {
  return root.useValue();
}
