/*
 * Takes a new customer through sign-up and an existing one through a password reset, both by way
 * of the same screen for the e-mailed code, then checks the digit order of that screen in Arabic.
 * openLogin is the first start the two flows share, and enterCode answers the code screen in
 * either. Labels are read from the language files, so a reworded text does not break a lookup.
 * Both flows end by comparing what the server received, besides what the screen shows.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { expectAccessible } from './a11y';
import { expect, pushRoute, signedInCustomer, stored, test } from './fixtures';

/** The first start: country selection, then the login screen. */
async function openLogin(page: Page): Promise<void> {
  // Needs a page with nothing stored; a signed-in customer would land on the home screen and fail
  // at the next line.
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  await page.getByRole('button', { name: 'United Arab Emirates' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessible(page, 'login');
}

/**
 * Returns right after the click on verify. What follows is for the caller to check, since sign-up
 * goes on to the main screen and the reset to a new password.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const screen = page.getByTestId('otp-screen');
  await expect(screen).toBeVisible();
  // The field must have the focus by itself, so the customer can type the code without tapping
  // first.
  await expect(screen.getByLabel(en.otp_code, { exact: true })).toBeFocused();
  await expectAccessible(page, 'otp');
  await screen.getByLabel(en.otp_code, { exact: true }).fill(code);
  await screen.getByRole('button', { name: en.verify }).click();
}

test('sign-up: both screens, the e-mail code, then main with the new customer logged in', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: en.signup }).click();
  await expect(page).toHaveURL(/\/registration/);
  await expectAccessible(page, 'registration');

  // Lookups stay inside this screen, so a field or button of the same name elsewhere is not hit;
  // the sign-up label, for one, is on the login screen and on the second screen too.
  const one = page.getByTestId('register-screen');
  await one.getByLabel(en.first_name).fill('Noor');
  await one.getByLabel(en.last_name).fill('Khalil');
  await one.getByLabel(en.email).fill('noor.khalil@example.com');
  await one.getByLabel(en.phone).fill('509876543');
  await one.getByLabel(en.password, { exact: true }).fill('Secret#123');
  await one.getByRole('button', { name: en.dob }).click();
  const picker = page.getByRole('dialog', { name: en.dob });
  // Day, month and year, in the order the field shows them; the years start at 1940.
  const lists = picker.getByRole('combobox');
  const [day, month, year] = [lists.nth(0), lists.nth(1), lists.nth(2)];
  await expect(year.locator('option').first()).toHaveText('1940');
  // The options are chosen by plain numbers. Day 9, month 3 and year 1985 show as 09/03/1985 and
  // reach the server as 1985/03/09. Swapped, they would still be a valid date, so both forms are
  // compared.
  await day.selectOption('9');
  await month.selectOption('3');
  await year.selectOption('1985');
  await picker.getByRole('button', { name: en.ok }).click();
  await expect(page.getByText('09/03/1985')).toBeVisible();
  await one.getByRole('button', { name: en.continue }).click();

  const two = page.getByTestId('register-second-screen');
  await expect(two).toBeVisible();
  await expectAccessible(page, 'registration-second');
  // Nothing has been picked yet, so the button's name is its caption followed by the prompt to
  // choose.
  await two.getByRole('button', { name: `${en.found_us} ${en.choose}` }).click();
  await expect(page.getByTestId('signup-channels')).toBeVisible();
  await expectAccessible(page, 'signup-channels');
  await page.getByRole('button', { name: 'A friend told me' }).click();
  await two.getByRole('button', { name: en.signup }).click();

  await enterCode(page, '1234');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/main(\?|$)/);
  await expectAccessible(page, 'main');

  const token = await stored(page, 'auth_token');
  // A new customer's token has a number in it, unlike the fixture ones such as tok_customer_ahmed,
  // so being logged in as a fixture customer would fail here.
  expect(token).toMatch(/^tok_customer_\d+_/);
  const [signUp] = await standIn.requests('/user/signup');
  // Fields not listed are not compared. Those listed were not typed in this form: the channel
  // picked by name goes out as 3, the date is turned round, and the phone's country code and the
  // nationality were not entered in either screen.
  expect(signUp?.body).toMatchObject({
    data: {
      email: 'noor.khalil@example.com',
      phone_country_code: '971',
      DOB: '1985/03/09',
      signup_channel_id: 3,
      nationality: 'AE',
    },
  });
  // Polled, because the main screen can show before its data arrive. Other replies are tolerated
  // as long as one is a 200.
  await expect
    .poll(async () => (await standIn.requests('/homepage')).some((r) => r.status === 200))
    .toBe(true);
  expect(pageErrors).toEqual([]);
});

test('password reset: the address, the code, the new password, then country selection', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: en.forgot_password_button }).click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot).toBeVisible();
  await expectAccessible(page, 'forgot-password');
  // The spaces around the address try the trimming: the reset request at the end carries the
  // address without them.
  await forgot.getByLabel(en.email).fill(' ahmed.almansoori@example.com ');
  await forgot.getByRole('button', { name: en.send }).click();

  await enterCode(page, '1234');
  const reset = page.getByTestId('reset-password-screen');
  await expect(reset).toBeVisible();
  // The e-mail address stays out of the address bar and the history.
  await expect(page).toHaveURL(/\/reset-password$/);
  await expectAccessible(page, 'reset-password');
  // Without exact, a label that merely contains this one, such as that of the confirmation field,
  // could match as well.
  await reset.getByLabel(en.password, { exact: true }).fill('NewPass#2025');
  await reset.getByLabel(en.confirm_password).fill('NewPass#2025');
  await reset.getByRole('button', { name: en.reset_password_title }).click();

  await expect(page).toHaveURL(/\/country-selection$/);
  await expect(page.getByRole('heading', { name: en.select_country })).toBeVisible();
  // The customer is not logged in by the reset, and no way leads back to the password form.
  await expect(page.getByRole('button', { name: en.back })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Your password has been reset');
  // Checked once the toast has gone: a fading toast has no colours of its own.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
  await expectAccessible(page, 'country-selection');
  const [request] = await standIn.requests('/user/password/reset');
  // The body is compared whole: the address and the new password, with neither the code nor the
  // confirmation.
  expect([request?.status, request?.body]).toEqual([
    200,
    { data: { email: 'ahmed.almansoori@example.com', password: 'NewPass#2025' } },
  ]);
  expect(pageErrors).toEqual([]);
});

test('the code boxes run left to right in Arabic too', async ({ page, pageErrors }) => {
  await signedInCustomer(page, 'ar');
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Pushing the screen with its arguments reaches it in Arabic without a sign-up or reset first.
  await pushRoute(page, 'otp', {
    email: 'ahmed.almansoori@example.com',
    isFromRegistration: false,
  });
  const screen = page.getByTestId('otp-screen');
  await expect(screen.getByLabel(ar.otp_code, { exact: true })).toBeFocused();
  await expectAccessible(page, 'otp-ar');
  // Typed at the keyboard and not filled into a field, so the digits go where the focus is.
  await page.keyboard.type('12');
  const [one, two] = [
    screen.getByText('1', { exact: true }),
    screen.getByText('2', { exact: true }),
  ];
  const [first, second] = [await one.boundingBox(), await two.boundingBox()];
  // x grows from left to right whatever the direction of the page, so a smaller x puts the 1 to
  // the left of the 2.
  expect(first!.x).toBeLessThan(second!.x);
  expect(pageErrors).toEqual([]);
});
