/** The in-app support messenger. */
export interface Messenger {
  initialize(appId: string, apiKey: string): Promise<void>;
}
