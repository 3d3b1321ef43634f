/** Where a route's screen comes from: bundled with the first page, or loaded on first use. */
import type { ComponentType } from 'react';

export type ScreenSource<P> =
  | { readonly kind: 'bundled'; readonly component: ComponentType<P> }
  | {
      readonly kind: 'lazy';
      readonly load: () => Promise<ComponentType<P>>;
      /** Loaded as soon as the first screen is drawn, not on first use. */
      readonly early?: boolean;
    };

export const bundled = <P>(component: ComponentType<P>): ScreenSource<P> => ({
  kind: 'bundled',
  component,
});

export const lazyScreen = <P>(
  load: () => Promise<ComponentType<P>>,
  { early = false }: { early?: boolean } = {},
): ScreenSource<P> => ({ kind: 'lazy', load, early });
