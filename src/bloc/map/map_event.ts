export abstract class MapEvent {}

/** The search field's text after its debounce, as typed (untrimmed). */
export class SearchPlaceQueryChangedEvent extends MapEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** A tapped suggestion: its place id. */
export class GetPlaceDetailsEvent extends MapEvent {
  constructor(readonly placeId: string) {
    super();
  }
}

/** The camera came to rest: the centre (`latitude`, `longitude`) is geocoded. */
export class MapLocationChangedEvent extends MapEvent {}

/** "continue" on an address map: is the chosen point served? */
export class PlaceSelectedEvent extends MapEvent {}

/**
 * Whether the customer still has to upload documents for this term and car
 * type (1 a new car, 0 a used one). The documents bloc has a class of the
 * same name; this one is the map's own.
 */
export class GetIsDocumentsRequiredEvent extends MapEvent {
  constructor(
    readonly termId: number | null,
    readonly carType: number,
  ) {
    super();
  }
}
