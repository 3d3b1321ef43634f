import type { GeaocodePlaceResponse } from '../../models/map/geaocode_place_response';
import { requestsOf } from '../core/request_states';

export abstract class MapState {}
const map = requestsOf(MapState);

export class MapInitial extends MapState {}

export class SearchQueryLoadingState extends MapState {}
/** The reply is in `MapBloc.placesAutocompleteResponse`. */
export class SearchQuerySuccessState extends MapState {}

export class GetPlaceDetailsLoadingState extends MapState {}
/** The place is in `MapBloc.latitude`, `longitude`. */
export class GetPlaceDetailsSuccessState extends MapState {}

export class GetPlaceFormLatLngLoadingState extends MapState {}
/** A geocoded centre, with the whole reply. */
export class NewLocationChosenState extends MapState {
  constructor(readonly response: GeaocodePlaceResponse) {
    super();
  }
}
/** Emitted last by every reverse geocoding, whatever its outcome. */
export class MapLocationChangedState extends MapState {}

/** A places call failed (search, details or geocoding). */
export class MapFailureState extends MapState {}

/** The chosen point is not served; carries the translated text. */
export class UnsupportedLocationFailureState extends MapState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetIsDocumentsRequiredSuccessState extends MapState {
  constructor(readonly isRequired: boolean) {
    super();
  }
}
export class GetIsDocumentsRequiredFailureState extends map.Failure {}
export class GetIsDocumentsRequiredLoadingState extends map.Loading(
  GetIsDocumentsRequiredSuccessState,
  GetIsDocumentsRequiredFailureState,
) {}
