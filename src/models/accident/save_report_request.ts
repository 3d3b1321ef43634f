/** The body of an accident report: the subscription and the uploaded report's address. */
import type { JsonObject } from '../json_reader';

export class SaveReportRequestData {
  bookingId: number;
  reportUrl: string | null;

  constructor(bookingId: number, reportUrl: string | null) {
    this.bookingId = bookingId;
    this.reportUrl = reportUrl;
  }

  toJson(): JsonObject {
    return { booking_id: this.bookingId, report_url: this.reportUrl };
  }
}

export class SaveReportRequest {
  data: SaveReportRequestData;

  constructor(data: SaveReportRequestData) {
    this.data = data;
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
