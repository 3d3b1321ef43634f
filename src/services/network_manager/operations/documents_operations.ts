// Operations loaded with their records on first use.
import { GreenCountriesResponse } from '../../../models/documents/green_countries_response';
import { IsDocumentsRequiredResponse } from '../../../models/documents/is_documents_required_response';
import type { SaveUserDocumentsRequest } from '../../../models/documents/save_user_documents_request';
import { SaveUserDocumentsResponse } from '../../../models/documents/save_user_documents_response';
import { UserDocumentsResponse } from '../../../models/documents/user_documents_response';
import { body, fail500, get, post } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

/**
 * `resident` and `needsPermit` are always sent; the term and the car type are added only as a
 * pair. With resident 1, permit 0, term 3 and no car type, the query holds just `resident` and
 * `needs_permit`, and the term is dropped. The optional arguments come in the opposite order to
 * those of `getIsDocumentsRequired`, and since both are numbers the type checker does not catch a
 * swap.
 */
export function getRequiredDocuments(
  api: ApiProvider,
  resident: number,
  needsPermit: number,
  termId?: number | null,
  carType?: number | null,
): Promise<UserDocumentsResponse> {
  // `!= null` rejects null and undefined alike but accepts 0, so a zero id counts as given.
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

export const getUserDocuments = get('getUserDocumentsUrl', UserDocumentsResponse, 500);

export const getGreenCountries = get('getGreenCountriesUrl', GreenCountriesResponse, 500);

export const saveUserDocuments = post(
  'saveUserDocumentsUrl',
  SaveUserDocumentsResponse,
  500,
  body<SaveUserDocumentsRequest>,
);

/**
 * Takes the car type before the term, the reverse of `getRequiredDocuments`.
 */
export function getIsDocumentsRequired(
  api: ApiProvider,
  carType?: number | null,
  termId?: number | null,
): Promise<IsDocumentsRequiredResponse> {
  // With either value absent no query is sent at all: car type 2 without a term gives `undefined`,
  // not a query holding the car type alone.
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
