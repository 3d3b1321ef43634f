/**
 * The toast host around the whole app: code anywhere can put a toast on
 * screen without a screen of its own. It holds at most one toast: showing a
 * new one removes the one before at once. A toast fades in and, when its time
 * is up, fades out and is removed. Toasts take no touches.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { clock, type Timer } from '../../base/clock';
import { createValueStore } from '../../base/value_store';

type ShownToast = { id: number; content: ReactNode; leaving: boolean };

/** Length of the fade in and of the fade out. */
export const toastFadeMs = 250;

const shown = createValueStore<ShownToast | null>(null);
let nextId = 1;
let timer: Timer | null = null;

function clearTimer(): void {
  timer?.cancel();
  timer = null;
}

export const toastHost = {
  /** Shows `content` for `durationMs`, replacing any toast on screen. */
  show(content: ReactNode, durationMs: number): void {
    clearTimer();
    const toast: ShownToast = { id: nextId++, content, leaving: false };
    shown.set(toast);
    timer = clock.startTimer(durationMs, () => {
      if (shown.get()?.id !== toast.id) return;
      shown.set({ ...toast, leaving: true });
      timer = clock.startTimer(toastFadeMs, () => {
        timer = null;
        if (shown.get()?.id === toast.id) shown.set(null);
      });
    });
  },
  /** Removes the toast on screen at once. */
  dismiss(): void {
    clearTimer();
    shown.set(null);
  },
};

function FadingToast({ toast }: { toast: ShownToast }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: toastFadeMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  return (
    <Animated.View style={[styles.overlay, { opacity }]} pointerEvents="none">
      {toast.content}
    </Animated.View>
  );
}

export function ToastHost({ children }: { children: ReactNode }) {
  const toast = shown.useValue();
  return (
    <View style={styles.fill}>
      {children}
      {toast !== null && <FadingToast key={toast.id} toast={toast} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 70, alignItems: 'center' },
});
