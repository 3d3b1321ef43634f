/** Loyalty programme calls. */
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { LocalProvider } from '../services/network_manager/local_provider';

export class LumioRepo {
  readonly apiProvider: ApiProvider;

  // The local provider is taken for the locator's wiring; nothing reads it.
  constructor(apiProvider: ApiProvider, _localProvider: LocalProvider) {
    this.apiProvider = apiProvider;
  }
}
