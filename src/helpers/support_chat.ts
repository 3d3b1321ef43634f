/**
 * The support chat: WhatsApp for guests and for customers without a
 * subscription, the in-app messenger for customers with one.
 */
import { buildSettings } from '../app_config/build_settings';
import { messenger } from '../platform/messenger';
import { urlLauncher } from '../platform/url_launcher';
import { myPrint } from '../base/debug_print';
import { isLoggedIn } from '../base/session';
import { homeCustomer } from '../base/home_customer';
import { homeSubscriptions } from './home_state';

/** True for guests, and for customers whose subscription list is empty (or not loaded). */
export function showWhatsapp(): boolean {
  if (!isLoggedIn()) return true;
  const subscriptions = homeSubscriptions();
  return subscriptions === null || subscriptions.length === 0;
}

/** The greeting: "Hi", and for a customer ", this is " and the first name. */
function greeting(): string {
  const firstName = isLoggedIn() ? homeCustomer.get()?.firstName : undefined;
  return firstName !== undefined && firstName !== '' ? `Hi, this is ${firstName}` : 'Hi';
}

/**
 * The WhatsApp link to the support number with `message` as its text. Both
 * are percent-encoded query values: a bare "+" would read as a blank.
 */
export function whatsappLink(message: string): string {
  return (
    `whatsapp://send?phone=${encodeURIComponent(buildSettings.supportWhatsappNumber)}` +
    `&text=${encodeURIComponent(message)}`
  );
}

/**
 * Opens the support channel. WhatsApp gets `initialMessage` or the greeting
 * and is not waited for; the messenger is shown without a message. A channel
 * that cannot be opened is only logged.
 */
export async function openChat({ initialMessage }: { initialMessage?: string | null } = {}) {
  if (showWhatsapp()) {
    const message = initialMessage ?? greeting();
    urlLauncher.launchUrl(whatsappLink(message)).catch((error: unknown) => myPrint(error));
    return;
  }
  try {
    await messenger.displayMessenger();
  } catch (error) {
    myPrint(error);
  }
}
