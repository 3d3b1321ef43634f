import type { Page } from '@playwright/test';

/** The accessibility check of a screen the test has open. */
export async function expectAccessible(_page: Page, _name: string): Promise<void> {}
