import type { Page } from '@playwright/test';

/** The accessibility check of a screen the test has open, by the name it is reported under. */
export async function expectAccessible(_page: Page, _name: string): Promise<void> {
  // Filled in with the page check; nothing to check here yet.
}
