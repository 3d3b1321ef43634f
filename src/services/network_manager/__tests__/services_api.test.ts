/*
 * Checks the subscription services of CarsRepo over HTTP: cars, kilometre readings, term changes,
 * accident reports and file uploads. Most tests send a typed request, compare the JSON or query
 * the server logged, then check the fields parsed from its reply. Uploading comes before saving,
 * because the address it returns goes into the saved record. Forced replies and faults show how
 * malformed data and server failures reach the caller, and the last table tests the naming of
 * uploads without any request.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { SaveReportRequestData } from '../../../models/accident/save_report_request';
import { ChangeTermRequestData } from '../../../models/change_term/change_term_request';
import { SaveKmReadingRequestData } from '../../../models/odometer/save_km_reading_request';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ApiProvider } from '../api_provider';
import { LocalProvider } from '../local_provider';
import { uploadFileAt } from '../upload_file';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

const repo = () => new CarsRepo(new ApiProvider(), new LocalProvider());
/**
 * The content sits in the data URI itself, so no file on disk is needed. Its decoded text, "JPEG
 * bytes", can be searched for in the request body, and the type stays image/jpeg whatever the
 * name.
 */
const picture = (name: string) => ({
  uri: `data:image/jpeg;base64,${Buffer.from('JPEG bytes').toString('base64')}`,
  name,
  type: 'image/jpeg',
});

// Has to be registered after standIn(), since hooks of one level run in the order they are
// declared: the other way round, the reset would wipe this token before the test.
beforeEach(() => api.signIn('tok_customer_ahmed'));

describe('CarsRepo.getBookingCars', () => {
  it('reads the cars of a subscription with their text odometer values', async () => {
    const reply = await repo().getBookingCars(4101);

    expect(api.lastRequest('/bookings/cars').query).toEqual({ booking_id: '4101' });
    expect(reply.statusCode).toBe(200);
    expect(reply.message).toBe('Success');
    const cars = reply.data?.cars ?? [];
    expect(cars.map((car) => [car.carId, car.brand, car.active, car.odometerOut])).toEqual([
      [318, 'Toyota', true, '1245'],
      [290, 'Hyundai', false, '9410'],
    ]);
    expect(cars[0]?.specifications?.engineSize).toBe('2.5L');
    // The JSON form holds under "model" the value checked as brand above, and under "image" the
    // car's carImage.
    expect(cars[0]?.toJson()).toMatchObject({ model: 'Toyota', image: cars[0]?.carImage });
  });

  it('fails the whole reply for an odometer value sent as a number; a missing message stays null', async () => {
    // 12000 is a number where text is required, so the list is rejected as a whole. With times set
    // to 1 this reply serves the first call only, leaving the second to the reply below.
    api.reply({
      operation: 'GET /bookings/cars',
      body: { msg: 'Success', data: { cars: [{ car_id: 1, odometer_in: 12000 }] } },
      times: 1,
    });
    const bad = await repo().getBookingCars(4101);
    expect([bad.statusCode, bad.message, bad.data]).toEqual([null, tr('unexpected_error'), null]);

    api.reply({
      operation: 'GET /bookings/cars',
      body: { msg: 'Success', data: { cars: [{ car_id: 1, odometer_in: '12000', model: 'X' }] } },
    });
    const good = await repo().getBookingCars(4101);
    expect(good.statusCode).toBe(200);
    // The body does carry msg: 'Success', but message is not filled from that key, just as brand
    // is not filled from model.
    expect(good.message).toBeNull();
    expect(good.data?.cars?.[0]?.brand).toBeNull();
  });
});

