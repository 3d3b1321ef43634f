/**
 * The booking's address maps in both languages at both phone widths: Ahmed
 * books car 3207 on its one-month term (no documents asked for it), then
 * chooses the delivery point by a search, or the pickup at place 301.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  expect,
  pushRoute,
  storePreferences,
  test,
  text,
  uaeCountry,
  type Language,
  type StandIn,
} from './fixtures';
import { openFirstTermOfCar3207 } from './booking_start';
import { expectLayoutSound } from './layout_checks';

const burjAddress =
  '1 Sheikh Mohammed bin Rashid Blvd - Downtown Dubai - Dubai - United Arab Emirates';

/** Place 301 as the delivery methods name it, in the record's own fields. */
const hub = (language: Language) => ({
  id: 301,
  partnerId: 11,
  cityId: 1,
  address:
    language === 'en'
      ? 'Rovanta Hub, Al Quoz Industrial 3, Dubai'
      : 'مركز روفانتا، القوز الصناعية 3، دبي',
  addressUrl: 'https://maps.google.com/?q=25.1372,55.2290',
  lat: '25.1372',
  lng: '55.2290',
  locationPhoneNumber: '+97143380101',
  businessHours: [
    { day: 'Mon-Fri', from: '9', to: '18' },
    { day: 'Sat', from: '10', to: '16' },
  ],
});

/**
 * The booking that the car details screen shows (it stays under the later
 * steps), reached as `pushRoute` reaches the navigation, through the props
 * React keeps: the hand-over a later booking step chooses (a delivery, or the
 * pickup at `place`) is written into it, or its address read.
 */
async function onBooking(page: Page, place: object | null | 'read'): Promise<string | null> {
  return page.evaluate((pickup) => {
    type Booking = {
      delivery: object | null;
      pickupLocation: object | null;
      address: string | null;
    };
    type Fiber = { return: Fiber | null; memoizedProps?: { bookingBloc?: Booking } | null };
    for (const element of document.querySelectorAll('#root *')) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key === undefined ? null : (element as unknown as Record<string, Fiber>)[key]!;
      for (; fiber !== null; fiber = fiber.return) {
        const booking = fiber.memoizedProps?.bookingBloc;
        if (booking === undefined) continue;
        if (pickup === 'read') return booking.address;
        if (pickup === null) booking.delivery = { available: true };
        else booking.pickupLocation = pickup;
        return null;
      }
    }
    throw new Error('no booking is showing');
  }, place);
}

const chooseHandOver = (page: Page, place: object | null) => onBooking(page, place);
/** The address the booking holds. */
const bookedAddress = (page: Page) => onBooking(page, 'read');

/** Car 3207 on its first term with a hand-over, continued past the pricing step. */
async function bookCar(
  page: Page,
  standIn: StandIn,
  language: Language,
  place: object | null = null,
): Promise<void> {
  const footer = await openFirstTermOfCar3207(page, standIn, language);
  await chooseHandOver(page, place);
  await footer.getByRole('button', { name: text(language, 'continue') }).click();
  await expect(page).toHaveURL(/extra-features/);
}

async function askedForDocuments(standIn: StandIn): Promise<void> {
  const asked = await standIn.requests('/documents/is/required');
  expect(asked.map((request) => (request as unknown as { query: object }).query)).toEqual([
    { term_id: '1', car_type: '1' },
  ]);
}

for (const language of ['en', 'ar'] as const) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      // The phone lets the app read its position: by the Burj Khalifa.
      test.use({
        viewport: { width, height: 915 },
        geolocation: { latitude: 25.1975, longitude: 55.274 },
        permissions: ['geolocation'],
      });

      test('delivery: a searched place, then the preview', async ({ page, standIn }) => {
        await bookCar(page, standIn, language);
        await pushRoute(page, 'delivery-location', {});
        const field = page.getByLabel(text(language, 'search_address'));
        await expect(field).toHaveValue(burjAddress);
        await expectLayoutSound(page, `delivery map (${language}, ${width})`, {
          data: [burjAddress],
        });
        await expectAccessible(page, `delivery map (${language}, ${width})`);

        // A drag moves the camera target with the plane.
        const target = page.getByTestId('map-camera-target');
        const opened = await target.textContent();
        const plane = (await page.getByLabel(text(language, 'map')).boundingBox())!;
        await page.mouse.move(plane.x + plane.width / 2, plane.y + plane.height - 80);
        await page.mouse.down();
        await page.mouse.move(plane.x + plane.width / 2 - 60, plane.y + plane.height - 140, {
          steps: 5,
        });
        await page.mouse.up();
        await expect(target).not.toHaveText(opened ?? '');

        await field.fill('burj');
        const suggestion = page.getByRole('button', { name: /^Burj Khalifa, / });
        await expect(suggestion).toBeVisible();
        await expectAccessible(page, `delivery map suggestions (${language}, ${width})`);
        await suggestion.click();
        await expect(field).toHaveValue(burjAddress);
        await page.getByRole('button', { name: text(language, 'continue') }).click();

        await expect(page).toHaveURL(/preview-and-payment/);
        await expect(page.getByText(text(language, 'preview_and_payment')).last()).toBeVisible();
        await askedForDocuments(standIn);
        expect(await bookedAddress(page)).toBe('5763+V8 Dubai - United Arab Emirates');
      });

      test('pickup: place 301 through its panel, then the preview', async ({ page, standIn }) => {
        await bookCar(page, standIn, language, hub(language));
        await pushRoute(page, 'pickup-location', { location: hub(language) });
        await expect(page.getByText(hub(language).address)).toBeVisible();
        await expect(page.getByText('9:00 - 18:00')).toBeVisible();
        await expectLayoutSound(page, `pickup map (${language}, ${width})`, {
          data: ['+97143380101', 'Mon-Fri', 'Sat', '9:00 - 18:00', '10:00 - 16:00'],
        });
        await expectAccessible(page, `pickup map (${language}, ${width})`);

        await page.getByRole('button', { name: text(language, 'select_this_location') }).click();
        await expect(page).toHaveURL(/preview-and-payment/);
        await askedForDocuments(standIn);
        expect(await bookedAddress(page)).toBe(hub(language).address);
      });
    });
  }
}

test('a typed address: the delivery map opens main and asks nothing; the pickup map is not found', async ({
  page,
  standIn,
}) => {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: 'en',
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/delivery-location');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.goto('/pickup-location');
  await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
  expect(await standIn.requests('/documents/is/required')).toEqual([]);
  expect(await standIn.requests('/maps/api/geocode/json')).toEqual([]);
});
