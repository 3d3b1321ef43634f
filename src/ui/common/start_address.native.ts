// On a phone the navigator always starts at the splash screen.

/** Makes the app's next start begin at the splash screen. */
export function resetStartAddress(): void {}
