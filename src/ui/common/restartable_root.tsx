/**
 * Rebuilds everything below it from scratch on `restartApp()`: used by the
 * change of language, so that every screen starts over in the new language,
 * at the splash screen.
 */
import { Fragment, type ReactNode } from 'react';
import { createValueStore } from '../../helpers/value_store';
import { resetStartAddress } from './start_address';

const generation = createValueStore(0);

export function restartApp(): void {
  resetStartAddress();
  generation.set(generation.get() + 1);
}

export function RestartableRoot({ children }: { children: ReactNode }) {
  return <Fragment key={generation.useValue()}>{children}</Fragment>;
}
