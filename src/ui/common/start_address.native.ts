// On a phone the navigator always starts at the splash screen.

/** Makes the app's next start begin at the splash screen. */
export function resetStartAddress(): void {}

/** A phone's start always begins at the splash screen; the main screen follows a link. */
export function startsAtSplashScreen(): boolean {
  return true;
}
