// The web build: the navigator reads its first screen from the page's
// address, so a restart points the address at the app's root first.

/** Makes the app's next start begin at the splash screen. */
export function resetStartAddress(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
}

/** Whether this start begins at the splash screen: the page's address is the app's root. */
export function startsAtSplashScreen(): boolean {
  if (typeof window === 'undefined') return true;
  return window.location.pathname === '/' && window.location.hash === '';
}
