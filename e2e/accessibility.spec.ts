import { expectAccessible } from './a11y';
import { expect, signedInCustomer, test, text, type Language } from './fixtures';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await signedInCustomer(page, language);
    });

    test('the main screen is accessible', async ({ page }) => {
      await page.goto('/');
      const home = page.getByRole('tab', { name: text(language, 'home'), exact: true });
      await expect(home).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      // The selected entry has finished widening.
      await expect.poll(async () => (await home.boundingBox())?.width).toBeGreaterThanOrEqual(104);
      await expectAccessible(page, `main screen (${language})`);
    });

    test('the update dialog is accessible, without a nameless action', async ({
      page,
      standIn,
    }) => {
      await standIn.setState({ version: '6.0.0' });
      await page.goto('/');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('button', { name: text(language, 'update') })).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveCount(1);
      await expectAccessible(page, `update dialog (${language})`);
    });

    test('the try-again page is accessible', async ({ page, standIn }) => {
      await standIn.fault({ operation: 'GET /homepage', status: 500 });
      await page.goto('/');
      await expect(page.getByRole('button', { name: text(language, 'try_again') })).toBeVisible();
      await expectAccessible(page, `try-again page (${language})`);
    });

    test('"Not found!" is accessible', async ({ page }) => {
      await page.goto('/no-such-route');
      await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
      await expectAccessible(page, `"Not found!" (${language})`);
    });
  });
}
