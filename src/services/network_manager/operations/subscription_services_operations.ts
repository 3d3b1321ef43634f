// Operations loaded with their records on first use.
import type { SaveReportRequest } from '../../../models/accident/save_report_request';
import { BaseResponseModel } from '../../../models/base_response_model';
import { SaveSuccessBookingResponse } from '../../../models/booking/save_success_booking_response';
import { BookingCarsResponse } from '../../../models/booking_cars/booking_cars_response';
import type { ChangeTermRequest } from '../../../models/change_term/change_term_request';
import { GetOdometerReadingsResponse } from '../../../models/odometer/get_odometer_readings_response';
import type { SaveKmReadingRequest } from '../../../models/odometer/save_km_reading_request';
import { UploadKmReadingResponse } from '../../../models/odometer/upload_km_reading_response';
import { UploadFileResponse } from '../../../models/upload_file_response';
import { body, failUnset, get, post } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { DioErrorUtil } from '../dio_error_util';
import { Endpoints } from '../endpoints';
import { attachmentForm, type UploadFile } from '../multipart_form';
import { uploadFileAt } from '../upload_file';

/**
 * A failure becomes a BookingCarsResponse whose message is the text DioErrorUtil makes of the
 * error, where the operations below pass 'unset' or 500 in that place.
 */
export const getBookingCars = get(
  'bookingCarsUrl',
  BookingCarsResponse,
  (error) => new BookingCarsResponse({ message: DioErrorUtil.handleError(error) }),
  (bookingId: number) => ({ query: { booking_id: bookingId } }),
);

export const getKmReadings = get(
  'getKmReadingsUrl',
  GetOdometerReadingsResponse,
  'unset',
  (bookingId: number, year: number) => ({ query: { booking_id: bookingId, year } }),
);

/**
 * `body<SaveKmReadingRequest>` only fixes the type parameter and calls nothing here; the request
 * record itself is supplied by the caller when the operation runs.
 */
export const saveOdometerReading = post(
  'saveOdometerUrl',
  UploadKmReadingResponse,
  'unset',
  body<SaveKmReadingRequest>,
);

export const changeTerm = post(
  'changeTermUrl',
  SaveSuccessBookingResponse,
  500,
  body<ChangeTermRequest>,
);

export const saveReport = post(
  'saveReportUrl',
  BaseResponseModel,
  'unset',
  body<SaveReportRequest>,
);

export async function uploadFile(
  api: ApiProvider,
  file: string | UploadFile,
): Promise<UploadFileResponse> {
  // One failure builder serves both stages, so a file that cannot be made into a form and a
  // request that fails give the caller the same kind of response.
  const failure = failUnset((fields) => new UploadFileResponse(fields));
  let form: FormData;
  try {
    // The await has to stay inside the try: returning or storing the bare promise would let its
    // rejection pass the catch.
    form = await attachmentForm(typeof file === 'string' ? uploadFileAt(file) : file);
  } catch (error) {
    return failure(error);
  }
  return api.send(
    { method: 'POST', url: Endpoints.uploadFilesUrl, data: form },
    UploadFileResponse.fromJson,
    failure,
  );
}
