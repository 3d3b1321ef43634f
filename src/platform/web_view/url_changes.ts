/** The stream of address changes that the web view reports. */
type Listener = (url: string) => void;

const listeners = new Set<Listener>();

export function onUrlChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportUrlChange(url: string): void {
  [...listeners].forEach((listener) => listener(url));
}

export function urlListenerCount(): number {
  return listeners.size;
}
