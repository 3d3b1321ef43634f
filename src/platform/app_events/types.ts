/** The social network's app events (Facebook App Events). */
export interface AppEvents {
  logEvent(name: string, parameters: Record<string, unknown>): void;
}
