// Subscription services: the cars of a subscription, kilometre readings, a
// change of term, accident reports, and the file upload that several flows
// use (the odometer photo, accident reports, documents, profile pictures).
import {
  fail,
  ok,
  route,
  type RequestContext,
  type RouteDefinition,
  type RouteResult,
} from '../router';
import type { BookingRecord, State, User } from '../state';

/** The customer's subscription with this id, or undefined. */
function subscriptionOf(state: State, user: User | null, bookingId: number) {
  // Subscriptions are stored per customer, so the search never leaves the caller's own list.
  // Another customer's booking id gives undefined, just like an id that does not exist.
  if (!user) return undefined;
  return (state.bookings[String(user.id)] ?? []).find((booking) => booking.id === bookingId);
}

/**
 * The same 404 covers unknown subscriptions and those of other customers, so the reply does not
 * tell them apart.
 */
const notYours = (): RouteResult => fail(404, 'No such subscription.');

/** An address the upload gave back; a local path on the phone is refused. */
const isUploadedUrl = (value: unknown) => typeof value === 'string' && /^https?:\/\//.test(value);

/**
 * An allowance that is missing or not a number counts as 0, and then every kilometre driven is
 * reported as over the limit.
 */
function mileage(booking: BookingRecord): { monthly: number; total: number } {
  const details = (booking.mileage_details ?? {}) as Record<string, unknown>;
  return {
    monthly: typeof details.allowance === 'number' ? details.allowance : 0,
    total: typeof details.total_allowance === 'number' ? details.total_allowance : 0,
  };
}

/**
 * The odometer when the car was handed over: the agreement's reading in,
 * else its reading out (running subscriptions may leave the first unset), else 0.
 */
function startReading(booking: BookingRecord): number {
  const agreement = (booking.agreement_details ?? {}) as Record<string, unknown>;
  // Tests the type and not the truth of the value, because an odometer of 0 is a valid reading and
  // must not fall through to the next one.
  if (typeof agreement.odometer_in === 'number') return agreement.odometer_in;
  return typeof agreement.odometer_out === 'number' ? agreement.odometer_out : 0;
}

/**
 * The day is taken in UTC, so near midnight it can differ from the local date. The year filter of
 * /odometer/list works on this text.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Checks ownership, photo and order of readings, then works out the excess, appends the reading
 * and builds the reply from the same numbers.
 */
function saveReading({ state, user, data }: RequestContext): RouteResult {
  const bookingId = data.booking_id as number;
  const booking = subscriptionOf(state, user, bookingId);
  if (!booking) return notYours();
  if (!isUploadedUrl(data.file_url)) {
    return fail(422, 'Upload the odometer photo first and send its address in file_url.');
  }
  const km = data.km_reading as number;
  const key = String(bookingId);
  // Creates the list inside the state when it is missing, so that the push below lands in the
  // stored list and not in a temporary one.
  const readings = (state.subscriptionServices.odometerReadings[key] ??= []);
  const kmStart = startReading(booking);
  // The last entry is taken as the latest reading, so the list must stay oldest first. The first
  // reading of a subscription is compared with the handover odometer instead.
  const previous = readings[readings.length - 1]?.km_reading ?? kmStart;
  // An equal reading is accepted and counts as 0 km driven.
  if (km < previous) {
    return fail(422, `The reading cannot be lower than the last one (${previous} km).`);
  }
  const { monthly, total } = mileage(booking);
  // Monthly use counts from the previous reading, total use from the handover. With a start of
  // 1000, a previous reading of 2500 and a new one of 4200, that is 1700 and 3200 km. Allowances
  // of 1500 and 5000 then give an excess of 200 for the month and 0 in total, as the lower bound
  // hides unused kilometres.
  const driven = km - previous;
  const drivenInTotal = km - kmStart;
  const overMonth = Math.max(0, driven - monthly);
  const overTotal = Math.max(0, drivenInTotal - total);
  // The fields with "daily" in their names hold the comparison with the monthly allowance.
  readings.push({
    booking_id: bookingId,
    file_url: data.file_url,
    km_reading: km,
    kms_driven: driven,
    is_exceeding_daily_allowance: overMonth > 0 ? 1 : 0,
    exceeding_daily_allowance_by: overMonth,
    is_exceeding_total_allowance: overTotal > 0 ? 1 : 0,
    exceeding_total_allowance_by: overTotal,
    total_allowance: total,
    monthly_allowance: monthly,
    date: today(),
  });
  // The photo has now been delivered, so the subscription stops asking for it. This changes the
  // stored booking itself.
  booking.odometer_upload_required = false;
  const now = new Date().toISOString();
  // The reply uses other names than the stored reading, such as exceeding_allowance_by for
  // exceeding_daily_allowance_by. Its id comes from the counter and is not kept with the reading.
  return ok(
    {
      odometer_new_record_details: {
        is_exceeding_allowance: overMonth > 0 ? 1 : 0,
        exceeding_allowance_by: overMonth,
        is_exceeding_total_allowance: overTotal > 0 ? 1 : 0,
        exceeding_total_allowance_by: overTotal,
        booking_id: bookingId,
        file_url: data.file_url,
        km_reading: km,
        current_primary_status_id: data.primary_status_id,
        current_secondary_status_id: data.secondary_status_id,
        mileage_allowance: monthly,
        total_mileage_allowance: total,
        km_start: kmStart,
        updated_at: now,
        created_at: now,
        id: state.subscriptionServices.nextIds.odometer++,
      },
    },
    'Odometer reading saved',
  );
}

