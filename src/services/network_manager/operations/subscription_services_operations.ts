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
import { baseFailureUnset, fail500, failUnset } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { DioErrorUtil } from '../dio_error_util';
import { Endpoints } from '../endpoints';
import { attachmentForm, type UploadFile } from '../multipart_form';
import { uploadFileAt } from '../upload_file';

export function getBookingCars(api: ApiProvider, bookingId: number): Promise<BookingCarsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.bookingCarsUrl, query: { booking_id: bookingId } },
    BookingCarsResponse.fromJson,
    (error) => new BookingCarsResponse({ message: DioErrorUtil.handleError(error) }),
  );
}

export function getKmReadings(
  api: ApiProvider,
  bookingId: number,
  year: number,
): Promise<GetOdometerReadingsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.getKmReadingsUrl, query: { booking_id: bookingId, year } },
    GetOdometerReadingsResponse.fromJson,
    failUnset((fields) => new GetOdometerReadingsResponse(fields)),
  );
}

export function saveOdometerReading(
  api: ApiProvider,
  request: SaveKmReadingRequest,
): Promise<UploadKmReadingResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.saveOdometerUrl, data: request.toJson() },
    UploadKmReadingResponse.fromJson,
    failUnset((fields) => new UploadKmReadingResponse(fields)),
  );
}

export function changeTerm(
  api: ApiProvider,
  request: ChangeTermRequest,
): Promise<SaveSuccessBookingResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.changeTermUrl, data: request.toJson() },
    SaveSuccessBookingResponse.fromJson,
    fail500((fields) => new SaveSuccessBookingResponse(fields)),
  );
}

export function saveReport(
  api: ApiProvider,
  request: SaveReportRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.saveReportUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export async function uploadFile(
  api: ApiProvider,
  file: string | UploadFile,
): Promise<UploadFileResponse> {
  const failure = failUnset((fields) => new UploadFileResponse(fields));
  let form: FormData;
  try {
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
