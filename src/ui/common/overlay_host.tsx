/**
 * The host of dialogs and bottom sheets, over the whole app. Overlays stack:
 * the newest is on top, and closing one completes the future its opener got
 * with the value it was closed with (undefined when it was dismissed).
 */
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { createValueStore } from '../../helpers/value_store';
import { AppBody } from './app_body';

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
};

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

/** Closes the overlay on top with `value`; false when none is open. */
export function closeTopOverlay(value?: unknown): boolean {
  const top = overlays.get().at(-1);
  if (top === undefined) return false;
  close(top.id, value);
  return true;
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
  // A host that goes (the view tree is rebuilt) takes its overlays with it.
  useEffect(() => closeAllOverlays, []);
  useEffect(() => {
    if (!anyOpen) return;
    // The system back closes the overlay on top unless it refuses the back;
    // either way the back goes no further.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlays.get().at(-1)?.backDismissible === false) return true;
      return closeTopOverlay();
    });
    return () => subscription.remove();
  }, [anyOpen]);
  return (
    <View style={styles.fill}>
      <AppBody>{children}</AppBody>
      {open.map((overlay) => (
        <View
          key={overlay.id}
          style={[styles.layer, overlay.placement === 'bottom' ? styles.bottom : styles.centre]}
          accessibilityViewIsModal
        >
          <Pressable
            style={styles.barrier}
            accessible={false}
            testID="overlay-barrier"
            onPress={overlay.barrierDismissible ? () => close(overlay.id, undefined) : undefined}
          />
          {overlay.render((value) => close(overlay.id, value))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  bottom: { justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
