/** The application's lifecycle as the app reacts to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on each change; returns the function that stops listening. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}