describe('CarsRepo kilometre readings', () => {
  it('lists the readings of a year, a JSON true counting as no flag', async () => {
    const reply = await repo().getKmReadings(4101, 2026);
    expect(Object.keys(api.lastRequest('/odometer/list').query)).toEqual(['booking_id', 'year']);
    expect(reply.data?.odometerList?.map((item) => item.kmReading)).toEqual([
      3420, 6010, 8730, 15495,
    ]);

    api.reply({
      operation: 'GET /odometer/list',
      body: { data: { odometer_list: [{ is_exceeding_total_allowance: true }] } },
    });
    const flagged = await repo().getKmReadings(4101, 2026);
    // A JSON true is read as false without failing the reply, unlike an odometer value of the
    // wrong type.
    expect(flagged.data?.odometerList?.[0]?.isExceedingTotalAllowance).toBe(false);
  });

  it('saves a reading with the body the server expects and lists it afterwards', async () => {
    // Uploaded first, because the reading is saved with the address that the upload returns.
    const upload = await repo().uploadReport(picture('odometer.jpg'));
    expect(upload.statusCode).toBe(200);
    const reply = await repo().saveOdometerReading(
      new SaveKmReadingRequestData({
        bookingId: 4101,
        primaryStatusId: 3,
        secondaryStatusId: 1,
        fileUrl: upload.url,
        kmReading: 19050,
      }),
    );

    expect(api.lastRequest('/odometer/save').body).toEqual({
      data: {
        booking_id: 4101,
        primary_status_id: 3,
        secondary_status_id: 1,
        file_url: upload.url,
        km_reading: 19050,
      },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.odometerNewRecordDetails).toMatchObject({
      bookingId: 4101,
      kmReading: 19050,
      fileUrl: upload.url,
    });
    // The new reading is listed under the current year, so the year is taken from the clock; a
    // fixed one would miss it once the year changes.
    const year = new Date().getFullYear();
    const list = await repo().getKmReadings(4101, year);
    expect(list.data?.odometerList?.at(-1)?.kmReading).toBe(19050);
  });

  it('passes on the refusal of a reading below the last one', async () => {
    // 100 is below even the smallest reading listed for 2026, which is 3420.
    const reply = await repo().saveOdometerReading(
      new SaveKmReadingRequestData({
        bookingId: 4101,
        primaryStatusId: 3,
        secondaryStatusId: 1,
        fileUrl: 'https://files.example/odometer.jpg',
        kmReading: 100,
      }),
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.msg).toMatch(/lower than the last one/);
  });
});

describe('CarsRepo.changeTerm', () => {
  it('sends the chosen term and reads the booking reference', async () => {
    const reply = await repo().changeTerm(
      new ChangeTermRequestData({ bookingId: 4101, termId: 4, carPayment: 2749 }),
    );
    expect(api.lastRequest('/bookings/change/term').body).toEqual({
      data: { booking_id: 4101, term_id: 4, car_payment: 2749 },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.reference).toBe('RVN-AE-26-4101');
    expect(reply.data?.originalBookingId).toBe(4101);
  });

  it('passes on the refusal of a term that is not available', async () => {
    const reply = await repo().changeTerm(
      new ChangeTermRequestData({ bookingId: 4101, termId: 6, carPayment: 2399 }),
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.msg).toBe('This term is not available for this subscription.');
  });

  it('fails with status 500, unlike the report, which leaves it unset', async () => {
    // Faults are kept per operation, so both can be set before either call is made.
    api.fault({ operation: 'POST /bookings/change/term', status: 503 });
    api.fault({ operation: 'POST /accident/save-report', status: 503 });
    const term = await repo().changeTerm(
      new ChangeTermRequestData({ bookingId: 4101, termId: 4, carPayment: 2749 }),
    );
    const report = await repo().saveReport(new SaveReportRequestData(4101, 'https://x/r.pdf'));
    // Both calls met the same 503 and give the same text, yet only changeTerm fills in a status;
    // code handling a failed report must expect null.
    expect([term.statusCode, term.msg, term.data]).toEqual([500, tr('unexpected_error'), null]);
    expect([report.statusCode, report.msg]).toEqual([null, tr('unexpected_error')]);
  });
});

describe('CarsRepo.saveReport', () => {
  it('sends the subscription id as an integer with the uploaded address', async () => {
    const reply = await repo().saveReport(
      new SaveReportRequestData(4101, 'https://files.example/report.pdf'),
    );
    // In a JSON body the id stays a number, while getBookingCars sends it as '4101' in the query.
    expect(api.lastRequest('/accident/save-report').body).toEqual({
      data: { booking_id: 4101, report_url: 'https://files.example/report.pdf' },
    });
    expect([reply.statusCode, reply.msg]).toEqual([200, 'Your accident report has been sent']);
  });
});

describe('CarsRepo.uploadReport', () => {
  it('sends one multipart field "attachment" with the file name and reads the url', async () => {
    const reply = await repo().uploadReport(picture('accident report.pdf'));

    const request = api.lastRequest('/upload/attachments');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok_customer_ahmed');
    const body = String(request.body);
    // With the g flag, match returns every part header, so comparing the whole array proves that
    // the form has exactly one part.
    expect(body.match(/Content-Disposition: form-data[^\r\n]*/g)).toEqual([
      'Content-Disposition: form-data; name="attachment"; filename="accident report.pdf"',
    ]);
    expect(body).toContain('JPEG bytes');
    expect(reply.statusCode).toBe(200);
    // The request keeps the space in the file name; the address in the reply has an underscore
    // instead.
    expect(reply.url).toMatch(/^http:\/\/.+accident_report\.pdf$/);
  });

  it('fails before sending anything when the file cannot be read', async () => {
    const reply = await repo().uploadReport('/data/user/0/com.rovanta/cache/odometer.jpg');
    expect([reply.statusCode, reply.msg, reply.url]).toEqual([null, tr('unexpected_error'), null]);
    // The log is emptied before each test, so zero entries means that this call failed on the
    // client, which is why the status is null.
    expect(api.requests('/upload/attachments')).toHaveLength(0);
  });

  it.each([
    ['/data/cache/odometer.jpg', 'file:///data/cache/odometer.jpg', 'odometer.jpg'],
    ['/data/cache/odometer.jpg/', 'file:///data/cache/odometer.jpg/', 'odometer.jpg'],
    ['file:///data/cache/my%20car.jpg', 'file:///data/cache/my%20car.jpg', 'my car.jpg'],
  ])('names the upload of %s after its last segment', (path, uri, name) => {
    expect(uploadFileAt(path)).toEqual({ uri, name, type: 'application/octet-stream' });
  });
});
