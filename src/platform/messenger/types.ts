/** The fields of the current user that an update sets; absent fields stay as they are. */
export type MessengerUserAttributes = {
  name?: string;
  email?: string;
  phone?: string;
  languageOverride?: string;
  customAttributes?: Record<string, string | number | boolean>;
};

/** The in-app support messenger. */
export interface Messenger {
  initialize(appId: string, apiKey: string): Promise<void>;
  /** Shows the messenger's conversation screen. */
  displayMessenger(): Promise<void>;
  /** Records a named event with its metadata for the current user. */
  logEvent(name: string, metaData: Record<string, unknown>): Promise<void>;
  /** Updates the current user's standard fields and custom attributes. */
  updateUser(attributes: MessengerUserAttributes): Promise<void>;
  /** Logs in as a user known by e-mail. */
  loginIdentifiedUser(identity: { email: string }): Promise<void>;
  /** Logs in as an anonymous user. */
  loginUnidentifiedUser(): Promise<void>;
}
