/** Where a route's screen comes from: bundled with the first page, or loaded on first use. */
import type { ComponentType } from 'react';

export type ScreenSource<P> =
  | { readonly kind: 'bundled'; readonly component: ComponentType<P> }
  | { readonly kind: 'lazy'; readonly load: () => Promise<ComponentType<P>> };

export const bundled = <P>(component: ComponentType<P>): ScreenSource<P> => ({
  kind: 'bundled',
  component,
});

export const lazyScreen = <P>(load: () => Promise<ComponentType<P>>): ScreenSource<P> => ({
  kind: 'lazy',
  load,
});
