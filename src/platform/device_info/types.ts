/** What the app tells the server about the installed build and the phone. */
export interface DeviceInfo {
  /** The application's version name, such as "5.0.7". */
  appVersion(): Promise<string>;
  /** The phone's model name, such as "Pixel 8". */
  deviceModel(): Promise<string>;
}
