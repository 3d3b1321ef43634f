import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { buildSettings } from '../../../../app_config/build_settings';
import { tr } from '../../../../base/localization';
import { Country } from '../../../../models/countries_response';
import { resetFilePickerFake, samplePdf, setNextFile } from '../../../../platform/file_picker/fake';
import { clearPlatformCalls, platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { settleWithStandIn, stubUploads } from '../../__tests__/upload_stub';
import { setUpBookingSteps } from '../../booking/__tests__/booking_steps_kit';

const api = setUpBookingSteps();
const time = setUpTestClock({ act });

const uploads = stubUploads(api, 'police-report.pdf');

// One test sets the next file to null while others expect the sample PDF, and the link check
// compares the whole list of recorded calls, so both fakes start fresh before every test.
beforeEach(() => {
  resetFilePickerFake();
  clearPlatformCalls();
});

const settle = () => settleWithStandIn(time, api);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Presses and then waits for the replies. A test that must look at the screen between the press
 * and the reply calls fireEvent.press itself.
 */
async function tap(name: string) {
  fireEvent.press(button(name));
  await settle();
}
/**
 * Counts the schedule loads: one for opening the screen, plus one after each request or retry.
 */
const scheduleLoads = () => api.requests('/bookings/service/request', 'GET').length;

async function openDoctor(bookingId: number) {
  await openScreen([{ name: 'main' }, { name: 'car-doctor', params: { booking_id: bookingId } }]);
  await settle();
}

describe('car doctor', () => {
  // Booking 4101 starts with a scheduled service, which is why the button to press is named "edit"
  // and not "request_service".
  it('shows a scheduled service, and a request hides the row, confirms and reloads', async () => {
    await openDoctor(4101);
    expect(screen.getByTestId('service-scheduled')).toBeTruthy();
    expect(screen.getByText('2026-05-20 10:00')).toBeTruthy();
    fireEvent.press(button(tr('edit')));
    // Only the clock settles here, so the request is still running and ServiceArea draws no row.
    // The full settle below lets the reply in.
    await time.settle();
    expect(screen.queryByText(tr('car_service'))).toBeNull();
    await settle();
    expect(screen.getByText(tr('request_service_success_msg'))).toBeTruthy();
    await tap(tr('ok'));
    // One load on opening and one after the accepted request make 2.
    expect(scheduleLoads()).toBe(2);
    // The new request waits: the first entry is not scheduled.
    expect(screen.queryByTestId('service-scheduled')).toBeNull();
    expect(button(tr('request_service'))).toBeTruthy();
  });

  // The first request is accepted and leaves an unscheduled entry waiting, so the second one is
  // refused. Loads: 1 on opening, 2 after the accepted request, 3 after the refused one.
  it('a refused request toasts the server’s message and reloads', async () => {
    await openDoctor(4101);
    await tap(tr('edit'));
    await tap(tr('ok'));
    await tap(tr('request_service'));
    expect(screen.getByText('A service request is already waiting to be scheduled.')).toBeTruthy();
    expect(scheduleLoads()).toBe(3);
    expect(button(tr('request_service'))).toBeTruthy();
  });

  // A failed load puts the try-again view in place of the service row. Its button sends the load
  // again, hence 2 loads.
  it('a subscription the server refuses shows the try-again view and no service row', async () => {
    await openDoctor(9999);
    expect(screen.getByText('No such subscription.')).toBeTruthy();
    expect(screen.queryByText(tr('car_service'))).toBeNull();
    await tap(tr('try_again'));
    expect(scheduleLoads()).toBe(2);
  });

  // The tyres row is given no booking, so its params hold the route alone; the accident rows pass
  // the booking on.
  it.each([
    ['tyre_information', { route: 'tyres' }],
    ['minor_accident', { route: 'minor_accident', bookingId: 4101 }],
    ['major_accident', { route: 'major_accident', bookingId: 4101 }],
  ])('"%s" opens its guidance page', async (label, params) => {
    await openDoctor(4101);
    await tap(tr(label));
    expect(stack().at(-1)).toEqual(['car-doctor-details', params]);
  });
});

describe('guidance page', () => {
  async function openPage(route: string, bookingId?: number) {
    await openScreen([
      { name: 'main' },
      { name: 'car-doctor-details', params: { route, ...(bookingId ? { bookingId } : {}) } },
    ]);
    await settle();
  }

  // Copies the saved country and changes only its code. Await it before opening a page, because
  // the page picks its texts once, on its first render.
  async function saveCountryCode(code: string) {
    const saved = sharedPrefs.getUserCountry();
    await sharedPrefs.setUserCountry(Country.fromJson({ ...saved?.toJson(), code }));
  }

  // The lower-case "ae" row shows that case does not matter, and the two SA rows that both
  // accident routes share one page there.
  it.each([
    ['AE', 'minor_accident', 'minor_accident_text_1'],
    ['AE', 'major_accident', 'major_accident_text_1'],
    ['ae', 'major_accident', 'major_accident_text_1'],
    ['SA', 'minor_accident', 'ksa_accident_text_1'],
    ['SA', 'major_accident', 'ksa_accident_text_1'],
  ])('a saved country %s gets its %s texts', async (code, route, firstKey) => {
    await saveCountryCode(code);
    await openPage(route, 4101);
    // A paragraph can join several parts into one text, so the start of the first part is matched
    // as a pattern instead of comparing the whole string.
    expect(screen.getByText(new RegExp(tr(firstKey).trim().slice(0, 30)))).toBeTruthy();
  });

  it('the tyres page has no upload and opens its video page; an unknown page is empty', async () => {
    await openPage('tyres', 4101);
    // The page does get a booking here, so it is the tyres route itself that rules the button out.
    expect(screen.queryByRole('button', { name: tr('upload_accident_report') })).toBeNull();
    fireEvent.press(screen.getByText(tr('tyres_text_4')));
    await settle();
    expect(platformCalls('url_launcher').map((c) => c.args[0])).toEqual([
      buildSettings.tyreVideoUrl,
    ]);
    // The first page has to go before a second one is opened in the same test.
    screen.unmount();
    await openPage('brakes', 4101);
    // An unknown route yields no paragraphs, so the body stays on screen with no text in it.
    expect(within(screen.getByTestId('guidance-body')).queryAllByText(/./)).toEqual([]);
  });

  it('without a subscription an accident page has no upload', async () => {
    await openPage('minor_accident');
    expect(screen.queryByRole('button', { name: tr('upload_accident_report') })).toBeNull();
  });

  // With no file picked, no upload event is added, so the state never turns to loading and the
  // button stays enabled.
  it('a cancelled picker sends nothing', async () => {
    setNextFile(null);
    await openPage('major_accident', 4101);
    await tap(tr('upload_accident_report'));
    expect(uploads.paths).toEqual([]);
    expect(button(tr('upload_accident_report'))).toBeEnabled();
  });

  it('a sent report turns the button off until the page is opened again', async () => {
    await openPage('major_accident', 4101);
    await tap(tr('upload_accident_report'));
    expect(uploads.paths).toEqual([samplePdf.uri]);
    // The saved report carries the address that the upload returned, not the path of the picked
    // file.
    expect(api.lastRequest('/accident/save-report').body).toEqual({
      data: { booking_id: 4101, report_url: uploads.url },
    });
    expect(screen.getByText('Your accident report has been sent')).toBeTruthy();
    expect(button(tr('upload_accident_report'))).toBeDisabled();
    // The "uploaded" flag is local state of the screen, so unmounting drops it and the reopened
    // page offers the button again.
    screen.unmount();
    await openPage('major_accident', 4101);
    expect(button(tr('upload_accident_report'))).toBeEnabled();
  });

  it('a failed upload toasts and leaves the button on', async () => {
    // Set before the press, so that the upload started by the tap is the one that fails. The
    // failure leaves the "uploaded" flag false, and the user can try again.
    uploads.fail({ statusCode: 413, msg: 'File too large' });
    await openPage('minor_accident', 4101);
    await tap(tr('upload_accident_report'));
    expect(screen.getByText('File too large')).toBeTruthy();
    expect(button(tr('upload_accident_report'))).toBeEnabled();
  });
});
