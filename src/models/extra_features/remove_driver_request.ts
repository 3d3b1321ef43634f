/** The body of removing an additional driver from a subscription. */

export type RemoveDriverJson = { booking_id: number; driver_id: number };

export class RemoveDriverRequestData {
  bookingId: number;
  driverId: number;

  constructor(bookingId: number, driverId: number) {
    this.bookingId = bookingId;
    this.driverId = driverId;
  }

  toJson(): RemoveDriverJson {
    return { booking_id: this.bookingId, driver_id: this.driverId };
  }
}

export class RemoveDriverRequest {
  data: RemoveDriverRequestData;

  constructor(data: RemoveDriverRequestData) {
    this.data = data;
  }

  toJson(): { data: RemoveDriverJson } {
    return { data: this.data.toJson() };
  }
}
