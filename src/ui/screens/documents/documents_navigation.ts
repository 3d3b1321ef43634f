import { navigationService } from '../../../navigation/navigation_service';

/** Closes the documents screen; opened with nothing beneath (from an address), opens "main". */
export function closeDocuments(): void {
  if (navigationService.canPop()) navigationService.pop();
  else void navigationService.pushNamedAndRemoveUntil('main', null);
}

/** After the documents are done: a booking goes on to its preview, the profile's page closes. */
export function leaveDocumentsDone(fromBooking: boolean): void {
  if (fromBooking) void navigationService.pushReplacementNamed('preview-and-payment');
  else closeDocuments();
}

/** The booking's term id and car type (1 new, 0 used) that the documents requests carry. */
export type BookingQuery = { termId: number | null; carType: number | null };

export const noBookingQuery: BookingQuery = { termId: null, carType: null };
