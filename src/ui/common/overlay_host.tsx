/**
 * The host of dialogs and bottom sheets, over the whole app. Overlays stack:
 * the newest is on top, and closing one completes the future its opener got
 * with the value it was closed with (undefined when it was dismissed).
 *
 * An overlay belongs to the route that was on top when it opened: a route
 * pushed from it (the card sheet's 3-D Secure page) covers it, so that it is
 * hidden, keeping what was typed into it, and back and `pop` reach that
 * route; it shows again when its route is on top once more, and closes
 * without a value when its route leaves the stack.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '../../navigation/navigator_key';
import { createValueStore } from '../../base/value_store';
import { AppBody } from './app_body';
import { onEscapeKey } from './escape_key';

export type OverlayPlacement = 'centre' | 'bottom';

export type OverlayOptions = {
  /** A tap on the dimmed ground closes the overlay. */
  barrierDismissible: boolean;
  /** The system back closes the overlay (true unless given). */
  backDismissible?: boolean;
  placement: OverlayPlacement;
};

/** Closes the overlay it was given to, with an optional value. */
export type CloseOverlay = (value?: unknown) => void;

type Overlay = OverlayOptions & {
  id: number;
  render: (close: CloseOverlay) => ReactNode;
  resolve: (value: unknown) => void;
  /** The key of the root route it was opened on; null when there was no navigator. */
  route: string | null;
};

type RootRoutes = { keys: ReadonlySet<string>; top: string | null } | null;

/** The root stack's route keys and the top one; null before the navigator is ready. */
function rootRoutes(): RootRoutes {
  const ref = navigatorKey();
  const state = ref.isReady() ? ref.getRootState() : undefined;
  if (state === undefined) return null;
  return {
    keys: new Set(state.routes.map((route) => route.key)),
    top: state.routes[state.index]?.key ?? null,
  };
}

/** An overlay is covered while a route other than its own is on top of the stack. */
function isCovered(overlay: Overlay, routes: RootRoutes): boolean {
  return overlay.route !== null && routes !== null && routes.top !== overlay.route;
}

const overlays = createValueStore<readonly Overlay[]>([]);
let nextId = 1;

/** Opens what `render` draws over everything; completes when it is closed. */
export function openOverlay<T>(
  render: (close: CloseOverlay) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const overlay: Overlay = {
      ...options,
      id: nextId++,
      render,
      resolve: resolve as (value: unknown) => void,
      route: rootRoutes()?.top ?? null,
    };
    overlays.set([...overlays.get(), overlay]);
  });
}

function close(id: number, value: unknown): void {
  const overlay = overlays.get().find((o) => o.id === id);
  if (overlay === undefined) return;
  overlays.set(overlays.get().filter((o) => o.id !== id));
  overlay.resolve(value);
}

/** Closes the overlay on top with `value`; false when none is open or a route covers it. */
export function closeTopOverlay(value?: unknown): boolean {
  const top = overlays.get().at(-1);
  if (top === undefined || isCovered(top, rootRoutes())) return false;
  close(top.id, value);
  return true;
}

/** Closes, without a value, the overlays whose route has left the stack. */
function closeOrphans(routes: RootRoutes): void {
  if (routes === null) return;
  overlays
    .get()
    .filter((o) => o.route !== null && !routes.keys.has(o.route))
    .forEach((o) => close(o.id, undefined));
}

export function hasOpenOverlay(): boolean {
  return overlays.get().length > 0;
}

/** Closes every overlay without a value (the view tree is being rebuilt). */
export function closeAllOverlays(): void {
  const open = overlays.get();
  overlays.set([]);
  open.forEach((o) => o.resolve(undefined));
}

export function OverlayHost({ children }: { children: ReactNode }) {
  const open = overlays.useValue();
  const anyOpen = open.length > 0;
  const [routes, setRoutes] = useState(rootRoutes);
  // A host that goes (the view tree is rebuilt) takes its overlays with it.
  useEffect(() => closeAllOverlays, []);
  useEffect(
    () =>
      navigatorKey().addListener('state', () => {
        const now = rootRoutes();
        closeOrphans(now);
        setRoutes(now);
      }),
    [],
  );
  useEffect(() => {
    if (!anyOpen) return;
    // The system back closes the overlay on top unless it refuses the back;
    // either way the back goes no further.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlays.get().at(-1)?.backDismissible === false) return true;
      return closeTopOverlay();
    });
    // In a browser, Escape is that back.
    const stopEscape = onEscapeKey(() => {
      if (overlays.get().at(-1)?.backDismissible !== false) closeTopOverlay();
    });
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [anyOpen]);
  return (
    <View style={styles.fill}>
      <AppBody>{children}</AppBody>
      {open.map((overlay) => {
        const covered = isCovered(overlay, routes);
        return (
          <View
            key={overlay.id}
            style={[
              styles.layer,
              overlay.placement === 'bottom' ? styles.bottom : styles.centre,
              covered && styles.covered,
            ]}
            accessibilityViewIsModal={!covered}
          >
            <Pressable
              style={styles.barrier}
              accessible={false}
              testID="overlay-barrier"
              onPress={overlay.barrierDismissible ? () => close(overlay.id, undefined) : undefined}
            />
            {overlay.render((value) => close(overlay.id, value))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  bottom: { justifyContent: 'flex-end' },
  covered: { display: 'none' },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
