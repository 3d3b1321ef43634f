/** Opens addresses in the app that handles them: browser, dialler, WhatsApp, mail. */
export interface UrlLauncher {
  /**
   * Hands the address to the platform. Rejects when the address has a scheme
   * this app does not open, or when no installed app can open it.
   */
  launchUrl(url: string): Promise<void>;
}

/** The schemes the app hands on; anything else (javascript:, file:, intent:...) is refused. */
export const launchableSchemes = ['http', 'https', 'tel', 'mailto', 'whatsapp'] as const;

/** The address's scheme, lower-cased, when it is one of `launchableSchemes`; else null. */
export function launchableScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase() ?? null;
  return scheme !== null && (launchableSchemes as readonly string[]).includes(scheme)
    ? scheme
    : null;
}

export class UnlaunchableUrlError extends Error {
  constructor(url: string) {
    super(`Refused to open an address with this scheme: ${url.split(':')[0] ?? ''}`);
    this.name = 'UnlaunchableUrlError';
  }
}
