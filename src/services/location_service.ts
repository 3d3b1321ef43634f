/** The client of the map web service (place search, place details, reverse geocoding). */
export class LocationService {
  /** The web service's API key. */
  readonly apiKey: string;
  /** The HTTPS root of the web service, ending in "/maps/api". */
  readonly baseUrl: string;

  constructor(apiKey: string, baseUrl: string) {
    this.apiKey = apiKey;
    this.baseUrl = baseUrl;
  }
}