/**
 * Validates the choice against the terms listed on the booking itself, then records it in
 * termChanges. The booking's own fields are left as they are.
 */
function changeTerm({ state, user, data }: RequestContext): RouteResult {
  const booking = subscriptionOf(state, user, data.booking_id as number);
  if (!booking) return notYours();
  // A booking without a list of terms is treated as offering none, so any term_id is refused
  // below.
  const options = Array.isArray(booking.change_term_details)
    ? (booking.change_term_details as Record<string, unknown>[])
    : [];
  const option = options.find((entry) => entry.term_id === data.term_id);
  if (!option) return fail(422, 'This term is not offered for this subscription.');
  if (option.available !== 1) return fail(422, 'This term is not available for this subscription.');
  // The price must equal the listed one exactly, with no rounding. This catches a client that
  // still shows an outdated price.
  if (option.listing_price !== data.car_payment) {
    return fail(422, 'The monthly price does not match the chosen term.');
  }
  // The counter moves only after all checks have passed, so refused requests use up no id. The
  // record and the reply share this number.
  const historyId = state.subscriptionServices.nextIds.bookingHistory++;
  state.subscriptionServices.termChanges.push({
    user_id: user?.id,
    booking_id: booking.id,
    term_id: data.term_id,
    car_payment: data.car_payment,
    booking_history_id: historyId,
  });
  return ok(
    {
      original_booking_id: booking.id,
      booking_history_id: historyId,
      reference: booking.reference,
    },
    'Your term has been changed',
  );
}

/** The one file part of a multipart body: its field name and file name, or a problem. */
function attachmentOf(
  contentType: string | undefined,
  body: string,
): { name: string; size: number } | string {
  // The boundary may be quoted or bare, and each form has its own capture group; the next line
  // takes whichever matched.
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return 'Send the file as multipart/form-data.';
  // Splitting a body with one file gives the text before the first marker, the part itself, and a
  // rest starting with "--" from the closing marker. The slice drops the first and the filter the
  // last, which leaves one part.
  const parts = body
    .split(`--${marker}`)
    .slice(1)
    .filter((part) => !part.startsWith('--'));
  if (parts.length !== 1) return 'Send exactly one file, in the field "attachment".';
  const part = parts[0] as string;
  // A blank line separates a part's headers from its content. Without one, the whole part is read
  // as headers and the content counts as empty.
  const headerEnd = part.indexOf('\r\n\r\n');
  const head = headerEnd < 0 ? part : part.slice(0, headerEnd);
  const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
  // The name must follow the start or a semicolon. Without that anchor, the pattern could also
  // match the end of filename="photo.jpg" and take the file name for the field name.
  const field = /(?:^|;)\s*name="([^"]*)"/.exec(disposition)?.[1];
  const fileName = /filename="([^"]*)"/.exec(disposition)?.[1];
  // An empty file name is refused as well, which covers a form sent without a chosen file.
  if (field !== 'attachment' || !fileName) {
    return 'Send exactly one file, in the field "attachment".';
  }
  // Skips the four characters of the blank line and removes one trailing line break, which belongs
  // to the marker and not to the file.
  const content = headerEnd < 0 ? '' : part.slice(headerEnd + 4).replace(/\r\n$/, '');
  return { name: fileName, size: Buffer.byteLength(content, 'utf8') };
}

