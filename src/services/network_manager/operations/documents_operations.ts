// Operations loaded with their records on first use.
import { GreenCountriesResponse } from '../../../models/documents/green_countries_response';
import { IsDocumentsRequiredResponse } from '../../../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../../../models/documents/save_user_documents_request';
import { SaveUserDocumentsResponse } from '../../../models/documents/save_user_documents_response';
import { UserDocumentsResponse } from '../../../models/documents/user_documents_response';
import { fail500 } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function getRequiredDocuments(
  api: ApiProvider,
  resident: number,
  needsPermit: number,
  termId?: number | null,
  carType?: number | null,
): Promise<UserDocumentsResponse> {
  const both = termId != null && carType != null;
  return api.send(
    {
      method: 'GET',
      url: Endpoints.getRequiredDocumentsUrl,
      query: {
        resident,
        needs_permit: needsPermit,
        ...(both ? { term_id: termId, car_type: carType } : {}),
      },
    },
    UserDocumentsResponse.fromJson,
    fail500((fields) => new UserDocumentsResponse(fields)),
  );
}

export function getUserDocuments(api: ApiProvider): Promise<UserDocumentsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.getUserDocumentsUrl },
    UserDocumentsResponse.fromJson,
    fail500((fields) => new UserDocumentsResponse(fields)),
  );
}

export function getGreenCountries(api: ApiProvider): Promise<GreenCountriesResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.getGreenCountriesUrl },
    GreenCountriesResponse.fromJson,
    fail500((fields) => new GreenCountriesResponse(fields)),
  );
}

export function saveUserDocuments(
  api: ApiProvider,
  request: SaveUserDocumentsRequest,
): Promise<SaveUserDocumentsResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.saveUserDocumentsUrl, data: request.toJson() },
    SaveUserDocumentsResponse.fromJson,
    fail500((fields) => new SaveUserDocumentsResponse(fields)),
  );
}

export function getIsDocumentsRequired(
  api: ApiProvider,
  carType?: number | null,
  termId?: number | null,
): Promise<IsDocumentsRequiredResponse> {
  const both = termId != null && carType != null;
  return api.send(
    {
      method: 'GET',
      url: Endpoints.getIsDocumentsRequiredUrl,
      query: both ? { term_id: termId, car_type: carType } : undefined,
    },
    IsDocumentsRequiredResponse.fromJson,
    fail500((fields) => new IsDocumentsRequiredResponse(fields)),
  );
}
