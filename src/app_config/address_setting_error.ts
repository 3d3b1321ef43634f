/** A build setting's address that this build cannot use; the message names the setting. */
export class AddressSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressSettingError';
  }
}
