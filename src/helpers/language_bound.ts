/**
 * The services bound to the language, renewed on a change of language
 * (language_change.ts): the locator adds the search bloc's renewal, whose
 * criteria start again and whose "All Cities" entry is named in the new
 * language.
 */
const renewals: (() => void)[] = [];

/** Adds the renewal of a service bound to the language (once per function). */
export function renewOnLanguageChange(renew: () => void): void {
  if (!renewals.includes(renew)) renewals.push(renew);
}

/** Renews every service added. */
export function renewLanguageBoundServices(): void {
  for (const renew of renewals) renew();
}
