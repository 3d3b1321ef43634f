/** The body of an accident report: the subscription and the uploaded report's address. */
import { dataBody, int, record, text } from '../record';

export class SaveReportRequestData extends record('request', {
  bookingId: int('booking_id').need(),
  reportUrl: text('report_url'),
}) {
  constructor(bookingId: number, reportUrl: string | null) {
    super({ bookingId, reportUrl });
  }
}

export class SaveReportRequest extends dataBody(SaveReportRequestData) {}
