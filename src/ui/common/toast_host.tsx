/**
 * The toast host around the whole app: code anywhere can put a toast on
 * screen without a screen of its own. It holds at most one toast: showing a
 * new one removes the one before.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type ShownToast = { id: number; content: ReactNode };

let shown: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(toast: ShownToast | null): void {
  shown = toast;
  listeners.forEach((l) => l());
}

export const toastHost = {
  /** Shows `content` for `durationMs`, replacing any toast on screen. */
  show(content: ReactNode, durationMs: number): void {
    if (timer !== null) clearTimeout(timer);
    const toast = { id: nextId++, content };
    publish(toast);
    timer = setTimeout(() => {
      timer = null;
      if (shown?.id === toast.id) publish(null);
    }, durationMs);
  },
  dismiss(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    publish(null);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function ToastHost({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(subscribe, () => shown);
  return (
    <View style={styles.fill}>
      {children}
      {toast !== null && (
        <View key={toast.id} style={styles.overlay} pointerEvents="none">
          {toast.content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 70, alignItems: 'center' },
});
