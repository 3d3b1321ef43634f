// Web build: the hosted login's pop-up window comes back to a path on the
// app's origin, which loads the app's page. That page is not the app: it
// hands its address (the code and state) to the window that opened it,
// which closes it, and it starts nothing else, so neither the navigation nor
// the deep links see the return. Opened on its own, it goes to the app.
import { buildSettings } from '../../app_config/build_settings';

/** True when this page is the hosted login's return. */
export function isHostedLoginReturn(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.location.pathname === buildSettings.lumioAuthWebReturnPath
  );
}

/** Hands the return to the opening window; without a login in progress, goes to the app's start. */
export async function completeHostedLoginReturn(): Promise<void> {
  // The same chunk as the login itself, so its libraries stay out of the app's first page.
  const { completeReturn } = await import('./index');
  if (!completeReturn()) window.location.replace('/');
}
