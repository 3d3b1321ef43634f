/**
 * The state of the address maps: place search, the chosen point and its
 * address, the served-city rule and the documents check. One instance for
 * the life of the process, so a map opens where the last one was left.
 */
import { isKSA } from '../../base/session';
import { tr } from '../../base/localization';
import type { City } from '../../models/car_details_response_model';
import type { PlacesAutocompleteResponse } from '../../models/map/places_autocomplete_response';
import type { BookingRepo } from '../../repositories/booking_repo';
import type { ProfileRepo } from '../../repositories/profile_repo';
import type { BookingBloc } from '../booking/booking_bloc';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import {
  GetIsDocumentsRequiredEvent,
  GetPlaceDetailsEvent,
  MapLocationChangedEvent,
  PlaceSelectedEvent,
  SearchPlaceQueryChangedEvent,
  type MapEvent,
} from './map_event';
import {
  GetIsDocumentsRequiredFailureState,
  GetIsDocumentsRequiredLoadingState,
  GetIsDocumentsRequiredSuccessState,
  GetPlaceDetailsLoadingState,
  GetPlaceDetailsSuccessState,
  GetPlaceFormLatLngLoadingState,
  MapFailureState,
  MapInitial,
  MapLocationChangedState,
  NewLocationChosenState,
  SearchQueryLoadingState,
  SearchQuerySuccessState,
  UnsupportedLocationFailureState,
  type MapState,
} from './map_state';

/** The centre of Dubai: where the first map opens. */
export const defaultMapPoint = { latitude: 25.2048, longitude: 55.2708 } as const;

/** Whether an address text names one of the cities by its English name (case-sensitive). */
export function namesServedCity(address: string, cities: readonly City[] | null): boolean {
  return (cities ?? []).some(
    (city) => city.valueEn !== null && city.valueEn !== '' && address.includes(city.valueEn),
  );
}

/** The documents check of a booking: its term, and car type 1 for a new car, else 0. */
export function documentsCheckFor(booking: BookingBloc): GetIsDocumentsRequiredEvent {
  return new GetIsDocumentsRequiredEvent(
    booking.selectedTerm?.termId ?? null,
    booking.newCar ? 1 : 0,
  );
}

export class MapBloc extends Bloc<MapEvent, MapState> {
  /** The cities the current car or subscription is served in; set by the map screens. */
  cities: City[] | null = null;
  /** The last successful search reply. */
  placesAutocompleteResponse: PlacesAutocompleteResponse | null = null;
  /** The map serves the return of a car at the end of a subscription. */
  forEndOfSubscription = false;
  latitude: number = defaultMapPoint.latitude;
  longitude: number = defaultMapPoint.longitude;
  /** The chosen point's address: its compound code, else a formatted address; null when unknown. */
  currentCompoundCode: string | null = null;

  constructor(
    private readonly bookingRepo: BookingRepo,
    private readonly profileRepo: ProfileRepo,
    /** The booking in force (the locator renews it for every booking). */
    private readonly bookingBloc: () => BookingBloc,
  ) {
    super(new MapInitial());
    this.on(SearchPlaceQueryChangedEvent, this._onSearch);
    this.on(MapLocationChangedEvent, this._onLocationChanged);
    this.on(GetPlaceDetailsEvent, this._onPlaceDetails);
    this.on(PlaceSelectedEvent, this._onPlaceSelected);
    this.on(GetIsDocumentsRequiredEvent, this._onIsDocumentsRequired);
  }

  /** Before a map opens: the cities its point must lie in, and whether it serves a return. */
  setServedArea(cities: City[], forEndOfSubscription: boolean): void {
    this.cities = cities;
    this.forEndOfSubscription = forEndOfSubscription;
  }

  /** The chosen point: the map's centre as the camera moves, or the device's position. */
  setPoint(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  private _onSearch = async (event: SearchPlaceQueryChangedEvent, emit: Emitter<MapState>) => {
    emit(new SearchQueryLoadingState());
    const reply = await this.bookingRepo.getAutocomplete(event.query);
    if (reply.statusCode === 200) {
      this.placesAutocompleteResponse = reply;
      emit(new SearchQuerySuccessState());
    } else {
      emit(new MapFailureState());
    }
  };

  private _onLocationChanged = async (_event: MapLocationChangedEvent, emit: Emitter<MapState>) => {
    emit(new GetPlaceFormLatLngLoadingState());
    const reply = await this.bookingRepo.getPlacesFromLatLng(this.latitude, this.longitude);
    if (reply.statusCode === 200 && (reply.results?.length ?? 0) > 0) {
      this.currentCompoundCode = reply.placeName;
      emit(new NewLocationChosenState(reply));
    } else {
      // The point has moved: the old address no longer names it.
      this.currentCompoundCode = null;
      emit(new MapFailureState());
    }
    emit(new MapLocationChangedState());
  };

  private _onPlaceDetails = async (event: GetPlaceDetailsEvent, emit: Emitter<MapState>) => {
    emit(new GetPlaceDetailsLoadingState());
    const reply = await this.bookingRepo.getPlaceById(event.placeId);
    if (this.placesAutocompleteResponse !== null) this.placesAutocompleteResponse.predictions = [];
    const location = reply.result?.geometry?.location ?? null;
    if (
      reply.statusCode !== 200 ||
      location === null ||
      location.lat === null ||
      location.lng === null
    ) {
      emit(new MapFailureState());
      return;
    }
    this.currentCompoundCode = reply.placeName;
    this.latitude = location.lat;
    this.longitude = location.lng;
    emit(new GetPlaceDetailsSuccessState());
  };

  private _onPlaceSelected = (_event: PlaceSelectedEvent, emit: Emitter<MapState>) => {
    const address = this.currentCompoundCode ?? '';
    const supported =
      address.trim() !== '' &&
      (namesServedCity(address, this.cities) || isKSA() || this.forEndOfSubscription);
    if (!supported) {
      emit(new UnsupportedLocationFailureState(tr('unsupported_location')));
      return;
    }
    if (this.forEndOfSubscription) {
      emit(new GetIsDocumentsRequiredSuccessState(false));
      return;
    }
    this.add(documentsCheckFor(this.bookingBloc()));
  };

  private _onIsDocumentsRequired = async (
    event: GetIsDocumentsRequiredEvent,
    emit: Emitter<MapState>,
  ) => {
    emit(new GetIsDocumentsRequiredLoadingState());
    const reply = await this.profileRepo.getIsDocumentsRequired(event.carType, event.termId);
    if (reply.statusCode === 200) {
      emit(new GetIsDocumentsRequiredSuccessState(reply.data?.documentsRequired ?? false));
    } else {
      emit(new GetIsDocumentsRequiredFailureState(failureText(reply.msg)));
    }
  };
}
