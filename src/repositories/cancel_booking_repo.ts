/** Ending a subscription. */
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { LocalProvider } from '../services/network_manager/local_provider';
import type { LocationService } from '../services/location_service';

export class CancelBookingRepo {
  readonly apiProvider: ApiProvider;

  // The local provider and the places client are taken for the locator's
  // wiring; this repository keeps only the API provider.
  constructor(
    apiProvider: ApiProvider,
    _localProvider: LocalProvider,
    _locationService: LocationService,
  ) {
    this.apiProvider = apiProvider;
  }
}
