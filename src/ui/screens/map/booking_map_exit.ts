import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { helper } from '../../../helpers/helper';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';

/**
 * Leaves a booking's map once the documents check has answered: the booking
 * takes `address`; the documents step opens when documents are required and
 * no identity check has just been made, else the preview and payment.
 */
export function leaveBookingMap(address: string | null, documentsRequired: boolean): void {
  sl.get(BookingBloc).address = address;
  if (documentsRequired && helper.shouldNavigateToDocuments) {
    void navigationService.pushNamed('documents', { fromBooking: true });
  } else {
    void navigationService.pushNamed('preview-and-payment');
  }
}