function upload(ctx: RequestContext): RouteResult {
  // A text result is the problem to report, an object is the file that was found. Nothing is
  // stored and no id is used before this is settled.
  const found = attachmentOf(ctx.headers['content-type'], ctx.rawBody ?? '');
  if (typeof found === 'string') return fail(422, found);
  const services = ctx.state.subscriptionServices;
  const id = services.nextIds.upload++;
  // Only the address gets the cleaned name, in which "my photo (1).jpg" becomes
  // "my_photo__1_.jpg"; the upload record keeps the original.
  const safeName = found.name.replace(/[^A-Za-z0-9._-]/g, '_');
  const url = `http://${ctx.headers.host ?? '127.0.0.1'}/api-assets/uploads/${id}-${safeName}`;
  services.uploads.push({ user_id: ctx.user?.id ?? 0, name: found.name, size: found.size, url });
  return { status: 200, msg: 'File uploaded', top: { url } };
}

export const servicesRoutes: RouteDefinition[] = [
  route({
    // The cars of a subscription; this reply names its text "message".
    method: 'GET',
    path: '/bookings/cars',
    auth: 'user',
    query: { booking_id: 'integer' },
    handle: ({ state, user, query }) => {
      // Query values arrive as text, while booking ids are compared strictly as numbers, so
      // without the conversion no subscription would match.
      const bookingId = Number(query.booking_id);
      if (!subscriptionOf(state, user, bookingId)) return notYours();
      const cars = state.subscriptionServices.bookingCars[String(bookingId)] ?? [];
      return { status: 200, msg: 'Success', data: { cars }, top: { message: 'Success' } };
    },
  }),
  route({
    // The readings of one calendar year, oldest first.
    method: 'GET',
    path: '/odometer/list',
    auth: 'user',
    query: { booking_id: 'integer', year: 'integer' },
    handle: ({ state, user, query }) => {
      const bookingId = Number(query.booking_id);
      if (!subscriptionOf(state, user, bookingId)) return notYours();
      // The dash after the year makes the prefix match a whole year only. Stored order is kept,
      // and it is oldest first because saveReading appends.
      const list = (state.subscriptionServices.odometerReadings[String(bookingId)] ?? []).filter(
        (reading) => reading.date.startsWith(`${query.year}-`),
      );
      // Adds up the kilometres driven between readings, not the odometer values, and only for the
      // chosen year. An entry without kms_driven adds 0.
      const total = list.reduce((sum, reading) => sum + Number(reading.kms_driven ?? 0), 0);
      return ok({ odometer_list: list, total_odometer_reading: total });
    },
  }),
  route({
    method: 'POST',
    path: '/odometer/save',
    auth: 'user',
    data: {
      booking_id: 'integer',
      primary_status_id: { type: 'integer', nullable: true },
      secondary_status_id: { type: 'integer', nullable: true },
      file_url: { type: 'string', nullable: true },
      km_reading: 'integer',
    },
    handle: saveReading,
  }),
  route({
    method: 'POST',
    path: '/bookings/change/term',
    auth: 'user',
    data: { booking_id: 'integer', term_id: 'integer', car_payment: 'number' },
    handle: changeTerm,
  }),
  route({
    method: 'POST',
    path: '/accident/save-report',
    auth: 'user',
    data: { booking_id: 'integer', report_url: { type: 'string', nullable: true } },
    handle: ({ state, user, data }) => {
      const bookingId = data.booking_id;
      if (!subscriptionOf(state, user, bookingId)) return notYours();
      if (!isUploadedUrl(data.report_url)) {
        return fail(422, 'Upload the report first and send its address in report_url.');
      }
      // The list is created only after both checks, so a refused report leaves no trace in the
      // state. Several reports for one subscription are kept side by side.
      const reports = (state.subscriptionServices.accidentReports[String(bookingId)] ??= []);
      reports.push({
        booking_id: bookingId,
        report_url: data.report_url,
        created_at: new Date().toISOString(),
      });
      return ok(undefined, 'Your accident report has been sent');
    },
  }),
  route({
    // One multipart field "attachment"; the reply's "url" sits beside "msg".
    method: 'POST',
    path: '/upload/attachments',
    auth: 'user',
    body: 'any',
    handle: upload,
  }),
];
